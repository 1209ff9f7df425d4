import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** How a file may be sent: as it is, or compressed. */
export type Encoding = 'br' | 'gzip' | 'identity';

/** The smallest file worth compressing: below it the headers weigh more than the saving. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encoding to send a compressible answer in, from the request's Accept-Encoding: brotli before
 * gzip when both are welcome; a coding (or `*`) given q=0 is refused.
 */
export function pickEncoding(acceptEncoding: string | undefined, bytes: number): Encoding {
  if (!acceptEncoding || bytes < MIN_BYTES) return 'identity';
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const welcome = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (welcome('br')) return 'br';
  if (welcome('gzip')) return 'gzip';
  return 'identity';
}

/** Text, scripts, fonts and icons shrink; pictures and woff fonts are compressed already. */
export const isCompressible = (type: string): boolean =>
  /^(text\/|application\/(javascript|json|wasm|xml)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/.test(type);

/**
 * Compressed copies of the files served, made once per version of a file (its path, size and time)
 * off the main thread, as a production server's build step makes them: gzip at 9, brotli at 9 (the
 * two denser levels take seconds for the app's bundle and save another 8 %).
 */
export class CompressedCopies {
  private readonly _copies = new Map<string, Promise<Buffer>>();

  of(file: string, version: string, body: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
    const key = `${encoding} ${version} ${file}`;
    let copy = this._copies.get(key);
    if (!copy) {
      copy =
        encoding === 'br'
          ? brotli(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : gzip(body, { level: 9 });
      // a failed compression is tried again next time, not kept
      copy.catch(() => this._copies.delete(key));
      this._copies.set(key, copy);
    }
    return copy;
  }
}
