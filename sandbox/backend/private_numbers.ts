export const NUMBERS_OFFERED = 6;

// Private numbers are Tehran landlines "0219…": the pool is made as it is needed, so it never runs dry.
const FIRST_NUMBER = 1_001_100;
const numberAt = (index: number): string => `0219${FIRST_NUMBER + index}`;

// The list sends a number as the app would see either form: digits without, or text with, the leading zero.
const withoutLeadingZeros = (number: string): string => number.replace(/^0+/, '');

/**
 * The private numbers: each registration is offered its own numbers, held for it until it
 * completes, when it keeps the one it chose and the others go back to the pool.
 */
export class PrivateNumbers {
  private readonly offers = new Map<string, string[]>();
  private readonly freed: string[] = [];
  private made = 0;

  /** The numbers offered to `phone`: the same ones each time until its registration completes. */
  offer(phone: string): string[] {
    let numbers = this.offers.get(phone);
    if (!numbers) {
      numbers = Array.from({ length: NUMBERS_OFFERED }, () => this.freed.shift() ?? numberAt(this.made++));
      this.offers.set(phone, numbers);
    }
    return numbers;
  }

  /** The number of `phone`'s offer that `wanted` names (with or without its leading zero). */
  find(phone: string, wanted: string): string | undefined {
    const digits = withoutLeadingZeros(wanted);
    return this.offer(phone).find((number) => withoutLeadingZeros(number) === digits);
  }

  /** The registration of `phone` completed with `kept` (or no number): the rest of its offer is freed. */
  settle(phone: string, kept: string | undefined): void {
    const numbers = this.offers.get(phone) ?? [];
    this.offers.delete(phone);
    this.freed.push(...numbers.filter((number) => number !== kept));
    this.freed.sort();
  }

  clear(): void {
    this.offers.clear();
    this.freed.length = 0;
    this.made = 0;
  }
}
