/*
 * Runs the keyed readers of `Read` over plain objects. A table puts one value at a time through
 * four of them, and a second test covers the other four, first with a fitting value and then with
 * a wrong type. The two "from text" readers must give undefined for what they cannot parse, while
 * the strict ones must throw a `JsonDecodeError` that carries the key.
 */
import { JsonDecodeError, Read, asObject } from './json';

describe('Read', () => {
  // value in the JSON → what each reading gives; 'error' marks a decoding failure naming the key
  it.each([
    ['12.50 as text', '12.50', { decimal: 12.5, int: undefined, text: '12.50', asInt: 'error' }],
    ['null', null, { decimal: undefined, int: undefined, text: undefined, asInt: undefined }],
    ['absent', undefined, { decimal: undefined, int: undefined, text: undefined, asInt: undefined }],
    ['empty text', '', { decimal: undefined, int: undefined, text: '', asInt: 'error' }],
    ['a word', 'abc', { decimal: undefined, int: undefined, text: 'abc', asInt: 'error' }],
    ['42 as text', '42', { decimal: 42, int: 42, text: '42', asInt: 'error' }],
    ['42 padded with blanks', ' 42 ', { decimal: 42, int: 42, text: ' 42 ', asInt: 'error' }],
    ['the number 42', 42, { decimal: 42, int: 42, text: 'error', asInt: 42 }],
    ['42.5', 42.5, { decimal: 42.5, int: undefined, text: 'error', asInt: 'error' }],
    ['a boolean', true, { decimal: undefined, int: undefined, text: 'error', asInt: 'error' }],
    ['an object', { a: 1 }, { decimal: undefined, int: undefined, text: 'error', asInt: 'error' }],
    // an overflowing decimal would be written back as null: it is no readable number
    ['1e400 as text', '1e400', { decimal: undefined, int: undefined, text: '1e400', asInt: 'error' }],
  ])('%s', (_name, value, expected) => {
    // An undefined row value leaves the key out altogether, which is how a field is absent in real
    // JSON.
    const json = value === undefined ? {} : { k: value };
    // Turns a throw into the table's 'error' mark, so one comparison covers results and failures
    // alike. An expectation that fails inside the catch escapes from here and fails the row.
    const attempt = (read: () => unknown): unknown => {
      try {
        return read();
      } catch (error) {
        expect(error).toBeInstanceOf(JsonDecodeError);
        expect((error as JsonDecodeError).key).toBe('k');
        expect((error as Error).message).toContain('"k"');
        return 'error';
      }
    };
    // The "from text" readers run without `attempt`, so a throw from either fails the row.
    expect({
      decimal: Read.decimalFromText(json, 'k'),
      int: Read.intFromText(json, 'k'),
      text: attempt(() => Read.text(json, 'k')),
      asInt: attempt(() => Read.int(json, 'k')),
    }).toEqual(expected);
  });

  it('reads booleans, numbers, objects and lists as is and names the key of a wrong type', () => {
    const json = { b: false, n: 1.5, o: { x: 1 }, l: [1], s: 'x' };
    expect([
      Read.bool(json, 'b'),
      Read.number(json, 'n'),
      Read.object(json, 'o'),
      Read.list(json, 'l'),
    ]).toEqual([false, 1.5, { x: 1 }, [1]]);
    // The quotes belong to the match: a bare s would also be found in the word "string" of the
    // message.
    expect(() => Read.bool(json, 's')).toThrow('"s"');
    expect(() => Read.number(json, 's')).toThrow('"s"');
    // An array has typeof 'object' too, so this holds only through the list check in
    // `isJsonObject`.
    expect(() => Read.object(json, 'l')).toThrow('"l"');
    expect(() => Read.list(json, 'o')).toThrow('"o"');
    expect(() => asObject([], 'body')).toThrow(JsonDecodeError);
  });
});
