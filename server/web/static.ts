import fs from 'node:fs';
import path from 'node:path';

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { CompressedCopies, isCompressible, pickEncoding } from './encoding';
import { cacheControlFor, entityTag, isNotModified } from './validators';
import { refusal } from '../http/envelope';
import { areaOf, normalisedPath } from '../http/request_path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NOT_EXPORTED = `<!doctype html><meta charset="utf-8"><title>家政工</title>
<p>网页应用尚未导出：运行 <code>npx expo export --platform web</code> 后刷新（接口已可用）。</p>`;

// a plain page that looks again by itself, so the app opens once its export is ready
const BUILDING = `<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="3"><title>家政工</title>
<p>正在构建…</p>`;

const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The file under `root` that a normalised path names (a route may be exported as "<route>.html"), if any. */
function fileFor(root: string, at: string): string | undefined {
  const base = path.resolve(root, `.${at}`);
  if (base !== root && !base.startsWith(root + path.sep)) return undefined;
  return [base, `${base}.html`, path.join(base, 'index.html')].find(isFile);
}

/**
 * Answers with `file` as a production server would: its validators (a 304 when the client's copy is
 * current), its caching rule, and compressed when the client takes brotli or gzip.
 */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  copies: CompressedCopies,
) {
  const stat = await fs.promises.stat(file);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const tag = entityTag(stat);
  reply
    .header('Cache-Control', cacheControlFor(file))
    .header('ETag', tag)
    .header('Last-Modified', stat.mtime.toUTCString());
  const compressible = isCompressible(type);
  if (compressible) reply.header('Vary', 'Accept-Encoding');
  if (isNotModified(request.headers, tag, stat)) return reply.code(304).send();
  const body = await fs.promises.readFile(file);
  const encoding = compressible ? pickEncoding(request.headers['accept-encoding'], body.length) : 'identity';
  if (encoding === 'identity') return reply.type(type).send(body);
  const copy = await copies.of(file, tag, body, encoding);
  return reply.type(type).header('Content-Encoding', encoding).send(copy);
}

/** A path naming a file (it has an extension) is never a route of the app. */
const namesFile = (at: string) => path.extname(at) !== '';

/**
 * Serves the exported web app from `webDir` on every GET the other routes do not take;
 * unknown paths get index.html, since the router of the single-page export resolves them itself,
 * unless they name a file (the icon, a script of an older export), which is then not found.
 * While the export is being made, every page answers "正在构建…".
 */
export function serveWebApp(
  app: FastifyInstance,
  webDir: string,
  building: () => boolean = () => false,
): void {
  const root = path.resolve(webDir);
  const copies = new CompressedCopies();
  app.setNotFoundHandler(async (request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || areaOf(request) !== 'page') return reply.code(404).send(refusal(404, '接口不存在'));
    const at = normalisedPath(request.url);
    if (at === undefined) return reply.code(400).send(refusal(400, '请求路径不正确'));
    if (building()) {
      return reply.code(503).header('Retry-After', '3').type('text/html; charset=utf-8').send(BUILDING);
    }
    const found = fileFor(root, at);
    // a missing script or picture is not the page: a script tag given HTML fails without saying why
    if (!found && namesFile(at)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const file = found ?? path.join(root, 'index.html');
    if (!isFile(file)) return reply.code(503).type('text/html; charset=utf-8').send(NOT_EXPORTED);
    return sendFile(request, reply, file, copies);
  });
}
