import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';
import { useRegisteredController } from './use_controller';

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

function CounterView({ permanent }: { permanent: boolean }) {
  const counter = useRegisteredController(Counter, makeCounter, { permanent });
  return <Text>{`count ${counter.count}`}</Text>;
}

test('a permanent controller: one instance under strict mode, initialised once after commit, views follow its notifies', async () => {
  await render(
    <StrictMode>
      <CounterView permanent />
      <CounterView permanent />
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
  expect(() => render(<CounterView permanent={false} />)).toThrow(
    'Counter is tied to a screen: use it inside one',
  );
  expect(ControllerRegistry.isRegistered(Counter)).toBe(false);
});
