/*
 * Tests how the backend serves the exported web app: pages, policy pages, security headers,
 * caching, compression and the answers given while an export is being made. A small made-up export
 * is written to a temporary folder and one server over it is shared by the tests, which talk to it
 * through real HTTP requests. Some start a second server of their own to vary an option, and the
 * staleness and encoding tests call the functions directly. Because the folder and the server are
 * shared, a file written or changed by one test stays that way for those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appPagePolicy, pageOriginsOf } from '../http/page_headers';
import { startTestServer, type TestServer } from '../test_server';
import { pickEncoding } from './encoding';
import { WebBuild, webExportIsStale } from './export';

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-web-'));
// a bundle as the export names it, large enough to be worth compressing
const BUNDLE = '_expo/static/js/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 9889 characters, all ASCII, so the string length is also the byte count that Content-Length is
 * checked against. That is well over the 1024 bytes below which nothing is compressed.
 */
const BUNDLE_TEXT = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');
let server: TestServer;

beforeAll(async () => {
  fs.mkdirSync(path.join(webDir, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>家政工</title>');
  // Only 14 bytes, so this one stays below the compression limit.
  fs.writeFileSync(path.join(webDir, '_expo/static/js/entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, BUNDLE), BUNDLE_TEXT);
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(2048, 1));
  // The files are written before the server starts, and webDir points it at them in place of the
  // real export.
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.dispose();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(`${server.url}${urlPath}`, init);

describe('the web app on the same origin', () => {
  // None of these but the first has a file behind it: they are routes of the app, so the server
  // must answer with index.html and let the app find the screen.
  it.each(['/', '/login', '/orderDetail?model=%7B%7D', '/my/profile'])(
    'answers %s with the page',
    async (urlPath) => {
      const response = await get(urlPath);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('家政工');
    },
  );

  it.each([
    ['/gd_policy', '隐私政策'],
    ['/agreement', '用户协议'],
  ])('serves the policy page %s itself', async (urlPath, title) => {
    expect(await (await get(urlPath)).text()).toContain(`<h1>${title}</h1>`);
  });

  it('answers the start-up probe with an empty 204, in development mode or not', async () => {
    // The shared server leaves `dev` at its default; this one turns it off, so the probe is
    // checked under both.
    const bare = await startTestServer({ webDir, dev: false });
    try {
      for (const url of [server.url, bare.url]) {
        const response = await fetch(`${url}/probe`);
        expect(response.status).toBe(204);
        expect(await response.text()).toBe('');
      }
    } finally {
      await bare.dispose();
    }
  });

  it('serves the bundle with its type', async () => {
    const response = await get('/_expo/static/js/entry.js');
    expect(response.headers.get('content-type')).toContain('javascript');
    expect(await response.text()).toBe('console.log(1)');
  });

  it('never serves a file outside the export', async () => {
    // The file sits beside webDir and its full path begins with webDir's own path, so a plain
    // prefix test without a separator would wrongly count it as inside.
    const outside = path.join(path.dirname(webDir), `${path.basename(webDir)}-secret.txt`);
    fs.writeFileSync(outside, 'SECRET');
    try {
      // With %2F the dots are part of one longer segment, which fetch does not resolve, so they
      // reach the server as written.
      for (const urlPath of [`/..%2F${path.basename(outside)}`, `/../${path.basename(outside)}`]) {
        expect(await (await get(urlPath)).text()).not.toContain('SECRET');
      }
    } finally {
      fs.rmSync(outside);
    }
  });

  it('answers unknown API paths and other methods with the envelope, not the page', async () => {
    const unknown = await fetch(`${server.url}/worker/api/v1/nothing`, { method: 'POST' });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ code: 404, success: false });
    // A plain GET, like a page request, yet paths under /dev must not fall back to the app's page.
    expect((await get('/dev/nothing')).status).toBe(404);
  });

  it('answers preflights, allowing the web session header', async () => {
    const response = await fetch(`${server.url}/worker/api/v1/user/profile`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('x-cookie');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('headers of pages and helpers', () => {
  it.each(['/', '/login', '/webView?url=x'])(
    'keep %s from being framed or running foreign script',
    async (urlPath) => {
      const { headers } = await get(urlPath);
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      const policy = headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("object-src 'none'");
    },
  );

  it('let the app load pictures, calls and frames from the backend, its bucket and the policy site only', async () => {
    const policy = (await get('/')).headers.get('content-security-policy') ?? '';
    // The sources of one directive without its name: "img-src 'self' data:" gives ["'self'",
    // "data:"]. A directive missing from the policy makes the test throw.
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((part) => part.startsWith(`${name} `))!
        .split(' ')
        .slice(1);
    // Browsers treat the two spellings of the loopback host as different origins, so both must be
    // listed.
    const here = [`http://127.0.0.1:${server.port}`, `http://localhost:${server.port}`];
    const bucket = `http://lumo.localhost:${server.port}`;
    expect(directive('img-src')).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', ...here, bucket]),
    );
    expect(directive('connect-src')).toEqual(expect.arrayContaining(["'self'", ...here, bucket]));
    expect(directive('frame-src')).not.toContain(bucket);
    // no scheme or wildcard that would let a tracker's picture or a foreign page in
    for (const name of ['img-src', 'connect-src', 'frame-src', 'default-src']) {
      // Each source must be a listed keyword or a full http origin with a port. A bare "https:" or
      // "*" fails the pattern.
      for (const source of directive(name))
        expect(source).toMatch(/^('self'|data:|blob:|http:\/\/[\w.-]+:\d+)$/);
    }

    // The shared server is given no policy site, so the policy is built directly here. The
    // semicolon in the expected text proves that nothing follows the site in the list.
    const site = 'https://policy.example.com';
    expect(appPagePolicy(pageOriginsOf([], site))).toContain(`frame-src 'self' ${site};`);
  });

  it('let the policy pages be framed by the app alone, with no script at all', async () => {
    const { headers } = await get('/gd_policy');
    expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    );
  });

  // API paths answer any origin with "*", but the /dev paths must send no allow-origin header, so
  // a browser keeps the answer from the asking page.
  it('give no other origin\u2019s page the codes or the operator commands', async () => {
    const origin = { origin: 'http://localhost:9999' };
    const sms = await get('/dev/sms?tel=13800000001', { headers: origin });
    expect(sms.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await get('/dev/op/revoke', {
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });

  it.each(['/%00', '/a%00b/c', '/%1F.html'])(
    'answer the bad path %s with 400, not an internal error',
    async (urlPath) => {
      // The log is shared with earlier tests, so the number of internal errors is compared before
      // and after instead of being expected to be zero.
      const before = server.logged.filter((line) => line.startsWith('内部错误')).length;
      const response = await get(urlPath);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ code: 400, success: false });
      expect(server.logged.filter((line) => line.startsWith('内部错误'))).toHaveLength(before);
    },
  );
});

describe('export staleness', () => {
  it('is stale without an export and after a source changes', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-root-'));
    const dist = path.join(root, 'dist');
    fs.mkdirSync(path.join(root, 'src'), { recursive: true });
    fs.writeFileSync(path.join(root, 'src/a.ts'), '');
    // There is no dist/index.html yet, which counts as stale whatever the sources are.
    expect(webExportIsStale(root, dist)).toBe(true);

    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '');
    // Times are set by hand, because files written moments apart could carry equal or nearly equal
    // times. At 60 seconds ahead, the export is newer than src and the file in it; the other
    // sources do not exist and count as 0.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(dist, 'index.html'), later, later);
    expect(webExportIsStale(root, dist)).toBe(false);

    // 120 seconds ahead beats the export's 60, so one changed file deep in a source folder is
    // enough.
    const evenLater = new Date(Date.now() + 120_000);
    fs.utimesSync(path.join(root, 'src/a.ts'), evenLater, evenLater);
    expect(webExportIsStale(root, dist)).toBe(true);
    fs.rmSync(root, { recursive: true, force: true });
  });
});

describe('npm start while the export is made', () => {
  it('answers pages with "正在构建…" until the export is ready, the API at once, then the app', async () => {
    const build = new WebBuild();
    const building = await startTestServer({ webDir, webBuilding: () => build.building });
    // Replaced by the promise's own settle function. refresh calls the export before its first
    // await, so by the time it returns `building` is true and `finish` is the real one.
    let finish: (exported: boolean) => void = () => undefined;
    const refreshed = build.refresh(
      () => true,
      () => new Promise<boolean>((settle) => (finish = settle)),
    );
    try {
      const page = await fetch(`${building.url}/login`);
      expect(page.status).toBe(503);
      expect(await page.text()).toContain('正在构建…');
      expect((await building.api('/user/getSmsCode', { query: { tel: '13800000001' } })).status).toBe(200);

      finish(true);
      // Waiting for refresh matters: `building` is cleared in its finally block, and only then do
      // pages come from the export.
      expect(await refreshed).toBe(true);
      expect(await (await fetch(`${building.url}/login`)).text()).toContain('<title>家政工</title>');
    } finally {
      // Settles the export if an expectation failed before finish(true); after that call it has no
      // effect.
      finish(false);
      await building.dispose();
    }
  });
});

describe('files served as a production server serves them', () => {
  // The q values only decide whether a coding is welcome, not which is preferred: br wins whenever
  // its weight is above 0. A coding that is not named takes the weight of "*", so "*;q=0, gzip"
  // refuses br but keeps gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding %j picks %s', (accepted, encoding) => {
    // 4096 bytes is above the size limit, so the header alone decides.
    expect(pickEncoding(accepted, 4096)).toBe(encoding);
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends the bundle compressed as asked (%s), and it reads back whole', async (accepted, encoding) => {
    const response = await get(`/${BUNDLE}`, { headers: { 'accept-encoding': accepted } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // fetch unpacks the body by itself, so the size that travelled can only be read from this
    // header.
    const sent = Number(response.headers.get('content-length'));
    // Compressed, the 9889 bytes must shrink below 2472.25; sent as they are, the length must
    // match exactly.
    expect(encoding ? sent < BUNDLE_TEXT.length / 4 : sent === BUNDLE_TEXT.length).toBe(true);
    expect(await response.text()).toBe(BUNDLE_TEXT);
  });

  it('never compresses what is small or compressed already', async () => {
    // 4096 zero bytes would shrink to almost nothing and pass the size limit, so only the
    // picture's type can keep it uncompressed.
    fs.writeFileSync(path.join(webDir, 'picture.png'), Buffer.alloc(4096));
    for (const file of ['/_expo/static/js/entry.js', '/picture.png']) {
      const response = await get(file, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(response.headers.get('content-encoding')).toBeNull();
    }
  });

  // The bundle carries a hash in its name, so new content gets a new name and a copy may be kept
  // for a year (31536000 seconds). The page and the icon keep their names across exports, so
  // clients must ask again each time.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/login', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('caches %s by its name: %s', async (file, rule) => {
    expect((await get(file)).headers.get('cache-control')).toBe(rule);
  });

  it('answers a client whose copy is current with 304 and no body, by tag or by date', async () => {
    const first = await get(`/${BUNDLE}`);
    const tag = first.headers.get('etag')!;
    const modified = first.headers.get('last-modified')!;
    // A weak tag made of two hexadecimal numbers.
    expect(tag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // The second case puts the tag in a list and drops its W/ mark: If-None-Match compares weakly,
    // so it must still match.
    const current: Record<string, string>[] = [
      { 'if-none-match': tag },
      { 'if-none-match': `"other", ${tag.replace('W/', '')}` },
      { 'if-modified-since': modified },
    ];
    for (const headers of current) {
      const again = await get(`/${BUNDLE}`, { headers });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(tag);
      expect(await again.text()).toBe('');
    }
    // A tag that does not match must bring the whole file.
    expect((await get(`/${BUNDLE}`, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });

  it('sends the page anew once the export has changed, whatever the client kept', async () => {
    const page = path.join(webDir, 'index.html');
    const first = await get('/');
    // Last-Modified counts whole seconds, so a rewrite within the same second could look unchanged
    // by date; five seconds ahead rules that out.
    const later = new Date(Date.now() + 5_000);
    fs.writeFileSync(page, '<!doctype html><title>家政工</title><p>新</p>');
    fs.utimesSync(page, later, later);
    const again = await get('/', {
      headers: {
        'if-none-match': first.headers.get('etag')!,
        'if-modified-since': first.headers.get('last-modified')!,
      },
    });
    expect(again.status).toBe(200);
    expect(await again.text()).toContain('新');
  });

  it('answers the icon with the icon, and a missing file with 404 rather than the page', async () => {
    const icon = await get('/favicon.ico');
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect(Buffer.from(await icon.arrayBuffer())).toEqual(Buffer.alloc(2048, 1));
    // Paths that name a file must not fall back to index.html as app routes do: a browser given
    // HTML for an old script would fail on it instead of seeing that it is gone.
    for (const missing of ['/apple-touch-icon.png', '/_expo/static/js/web/entry-old.js']) {
      const response = await get(missing);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).not.toContain('text/html');
    }
  });
});
