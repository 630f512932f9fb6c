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

const WHITESPACE = /[ \t\n\r]*/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;

/** Parses JSON exactly as JSON.parse does, remembering the key order of every object. */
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
  const expect = (char: string) => {
    skipWhitespace();
    if (text[at] !== char) fail();
    at += 1;
  };

  const value = (): unknown => {
    skipWhitespace();
    switch (text[at]) {
      case '{':
        return object();
      case '[':
        return array();
      case '"':
        return token(STRING);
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
        const key = token(STRING) as string;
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
