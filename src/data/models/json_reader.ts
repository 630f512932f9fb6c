import { WireFormatError } from './wire_format_error';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Reads the keys of one decoded JSON object: a missing or null key is absent,
 * a value of another type than expected fails the whole read.
 */
export class JsonReader {
  private constructor(
    private readonly object: JsonObject,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new WireFormatError('not-object', record);
    return new JsonReader(value, record);
  }

  any(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : undefined;
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'a text', isText);
  }

  integer(key: string): number | undefined {
    return this.typed(key, 'an integer', isInteger);
  }

  truth(key: string): boolean | undefined {
    return this.typed(key, 'a truth value', isTruth);
  }

  /** An array of objects, each element read by `read`. */
  objects<T>(key: string, read: (value: unknown) => T): T[] | undefined {
    const list = this.typed(key, 'an array', Array.isArray);
    return list?.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new WireFormatError('wrong-type', this.record, `${key}[${index}]`, 'an object');
      }
      return read(element);
    });
  }

  private typed<T>(key: string, expected: string, test: (value: unknown) => value is T): T | undefined {
    const value = this.any(key);
    if (value === undefined) return undefined;
    if (!test(value)) throw new WireFormatError('wrong-type', this.record, key, expected);
    return value;
  }
}
