import { entriesInTextOrder, MAX_JSON_DEPTH, parseJsonKeepingKeyOrder } from './ordered_json';

describe('JSON read with its key order', () => {
  test.each([
    '{"status":1,"message":"سلام","content":{"jobs":{"12":"نانوایی","3":"آرایشگاه"}}}',
    '[1, -2.5e3, 0, "a\\"b\\\\c\\u06f0\\n", true, false, null, [], {}, [[{"x":[1]}]]]',
    ' \n\t{ "a" : { "b" : [ 1 , 2 ] } , "a" : 3 } ',
    '"\\ud83d\\ude00"',
    '{"__proto__":{"polluted":true}}',
  ])('parses %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingKeyOrder(text)).toStrictEqual(JSON.parse(text));
  });

  test.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '01',
    '"\t"',
    '{a:1}',
    'nul',
    '1 2',
    "'x'",
    '{"a" 1}',
    '"abc',
    '"\\x"',
    '"\\u12"',
    '"\\u12g4"',
    '{"a\n":1}',
  ])('rejects %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
  });

  test('keeps the order of integer-like keys as written', () => {
    const value = parseJsonKeepingKeyOrder('{"12":"a","3":"b","x":"c","1":"d"}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['1', '3', '12', 'x']); // what JavaScript itself would list
    expect(entriesInTextOrder(value)).toEqual([
      ['12', 'a'],
      ['3', 'b'],
      ['x', 'c'],
      ['1', 'd'],
    ]);
  });

  test('a repeated key keeps its first place and its last value', () => {
    const value = parseJsonKeepingKeyOrder('{"b":1,"a":2,"b":3}') as Record<string, unknown>;
    expect(entriesInTextOrder(value)).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });
});

describe("the reader's limits", () => {
  test.each([
    ['plain letters', 'x'],
    ['Persian letters', 'س'],
    ['escaped characters', '\\u06f0\\n'],
  ])('an 8 MB string of %s reads as JSON.parse reads it', (_name, unit) => {
    const text = `{"message":"${unit.repeat(Math.ceil(8_000_000 / unit.length))}"}`;
    const { message } = parseJsonKeepingKeyOrder(text) as { message: string };
    // Compared as one boolean: a failing diff of two 8 MB strings would take minutes to print.
    expect(message === (JSON.parse(text) as { message: string }).message).toBe(true);
  });

  test(`nesting ${MAX_JSON_DEPTH} levels deep reads; one more is refused by name`, () => {
    const nestedArrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const nestedObjects = (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);
    expect(parseJsonKeepingKeyOrder(nestedArrays(MAX_JSON_DEPTH))).toStrictEqual(
      JSON.parse(nestedArrays(MAX_JSON_DEPTH)),
    );
    expect(parseJsonKeepingKeyOrder(nestedObjects(MAX_JSON_DEPTH))).toStrictEqual(
      JSON.parse(nestedObjects(MAX_JSON_DEPTH)),
    );
    for (const text of [
      nestedArrays(MAX_JSON_DEPTH + 1),
      nestedObjects(MAX_JSON_DEPTH + 1),
      nestedArrays(100_000),
    ]) {
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(
        new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`),
      );
    }
  });
});
