/*
 * Checks the digest functions in two ways: against fixed expected values, and against node:crypto
 * for message lengths where the padding changes shape. Messages written as text are turned into
 * bytes with utf8 first, since the hashes take bytes only, and results are compared as lower-case
 * hex. The hmac cases run one implementation over both SHA hashes, with keys shorter and longer
 * than a block.
 */
import { createHash } from 'node:crypto';

import { type Hash, hex, hmac, md5, sha1, sha256, utf8 } from './digests';

const repeat = (byte: number, length: number) => new Uint8Array(length).fill(byte);
/**
 * 1,000,000 bytes are exactly 15,625 blocks of 64, so nothing is left over and the tail is a block
 * of padding alone.
 */
const million = repeat('a'.charCodeAt(0), 1_000_000);
/**
 * 56 characters: one block holds them, but not the 0x80 byte and the 8 length bytes as well, so
 * the padding runs into a second block.
 */
const twoBlocks = 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq';

describe('the digests of the published vectors', () => {
  // RFC 1321 A.5, FIPS 180-2 appendices A and B
  it.each<[string, Hash, Uint8Array | string, string]>([
    ['MD5', md5, '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['MD5', md5, 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['MD5', md5, 'message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['MD5', md5, '1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['SHA-1', sha1, '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['SHA-1', sha1, 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['SHA-1', sha1, twoBlocks, '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['SHA-1', sha1, million, '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
    ['SHA-256', sha256, '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['SHA-256', sha256, 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['SHA-256', sha256, twoBlocks, '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    ['SHA-256', sha256, million, 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ])('%s of %#', (_name, hash, message, digest) => {
    expect(hex(hash(typeof message === 'string' ? utf8(message) : message))).toBe(digest);
  });

  // where the padding and the length fall: the same block, the next one, a block of their own
  it.each([
    ['MD5', md5, 'md5'],
    ['SHA-1', sha1, 'sha1'],
    ['SHA-256', sha256, 'sha256'],
  ] as const)('%s agrees with node:crypto around the block boundaries', (_name, hash, algorithm) => {
    // 55 + 1 + 8 = 64 just fits one block, while 56 already needs two; 119 and 120 repeat that
    // edge after a full block, and 64 and 128 leave no rest at all.
    for (const length of [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000]) {
      // Neighbouring bytes differ (11, 48, 85, ...), so a word read at a wrong offset or in the
      // wrong byte order changes the digest; values above 0x7f occur too.
      const message = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
      // The length sits in both arrays so that a failure inside the loop shows which length broke.
      expect([length, hex(hash(message))]).toEqual([
        length,
        createHash(algorithm).update(message).digest('hex'),
      ]);
    }
  });
});

describe('hmac', () => {
  // Despite its name this is a message; the keys larger than a block are the runs of 80 and 131
  // bytes of 0xaa, which hmac hashes before padding.
  const largerKey = 'Test Using Larger Than Block-Size Key - Hash Key First';
  // RFC 2202 (HMAC-SHA1) and RFC 4231 (HMAC-SHA256): cases 1, 2, 3, 6 and 7
  it.each<[string, Hash, Uint8Array, Uint8Array | string, string]>([
    ['SHA-1', sha1, repeat(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['SHA-1', sha1, utf8('Jefe'), 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['SHA-1', sha1, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    ['SHA-1', sha1, repeat(0xaa, 80), largerKey, 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
    [
      'SHA-1',
      sha1,
      repeat(0xaa, 80),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
    [
      'SHA-256',
      sha256,
      repeat(0x0b, 20),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      'SHA-256',
      sha256,
      utf8('Jefe'),
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'SHA-256',
      sha256,
      repeat(0xaa, 20),
      repeat(0xdd, 50),
      '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
    ],
    [
      'SHA-256',
      sha256,
      repeat(0xaa, 131),
      largerKey,
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      'SHA-256',
      sha256,
      repeat(0xaa, 131),
      'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.',
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('HMAC-%s, case %#', (_name, hash, key, message, mac) => {
    expect(hex(hmac(hash, key, typeof message === 'string' ? utf8(message) : message))).toBe(mac);
  });
});
