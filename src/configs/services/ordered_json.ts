// JavaScript objects list integer-like keys first, in ascending order, whatever
// order the text had them in. Answers whose key order matters (the business
// types are keyed by numeric ids) are read with this parser, which keeps each
// object's key order as written.

const keyOrders = new WeakMap<object, string[]>();

/** The object's entries in the order its JSON text listed them. */
export function entriesInTextOrder(object: Record<string, unknown>): [string, unknown][] {
  const order = keyOrders.get(object);
  return order ? order.map((key) => [key, object[key]]) : Object.entries(object);
}

/** Deeper nesting is refused: the reader recurses once per level, never per character. */
export const MAX_JSON_DEPTH = 64;

const WHITESPACE = /[ \t\n\r]*/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const CONTROL = /[\u0000-\u001f]/;
const SIMPLE_ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;

/**
 * Parses JSON as JSON.parse does, remembering the key order of every object.
 * Strings are found with indexOf (a regular expression over a long string
 * of escapes overflows the engine's stack); nesting beyond `MAX_JSON_DEPTH`
 * is a SyntaxError.
 */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const skipWhitespace = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  // Leaves (strings, numbers, literals) are decoded by JSON.parse itself.
  const token = (pattern: RegExp): unknown => {
    pattern.lastIndex = at;
    const match = pattern.exec(text) ?? fail();
    at = pattern.lastIndex;
    return JSON.parse(match[0]);
  };
  // Jumps from escape to escape to the closing quote; JSON.parse decodes the slice.
  const string = (): string => {
    const start = at;
    let quote = -1;
    let backslash = -1;
    let next = at + 1;
    for (;;) {
      if (quote < next) quote = text.indexOf('"', next);
      if (quote < 0) fail();
      if (backslash < next) backslash = text.indexOf('\\', next);
      if (backslash < 0 || backslash > quote) break;
      const escape = text[backslash + 1];
      if (SIMPLE_ESCAPES.has(escape)) next = backslash + 2;
      else if (escape === 'u' && HEX4.test(text.slice(backslash + 2, backslash + 6))) next = backslash + 6;
      else fail();
    }
    at = quote + 1;
    const literal = text.slice(start, at);
    if (CONTROL.test(literal)) fail();
    return JSON.parse(literal) as string;
  };
  const expect = (char: string) => {
    skipWhitespace();
    if (text[at] !== char) fail();
    at += 1;
  };

  let depth = 0;
  const nested = <T>(read: () => T): T => {
    depth += 1;
    if (depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    const result = read();
    depth -= 1;
    return result;
  };

  const value = (): unknown => {
    skipWhitespace();
    switch (text[at]) {
      case '{':
        return nested(object);
      case '[':
        return nested(array);
      case '"':
        return string();
      case 't':
      case 'f':
      case 'n':
        return token(LITERAL);
      default:
        return token(NUMBER);
    }
  };

  const object = (): Record<string, unknown> => {
    const result: Record<string, unknown> = {};
    const order: string[] = [];
    at += 1;
    skipWhitespace();
    if (text[at] === '}') {
      at += 1;
    } else {
      for (;;) {
        skipWhitespace();
        if (text[at] !== '"') fail();
        const key = string();
        expect(':');
        if (!Object.hasOwn(result, key)) order.push(key);
        // Defined, not assigned: a "__proto__" key stays a plain key, as with JSON.parse.
        Object.defineProperty(result, key, {
          value: value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
        skipWhitespace();
        if (text[at] === ',') at += 1;
        else if (text[at] === '}') break;
        else fail();
      }
      at += 1;
    }
    keyOrders.set(result, order);
    return result;
  };

  const array = (): unknown[] => {
    const result: unknown[] = [];
    at += 1;
    skipWhitespace();
    if (text[at] === ']') {
      at += 1;
      return result;
    }
    for (;;) {
      result.push(value());
      skipWhitespace();
      if (text[at] === ',') at += 1;
      else if (text[at] === ']') break;
      else fail();
    }
    at += 1;
    return result;
  };

  const result = value();
  skipWhitespace();
  if (at !== text.length) fail();
  return result;
}
