import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegisterController } from '../../controllers/register_controller';
import { PanelPageArea } from './panel_page_area';

const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('panel-page-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const webViewSize = () => {
  const { width, height } = screen.getByTestId('panel-web-view').props.style;
  return [width, height];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the web view opens at the first size and follows a change 250 ms after the last one', async () => {
  // Not registered: its start-up work would add timers of its own.
  const controller = new RegisterController();
  await render(
    <PanelPageArea controller={controller} url="https://panel.example/" onAddressChange={jest.fn()} />,
  );
  expect(screen.queryByTestId('panel-web-view')).not.toBeOnTheScreen();

  await layOut(360, 600);
  expect(webViewSize()).toEqual([360, 600]);

  await layOut(360, 300);
  await act(async () => jest.advanceTimersByTime(200));
  await layOut(360, 320);
  await act(async () => jest.advanceTimersByTime(249));
  expect(webViewSize()).toEqual([360, 600]);
  // The same size again neither restarts the wait nor changes anything.
  await layOut(360, 320);
  await act(async () => jest.advanceTimersByTime(1));
  expect(webViewSize()).toEqual([360, 320]);

  await layOut(360, 320);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(webViewSize()).toEqual([360, 320]);
});

test('the web view goes when the offline notice replaces it; a pending resize does not bring it back', async () => {
  const controller = new RegisterController();
  const result = await render(
    <PanelPageArea controller={controller} url="https://panel.example/" onAddressChange={jest.fn()} />,
  );
  await layOut(360, 600);
  await layOut(360, 500);

  await act(async () => {
    controller.hasInternet = false;
    controller.notify();
  });
  expect(screen.queryByTestId('panel-web-view')).not.toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('panel-web-view')).not.toBeOnTheScreen();
  await result.unmount();
});
