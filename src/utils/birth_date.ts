import { isValidJalaaliDate, toGregorian } from 'jalaali-js';

/**
 * A Solar Hijri date as the seconds since 1970-01-01T00:00:00Z of local
 * midnight at the start of the same Gregorian day; undefined when the
 * calendar has no such day.
 */
export function birthDateSeconds(year: number, month: number, day: number): number | undefined {
  if (!isValidJalaaliDate(year, month, day)) return undefined;
  const { gy, gm, gd } = toGregorian(year, month, day);
  return Math.trunc(new Date(gy, gm - 1, gd).getTime() / 1000);
}
