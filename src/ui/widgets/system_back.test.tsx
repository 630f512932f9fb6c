import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderApp } from '../../../jest/render_app';
import { NavigationService } from '../../state/navigation_service';
import { NoticeQueue } from '../../state/notice_queue';
import type { ScreenName } from '../../state/routes';
import { ScreenFocusContext, screenFocus } from '../../state/screen_focus';
import { SystemBack } from '../../state/system_back';
import { AppUtils } from '../../utils/app_utils';
import { useSystemBack, useSystemBackRouting } from '../controllers/use_system_back';

type Press = () => boolean | null | undefined;

/** The platform's back listeners; the last one added is asked first, as on Android. */
function captureBackListeners(): () => boolean | null | undefined {
  const listeners: Press[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => listeners[listeners.length - 1]();
}

describe('the system back of screens without a handler of their own', () => {
  test('pops the top screen, and at the first screen goes on to the platform', async () => {
    const press = captureBackListeners();
    await renderApp('HomeScreen');
    await act(async () => NavigationService.push('MainScreen'));

    let handled: boolean | null | undefined;
    await act(async () => void (handled = press()));
    await waitFor(() => expect(NavigationService.stack).toEqual(['HomeScreen']));
    expect(handled).toBe(true);

    await act(async () => void (handled = press()));
    expect([handled, NavigationService.stack]).toEqual([false, ['HomeScreen']]);
  });

  // The welcome and login screens do not guard the system back: a showing notice does not hold it.
  test.each<[ScreenName[], ScreenName[] | undefined]>([
    [['HomeScreen', 'MainScreen'], ['HomeScreen']],
    [['MainScreen', 'LoginScreen'], ['MainScreen']],
    // The login screen alone (after password recovery): the platform leaves the app.
    [['LoginScreen'], undefined],
  ])('on %j with a notice showing removes the top screen, leaving %j', async (stack, after) => {
    const press = captureBackListeners();
    const [first, ...pushed] = stack;
    await renderApp(first);
    for (const name of pushed) await act(async () => NavigationService.push(name));
    await act(async () => AppUtils.showSnackBar('notice'));
    expect(NoticeQueue.shared.isShowing).toBe(true);

    let handled: boolean | null | undefined;
    await act(async () => void (handled = press()));

    await waitFor(() => expect(NavigationService.stack).toEqual(after ?? stack));
    expect(handled).toBe(after !== undefined);
  });
});

describe('useSystemBack', () => {
  type Screens = { First: undefined; Second: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const calls: string[] = [];
  const OwnBack = ({ name }: { name: string }) => {
    useSystemBack(() => calls.push(name));
    return <Text>{name}</Text>;
  };
  const First = () => <OwnBack name="first" />;
  const Second = () => <OwnBack name="second" />;
  const navigation = createNavigationContainerRef<Screens>();
  function App() {
    useSystemBackRouting();
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation: screenNavigation, route, children }) => (
            <ScreenFocusContext.Provider value={screenFocus(screenNavigation, route.name as ScreenName)}>
              {children}
            </ScreenFocusContext.Provider>
          )}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test("calls the focused screen's handler instead of leaving it, and stops when it is gone", async () => {
    calls.length = 0;
    const press = captureBackListeners();
    const app = await render(<App />);
    await screen.findByText('first');
    await act(async () => void press());
    expect(calls).toEqual(['first']);

    const unsubscribe = SystemBack.register(() => calls.push('later'));
    await act(async () => void press());
    unsubscribe();
    await act(async () => void press());
    expect(calls).toEqual(['first', 'later', 'first']);

    await act(async () => navigation.navigate('Second'));
    await screen.findByText('second');
    await act(async () => void press());
    expect(calls).toEqual(['first', 'later', 'first', 'second']);

    await app.unmount();
    expect(SystemBack.press()).toBe(false);
  });
});
