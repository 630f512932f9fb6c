const INTERNATIONAL_MOBILE = /^00989\d{9}$/;

/** A mobile number in the backend's international form, "00989" and nine digits. */
export const isInternationalMobile = (phone: unknown): phone is string =>
  typeof phone === 'string' && INTERNATIONAL_MOBILE.test(phone);

const LOCAL_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** A mobile number typed on a page ("0912…", "912…", Persian digits too) in the backend's "0098…" form. */
export function internationalMobile(typed: string): string {
  const digits = typed.trim().replace(LOCAL_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
  if (digits.startsWith('0098')) return digits;
  return '0098' + (digits.startsWith('0') ? digits.slice(1) : digits);
}

/** The same number the way people write it at home: "0912…". */
export function localMobile(international: string): string {
  return '0' + international.slice(4);
}
