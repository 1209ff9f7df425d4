/*
 * Checks ResponseModel in both directions: which loose values decoding settles, which bodies make
 * it throw, and what toJson writes for absent fields.
 */
import { ResponseModel } from './response';

it.each([
  [
    'everything present',
    { code: 200, msg: 'ok', data: [1], success: true },
    { code: 200, msg: 'ok', data: [1], success: true },
  ],
  ['success null', { code: 500, success: null }, { code: 500, success: false }],
  ['success absent, a numeric msg', { code: 500, msg: 1001 }, { code: 500, msg: '1001', success: false }],
  ['msg null, data text', { msg: null, data: 'x' }, { code: undefined, msg: undefined, data: 'x' }],
])('decodes an envelope with %s', (_case, json, expected) => {
  // toMatchObject compares the listed keys alone, so the first null case says nothing about msg or
  // data.
  expect(ResponseModel.fromJson(json)).toMatchObject(expected);
});

it.each([
  ['a text', 'ok'],
  ['a list', [1]],
  ['null', null],
  ['a fractional code', { code: 200.5 }],
  ['a text code', { code: '200' }],
  ['a text success', { code: 200, success: 'true' }],
])('fails to decode %s', (_case, json) => {
  expect(() => ResponseModel.fromJson(json)).toThrow();
});

it('writes the four keys in order', () => {
  const json = ResponseModel.fromJson({ success: true, data: { a: 1 }, code: 200 }).toJson();
  // Comparing entries as a list pins the key order, which comparing objects would ignore. The
  // absent msg must come out as null.
  expect(Object.entries(json)).toEqual([
    ['code', 200],
    ['msg', null],
    ['data', { a: 1 }],
    ['success', true],
  ]);
});
