const PERSIAN_ZERO = 0x06f0;

/** Every ASCII digit replaced by its Persian digit (۰ to ۹); other characters kept. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}
