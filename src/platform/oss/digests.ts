// The digests an upload is signed with: MD5 of the photo (Content-MD5), SHA-256 of the canonical
// request and HMAC-SHA256 (signature V4), HMAC-SHA1 (V1). Written here rather than taken from a general
// crypto library, which would bring every hash it knows onto the phone.

/** A hash from bytes to its digest. */
export type Hash = (message: Uint8Array) => Uint8Array;

/** MD5, SHA-1 and SHA-256 all pad into 64-byte blocks and differ in these. */
type BlockHash = {
  initial: readonly number[];
  /** MD5 reads and writes its words and the length little-endian, the SHAs big-endian. */
  littleEndian: boolean;
  /** Mixes one block (16 words) into the state. */
  compress: (state: Int32Array, words: Int32Array) => void;
};

const BLOCK = 64;

function readWords(bytes: Uint8Array, offset: number, words: Int32Array, littleEndian: boolean): void {
  for (let i = 0; i < 16; i++, offset += 4) {
    words[i] = littleEndian
      ? bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)
      : (bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3];
  }
}

function writeWord(bytes: Uint8Array, offset: number, word: number, littleEndian: boolean): void {
  for (let i = 0; i < 4; i++) {
    bytes[offset + (littleEndian ? i : 3 - i)] = word >>> (8 * i);
  }
}

/** The message's full blocks straight from its bytes, then the rest with the padding and the length in bits. */
function digest(hash: BlockHash, message: Uint8Array): Uint8Array {
  const { littleEndian } = hash;
  const state = Int32Array.from(hash.initial);
  const words = new Int32Array(16);
  const full = message.length - (message.length % BLOCK);
  for (let offset = 0; offset < full; offset += BLOCK) {
    readWords(message, offset, words, littleEndian);
    hash.compress(state, words);
  }
  const rest = message.length - full;
  // 0x80, zeros, then the 64-bit length: one more block, or two when the rest leaves no room for it
  const tail = new Uint8Array(rest < BLOCK - 8 ? BLOCK : 2 * BLOCK);
  tail.set(message.subarray(full));
  tail[rest] = 0x80;
  const bits = message.length * 8;
  const [low, high] = [bits >>> 0, Math.floor(bits / 2 ** 32)];
  writeWord(tail, tail.length - (littleEndian ? 8 : 4), low, littleEndian);
  writeWord(tail, tail.length - (littleEndian ? 4 : 8), high, littleEndian);
  for (let offset = 0; offset < tail.length; offset += BLOCK) {
    readWords(tail, offset, words, littleEndian);
    hash.compress(state, words);
  }
  const out = new Uint8Array(state.length * 4);
  state.forEach((word, i) => writeWord(out, i * 4, word, littleEndian));
  return out;
}

const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));
const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

// RFC 1321: the sines' table, and the shift of each of the 64 steps
const MD5_K = Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32));
const MD5_SHIFT = Int32Array.from(
  { length: 64 },
  (_, i) => [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21][((i >> 4) << 2) | (i & 3)],
);

/** Step i: b + ((a + the round's mix + K[i] + the step's word) <<< its shift). */
const md5Step = (a: number, b: number, mixed: number, i: number, word: number) =>
  (b + rotl((((((a + mixed) | 0) + MD5_K[i]) | 0) + word) | 0, MD5_SHIFT[i])) | 0;

