import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { Watch } from './watch';

class Counter extends Controller {
  count = 0;

  increment(): void {
    this.count += 1;
    this.notify();
  }
}

test('a watching region rebuilds on notify and reads the controller afresh', async () => {
  const counter = new Counter();
  let builds = 0;
  await render(
    <Watch controller={counter}>
      {(c) => {
        builds += 1;
        return <Text>{`count ${c.count}`}</Text>;
      }}
    </Watch>,
  );
  counter.count = 5; // a change without notify shows nothing yet
  expect(screen.getByText('count 0')).toBeOnTheScreen();

  await act(async () => counter.increment());
  expect(screen.getByText('count 6')).toBeOnTheScreen();
  expect(builds).toBe(2);
});
