import { NoticeQueue } from '../state/notice_queue';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

export class AppUtils {
  /** A mobile number in the international form the backend expects. */
  static getPhonePattern(phone: string): string {
    return '0098' + (phone.startsWith('0') ? phone.slice(1) : phone);
  }

  /**
   * Persian keyboards type ۰–۹ (and some ٠–٩) into number fields; the backend
   * only understands ASCII digits. Every other character is kept as it is.
   */
  static toAsciiDigits(text: string): string {
    return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
      return String(code - zero);
    });
  }

  /** Queues the app's error notice; returns at once. */
  static showSnackBar(message?: string | null): void {
    NoticeQueue.shared.enqueue(message ?? '');
  }
}
