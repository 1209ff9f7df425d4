/*
 * Pins the small text helpers down with tables of input and expected output, including the empty,
 * null and undefined inputs that screens pass on from the backend. The clipboard and keyboard
 * helpers are checked through spies on the platform modules instead.
 */
import * as Clipboard from 'expo-clipboard';
import { Keyboard } from 'react-native';

import { ossResize } from './index';
import { Tools } from './tools';

describe('Tools.split', () => {
  // Only empty pieces are dropped; a blank after a comma stays part of the next piece, as the last
  // row shows.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['a', ['a']],
    ['a,,b,', ['a', 'b']],
    [',,', []],
    ['http://x/1.jpg, http://x/2.jpg', ['http://x/1.jpg', ' http://x/2.jpg']],
  ])('%p gives %p', (text, pieces) => {
    expect(Tools.split(text)).toEqual(pieces);
  });
});

describe('Tools.dateFromS', () => {
  // A text that cannot be read gives undefined and does not throw: month 13 is refused, not rolled
  // over into the next year.
  it.each([
    ['2024-03-05 08:05:00', '03月05日 08:05'],
    ['2024-03-05T08:05:00', '03月05日 08:05'],
    ['2024-12-31 23:59', '12月31日 23:59'],
    ['2024-03-05 18:30:15.250', '03月05日 18:30'],
    ['2024-03-05', '03月05日 00:00'],
    // the time written is the local one, whatever zone follows it
    ['2024-03-05T08:05:00Z', '03月05日 08:05'],
    ['2024-03-05 08:05:00+08:00', '03月05日 08:05'],
    ['2024-03-05T23:30:00.250-05:00', '03月05日 23:30'],
    ['2024-03-05T08:05+0800', '03月05日 08:05'],
    ['tomorrow', undefined],
    ['2024-13-05 08:05:00', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, shown) => {
    expect(Tools.dateFromS(text)).toBe(shown);
  });
});

describe('ossResize', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['http://lumo.oss/app/a.gif', 'http://lumo.oss/app/a.gif'],
    ['http://lumo.oss/app/a.GIF', 'http://lumo.oss/app/a.GIF?x-oss-process=image/resize,w_300,m_lfit'],
    ['http://lumo.oss/app/a.jpg', 'http://lumo.oss/app/a.jpg?x-oss-process=image/resize,w_300,m_lfit'],
    [
      'http://lumo.oss/app/a.jpg?v=2',
      'http://lumo.oss/app/a.jpg?v=2?x-oss-process=image/resize,w_300,m_lfit',
    ],
  ])('%p gives %p', (url, resized) => {
    expect(ossResize(url)).toBe(resized);
  });
});

describe('Tools.amountText', () => {
  // `String(12)` has no point, so ".0" is appended; 0.01 already has one and stays as it is.
  it.each([
    [12, '12.0'],
    [100, '100.0'],
    [0, '0.0'],
    [0.01, '0.01'],
    [12.5, '12.5'],
    [1234.56, '1234.56'],
  ])('%p shows as %p', (value, text) => {
    expect(Tools.amountText(value)).toBe(text);
  });
});

describe('Tools.copy and Tools.unfocus', () => {
  it('puts the text, or "" for none, on the clipboard', async () => {
    // `Tools.copy` imports the clipboard module only when called, so the spy has to be in place
    // before the first copy.
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await Tools.copy('JZ2024');
    await Tools.copy(undefined);
    // Comparing the whole call list shows that copying nothing still writes, replacing the old
    // clipboard content with "".
    expect(setString.mock.calls).toEqual([['JZ2024'], ['']]);
  });

  it('hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    Tools.unfocus();
    expect(dismiss).toHaveBeenCalled();
  });
});
