import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';
import { MemoryNavigator } from './memory_navigator';
import { useRouteController, useWatchedController } from './use_controller';

class Counter extends Controller {
  count = 0;
  inits = 0;

  override onInit(): void {
    this.inits += 1;
  }

  increment(): void {
    this.count += 1;
    this.notify();
  }
}

const makeCounter = () => new Counter();

function CounterView() {
  const counter = useWatchedController(useRouteController(Counter, makeCounter));
  return <Text>{`count ${counter.count}`}</Text>;
}

test('a screen-bound controller: one instance under strict mode, initialised once after commit, the watching view follows its notifies', async () => {
  const navigator = MemoryNavigator.install('HomeScreen');
  await render(
    <StrictMode>
      <NavigationRouteContext.Provider value={navigator.getCurrentRoute()}>
        <CounterView />
        <CounterView />
      </NavigationRouteContext.Provider>
    </StrictMode>,
  );
  await waitFor(() => expect(ControllerRegistry.isRegistered(Counter)).toBe(true));
  const counter = ControllerRegistry.find(Counter);
  expect(counter.inits).toBe(1);

  await act(async () => counter.increment());

  expect(screen.getAllByText('count 1')).toHaveLength(2);
});

test('a screen-bound controller outside any screen fails loudly', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<CounterView />)).toThrow('Counter is tied to a screen: use it inside one');
  expect(ControllerRegistry.isRegistered(Counter)).toBe(false);
});
