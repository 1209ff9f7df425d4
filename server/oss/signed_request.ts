import { type IncomingHttpHeaders } from 'node:http';

/** What a signature covers of a request to the bucket. */
export interface SignedRequest {
  method: string;
  headers: IncomingHttpHeaders;
  bucket: string;
  /** the object key, decoded */
  key: string;
  /** the query as sent: names and values decoded, a value null when the name had no "=" */
  query: [string, string | null][];
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** The x-oss-* headers, lower-cased and sorted, as "name:value" texts. */
export function ossHeaderLines(headers: IncomingHttpHeaders): string[] {
  return Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(headerText(headers, name) ?? '').trim()}`);
}

export function parseQuery(rawQuery: string): [string, string | null][] {
  if (!rawQuery) return [];
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return rawQuery
    .split('&')
    .filter(Boolean)
    .map((piece) => {
      const eq = piece.indexOf('=');
      return eq < 0 ? [decode(piece), null] : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))];
    });
}
