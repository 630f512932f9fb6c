import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeQueue } from '../state/notice_queue';
import { AppUtils } from '../utils/app_utils';
import { AlertDialogModal } from './alert_dialog_modal';
import { AppDropDown } from './app_drop_down';
import { NoticeHost } from './notice_host';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  [false, 'fade'],
  [true, 'none'],
])(
  'with reduced motion %s the dialog and the drop-down list open with animation "%s"',
  async (reduced, animation) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const dialog = { title: 'مجوز', body: 'متن', onConfirm: () => undefined };
    await render(
      <>
        <AlertDialogModal dialog={dialog} />
        <AppDropDown
          items={['a']}
          value="a"
          itemTitle={(v) => v}
          onChanged={() => undefined}
          borderColor="#000"
        />
      </>,
    );
    await act(async () => undefined);
    expect(screen.UNSAFE_getAllByType(Modal).map((modal) => modal.props.animationType)).toEqual([
      animation,
      animation,
    ]);
  },
);

test('a notice is read out once as it arrives, with its title, and the focus stays where it was', async () => {
  jest.useFakeTimers();
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  await render(
    <SafeAreaProvider>
      <NoticeHost />
    </SafeAreaProvider>,
  );
  await act(async () => AppUtils.showSnackBar('شماره را وارد کنید'));
  await act(async () => AppUtils.showSnackBar('کد را وارد کنید'));
  expect(announce.mock.calls).toEqual([['خطا: شماره را وارد کنید']]);

  // Sliding out says nothing; the queued notice is read when it comes in.
  await act(async () => jest.advanceTimersByTime(NoticeQueue.SHOW_MS + NoticeQueue.SLIDE_MS));
  expect(announce.mock.calls).toEqual([['خطا: شماره را وارد کنید'], ['خطا: کد را وارد کنید']]);
  expect(focus).not.toHaveBeenCalled();
});
