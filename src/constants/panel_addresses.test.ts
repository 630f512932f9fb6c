import { AddressWatch } from '../ui/widgets/panel/address_watch';
import { PanelAddresses } from './panel_addresses';

const BASE = 'https://panel.example/app/';

test('the addresses join the base as it is, its final slash included', () => {
  expect({
    start: PanelAddresses.start(BASE, 'a+b/c='),
    emptyToken: PanelAddresses.start(BASE, ''),
    signOut: PanelAddresses.signOut(BASE),
    recovery: PanelAddresses.recovery(BASE),
    recoveryEnd: PanelAddresses.recoveryEnd(BASE),
  }).toEqual({
    start: 'https://panel.example/app/?authToken=a+b/c=',
    emptyToken: 'https://panel.example/app/?authToken=',
    signOut: 'https://panel.example/app/user/login',
    recovery: 'https://panel.example/app//user/forget-password',
    recoveryEnd: 'https://panel.example/app//user/login',
  });
});

describe.each([
  ['sign-out', PanelAddresses.signOut(BASE)],
  ['recovery end', PanelAddresses.recoveryEnd(BASE)],
])('the %s watch acts on its exact address only', (_, signal) => {
  test.each([
    ['a query added', `${signal}?next=1`],
    ['a final slash added', `${signal}/`],
    ['a fragment added', `${signal}#top`],
    ['another letter case', signal.toUpperCase()],
    ['the base alone', BASE],
  ])('not with %s', (__, address) => {
    const onSignal = jest.fn();
    new AddressWatch(signal, onSignal).report(address);
    expect(onSignal).not.toHaveBeenCalled();
  });

  test('the exact address acts once, however often it is reported', () => {
    const onSignal = jest.fn();
    const watch = new AddressWatch(signal, onSignal);
    watch.report(PanelAddresses.start(BASE, 't'));
    watch.report(signal);
    watch.report(signal);
    expect(onSignal).toHaveBeenCalledTimes(1);
  });
});

test('the two login addresses differ by the slash: neither watch takes the other', () => {
  const signOut = jest.fn();
  const recoveryEnd = jest.fn();
  new AddressWatch(PanelAddresses.signOut(BASE), signOut).report(PanelAddresses.recoveryEnd(BASE));
  new AddressWatch(PanelAddresses.recoveryEnd(BASE), recoveryEnd).report(PanelAddresses.signOut(BASE));
  expect([signOut.mock.calls.length, recoveryEnd.mock.calls.length]).toEqual([0, 0]);
});
