import { type FastifyInstance } from 'fastify';

/**
 * What the app's own pages may load: its scripts only from this origin (no inline script), styles
 * inline as react-native-web writes them, pictures and uploads from the object store, the policy
 * pages in the web view's frame; nobody may frame the app itself.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Every answer says its type is not to be sniffed; every page gets the app's policy and refuses
 * framing, unless its route set its own (the policy pages, which the web view frames).
 */
export function installPageHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return;
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', APP_PAGE_POLICY);
    if (!reply.hasHeader('X-Frame-Options')) reply.header('X-Frame-Options', 'DENY');
  });
}