const MD5: BlockHash = {
  initial: [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476],
  littleEndian: true,
  // a loop per round, each with its mix (F, G, H, I) and order of the block's words; the four state
  // words turn by one each step
  compress(state, x) {
    // by index: destructuring a typed array walks its iterator, which made MD5 three times slower
    let a = state[0],
      b = state[1],
      c = state[2],
      d = state[3];
    for (let i = 0; i < 16; i++) {
      const next = md5Step(a, b, d ^ (b & (c ^ d)), i, x[i]);
      a = d;
      d = c;
      c = b;
      b = next;
    }
    for (let i = 16; i < 32; i++) {
      const next = md5Step(a, b, c ^ (d & (b ^ c)), i, x[(5 * i + 1) & 15]);
      a = d;
      d = c;
      c = b;
      b = next;
    }
    for (let i = 32; i < 48; i++) {
      const next = md5Step(a, b, b ^ c ^ d, i, x[(3 * i + 5) & 15]);
      a = d;
      d = c;
      c = b;
      b = next;
    }
    for (let i = 48; i < 64; i++) {
      const next = md5Step(a, b, c ^ (b | ~d), i, x[(7 * i) & 15]);
      a = d;
      d = c;
      c = b;
      b = next;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
  },
};

// FIPS 180-4, 6.1
const SHA1_W = new Int32Array(80);
const SHA1: BlockHash = {
  initial: [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0],
  littleEndian: false,
  compress(state, x) {
    const w = SHA1_W;
    w.set(x);
    for (let t = 16; t < 80; t++) w[t] = rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    let a = state[0],
      b = state[1],
      c = state[2],
      d = state[3],
      e = state[4];
    for (let t = 0; t < 80; t++) {
      let f: number;
      if (t < 20) f = ((b & c) | (~b & d)) + 0x5a827999;
      else if (t < 40) f = (b ^ c ^ d) + 0x6ed9eba1;
      else if (t < 60) f = ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc;
      else f = (b ^ c ^ d) + 0xca62c1d6;
      const next = (rotl(a, 5) + f + e + w[t]) | 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = next;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
  },
};

// FIPS 180-4, 6.2: the first 32 bits of the fractional parts of the cube roots of the first 64 primes
const SHA256_K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const SHA256_W = new Int32Array(64);
const SHA256: BlockHash = {
  initial: [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19],
  littleEndian: false,
  compress(state, x) {
    const w = SHA256_W;
    w.set(x);
    for (let t = 16; t < 64; t++) {
      const s0 = rotr(w[t - 15], 7) ^ rotr(w[t - 15], 18) ^ (w[t - 15] >>> 3);
      const s1 = rotr(w[t - 2], 17) ^ rotr(w[t - 2], 19) ^ (w[t - 2] >>> 10);
      w[t] = w[t - 16] + s0 + w[t - 7] + s1;
    }
    let a = state[0],
      b = state[1],
      c = state[2],
      d = state[3];
    let e = state[4],
      f = state[5],
      g = state[6],
      h = state[7];
    for (let t = 0; t < 64; t++) {
      const t1 =
        (h + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + SHA256_K[t] + w[t]) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
    state[5] += f;
    state[6] += g;
    state[7] += h;
  },
};

export const md5: Hash = (message) => digest(MD5, message);
export const sha1: Hash = (message) => digest(SHA1, message);
export const sha256: Hash = (message) => digest(SHA256, message);

/** RFC 2104, for hashes of 64-byte blocks: a key longer than a block is hashed first. */
export function hmac(hash: Hash, key: Uint8Array, message: Uint8Array): Uint8Array {
  const padded = new Uint8Array(BLOCK);
  padded.set(key.length > BLOCK ? hash(key) : key);
  const inner = new Uint8Array(BLOCK + message.length);
  const outer = new Uint8Array(BLOCK);
  for (let i = 0; i < BLOCK; i++) {
    inner[i] = padded[i] ^ 0x36;
    outer[i] = padded[i] ^ 0x5c;
  }
  inner.set(message, BLOCK);
  const innerDigest = hash(inner);
  const whole = new Uint8Array(BLOCK + innerDigest.length);
  whole.set(outer);
  whole.set(innerDigest, BLOCK);
  return hash(whole);
}

const encoder = new TextEncoder();

/** The UTF-8 bytes of a text. */
export const utf8 = (text: string): Uint8Array => encoder.encode(text);

/** Lower-case hex of a digest. */
export const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
