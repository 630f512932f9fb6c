import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../jest/render_app';
import { NavigationService } from '../state/navigation_service';
import { ScreenSettleGuard } from './screen_settle_guard';

test('on a phone the guard adds nothing around the screen', async () => {
  const navigation = { addListener: jest.fn(), getState: jest.fn() };
  const guarded = await render(
    <ScreenSettleGuard navigation={navigation}>
      <Text>screen</Text>
    </ScreenSettleGuard>,
  );
  const bare = await render(<Text>screen</Text>);
  expect(guarded.toJSON()).toEqual(bare.toJSON());
  expect(navigation.addListener).not.toHaveBeenCalled();
});

test('on a phone a press right after a screen arrives works', async () => {
  await renderApp('HomeScreen');
  await fireEvent.press(screen.getByTestId('home-not-connected'));
  expect(NavigationService.topScreen).toBe('SetupScreen');
  expect(screen.queryByTestId('screen-settling')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('setup-first-connect-button'));
  await waitFor(() => expect(NavigationService.topScreen).toBe('ConnectDescriptionScreen'));

  // Uncovered by a back step, the screen below answers at once too.
  await act(async () => NavigationService.back());
  expect(NavigationService.topScreen).toBe('SetupScreen');
  expect(screen.queryByTestId('screen-settling')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('setup-first-connect-button'));
  expect(NavigationService.topScreen).toBe('ConnectDescriptionScreen');
});
