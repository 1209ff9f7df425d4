import type fs from 'node:fs';

/**
 * A file's validator: its size and modification time, the same for every encoding of it (a weak
 * tag: the copies are equivalent, not byte-equal).
 */
export const entityTag = (stat: fs.Stats): string =>
  `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;

/**
 * Whether the client's copy is still current: its If-None-Match names the tag (or is `*`), or, when
 * it sends none, its If-Modified-Since is not before the file's time (to the second, as HTTP dates go).
 */
export function isNotModified(
  headers: { 'if-none-match'?: string; 'if-modified-since'?: string },
  tag: string,
  stat: fs.Stats,
): boolean {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const opaque = (value: string) => value.trim().replace(/^W\//, '');
    return match
      .split(',')
      .some((candidate) => candidate.trim() === '*' || opaque(candidate) === opaque(tag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

/** A name carrying a content hash (entry-<32 hex>.js, logo.<32 hex>.png) never changes its content. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Hashed files may be kept for a year without asking again; anything else (the page, the icon) is
 * asked again every time, and a 304 makes that cheap, so a new export shows at once.
 */
export const cacheControlFor = (file: string): string =>
  HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
