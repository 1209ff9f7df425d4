import { createHash } from 'node:crypto';

import { md5 as nobleMd5 } from '@noble/hashes/legacy.js';

import { medianPairMs, report } from './measure';
import { md5 } from '../src/platform/oss/digests';

// An upload hashes the whole photo once (its Content-MD5); everything else signed is a short text.
// The app's own MD5 against the general library it replaced (the same kind of code, plain JS), and,
// for scale, against Node's native one. Run: npm run bench:upload
const PHOTO = 5 * 1024 * 1024;
export const DIGEST_TARGET = 2;

export function digestReport(): string[] {
  const photo = Uint8Array.from({ length: PHOTO }, (_, i) => (i * 131 + (i >> 9)) & 0xff);
  if (Buffer.from(md5(photo)).toString('hex') !== createHash('md5').update(photo).digest('hex')) {
    throw new Error('the own MD5 is wrong');
  }
  const [own, noble] = medianPairMs(
    () => md5(photo),
    () => nobleMd5(photo),
    15,
    3,
  );
  const [ownAgain, native] = medianPairMs(
    () => md5(photo),
    () => createHash('md5').update(photo).digest(),
    15,
    3,
  );
  return [
    report('MD5 of a 5 MB photo, own ÷ @noble/hashes', own, noble, DIGEST_TARGET),
    `MD5 of a 5 MB photo, own ÷ node:crypto (native, for scale): ${ownAgain.toFixed(1)} ms vs ${native.toFixed(1)} ms = ${(ownAgain / native).toFixed(2)}×`,
  ];
}

if (require.main === module) console.log(digestReport().join('\n'));
