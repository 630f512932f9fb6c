import { NoticeQueue } from '../state/notice_queue';
import { AppUtils } from './app_utils';

describe('AppUtils', () => {
  test.each([
    ['09121234567', '00989121234567'],
    ['9121234567', '00989121234567'],
    ['0', '0098'],
    ['', '0098'],
    ['00912', '00980912'],
    ['+989121234567', '0098+989121234567'],
  ])('getPhonePattern(%p) is %p', (phone, international) => {
    expect(AppUtils.getPhonePattern(phone)).toBe(international);
  });

  test.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۰9١2 abc', '0912 abc'],
  ])('toAsciiDigits(%p) is %p', (typed, sent) => {
    expect(AppUtils.toAsciiDigits(typed)).toBe(sent);
  });

  test('showSnackBar queues the message; an absent one shows as empty text', () => {
    jest.useFakeTimers();
    AppUtils.showSnackBar(undefined);
    expect(NoticeQueue.shared.current?.message).toBe('');
    jest.useRealTimers();
  });
});
