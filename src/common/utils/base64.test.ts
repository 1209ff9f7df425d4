/*
 * Checks the encoder on short inputs with each padding length and on one long input.
 */
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
  ])('encodes %p as %p', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes a photo larger than one slice as the whole, without breaks', () => {
    // 100,003 bytes make three slices of 32,768 and a last one of 1,699.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
