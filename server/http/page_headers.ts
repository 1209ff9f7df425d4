import { type FastifyInstance } from 'fastify';

import { BUCKET } from '../config';

/** The origins the app's pages reach besides their own: where its pictures, calls and policy pages are. */
export interface PageOrigins {
  /** this backend under its other names (it also serves the bucket in the path) */
  backend: string[];
  /** the bucket's own hosts, here or at an outside storage service */
  bucket: string[];
  /** the site of the policy pages, when not this backend */
  policySite?: string;
}

/** The page origins that the URL prefixes of the store's objects name, and the policy site. */
export function pageOriginsOf(objectUrlPrefixes: string[], policySite?: string): PageOrigins {
  const origins: PageOrigins = { backend: [], bucket: [], policySite: policySite || undefined };
  for (const prefix of objectUrlPrefixes) {
    const url = new URL(prefix);
    const list = url.pathname === `/${BUCKET}/` ? origins.backend : origins.bucket;
    if (!list.includes(url.origin)) list.push(url.origin);
  }
  return origins;
}

/**
 * What the app's own pages may load: scripts only from this origin (no inline script), styles inline
 * as react-native-web writes them, pictures, calls and uploads from the backend and its bucket only,
 * the policy pages in the web view's frame from the backend or the policy site; nobody may frame the
 * app itself. A picture address naming any other site is never fetched.
 */
export function appPagePolicy({ backend, bucket, policySite }: PageOrigins): string {
  const sources = (...lists: (string | undefined)[][]) =>
    ["'self'", ...lists.flat().filter((origin) => origin !== undefined)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(['data:', 'blob:'], backend, bucket)}`,
    "font-src 'self' data:",
    `connect-src ${sources(backend, bucket)}`,
    `frame-src ${sources(backend, [policySite])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Every answer says its type is not to be sniffed; every page gets the app's policy (`policy()`, the
 * server's, known once it has its port) and refuses framing, unless its route set its own (the
 * policy pages, which the web view frames).
 */
export function installPageHeaders(app: FastifyInstance, policy: () => string): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return;
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', policy());
    if (!reply.hasHeader('X-Frame-Options')) reply.header('X-Frame-Options', 'DENY');
  });
}
