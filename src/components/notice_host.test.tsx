import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUtils } from '../utils/app_utils';
import { NoticeHost } from './notice_host';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom },
});

async function showNotice(insetBottom: number) {
  await render(
    <SafeAreaProvider initialMetrics={metrics(insetBottom)}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
  await act(async () => AppUtils.showSnackBar('شماره را وارد کنید'));
}

const bottomOfNotice = () => StyleSheet.flatten(screen.getByTestId('notice-layer').props.style).bottom;

/**
 * The keyboard as the phone reports it: iOS announces each new frame (`height` high, at the bottom
 * of the window; off screen when it goes), Android tells when it is up or gone.
 */
const keyboardMoves = (height: number) =>
  act(async () => {
    const windowHeight = Dimensions.get('window').height;
    const endCoordinates = { screenX: 0, screenY: windowHeight - height, width: 375, height };
    if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates });
    else if (height === 0) DeviceEventEmitter.emit('keyboardDidHide', null);
    else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates });
  });

describe('where the notice stands', () => {
  test.each([
    ['no inset', 0, 12],
    ['a bottom inset of 34', 34, 46],
  ])('12 above the window bottom with %s', async (_name, inset, bottom) => {
    await showNotice(inset);
    expect(bottomOfNotice()).toBe(bottom);
  });

  test('12 above the keyboard while it is up, back above the inset when it goes', async () => {
    await showNotice(34);
    await keyboardMoves(336);
    expect(bottomOfNotice()).toBe(348);
    await keyboardMoves(0);
    expect(bottomOfNotice()).toBe(46);
  });
});
