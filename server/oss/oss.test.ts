/*
 * Exercises the object-storage endpoint end to end against a running test server: signed uploads,
 * public reads, refusals and their error codes. A test gets credentials with `sts`, has
 * `signedPut` turn key, body and credentials into a wire request, may tamper with that finished
 * request, and hands it to `send`. The tests share one server, its clock and its object folder, so
 * one that moves the clock or removes the folder puts it back in a `finally`. Reads go out with no
 * headers, since reading needs no signature.
 */
import fs from 'node:fs';

import { OBJECT_BODY_LIMIT, STS_TTL_MS } from '../config';
import { many } from '../db/database';
import { type TestServer, serveDuringTests } from '../test_server';
import { errorCode, sendWire, signedPutWire, type Signing, type Sts, stsOf, type Wire } from './test_uploads';

/**
 * Both are filled in by the callback below, so the helpers that use them are functions that read
 * them when called, not constants computed while the module loads.
 */
let server: TestServer;
let cookie: string;
serveDuringTests((started, signedIn) => {
  server = started;
  cookie = signedIn;
});

const sts = () => stsOf(server, cookie);
const signedPut = (key: string, body: Buffer, credential: Sts, how: Signing) =>
  signedPutWire(server.port, key, body, credential, how);
const send = (method: string, wire: Wire) => sendWire(server.port, method, wire);

const photo = Buffer.from('\u00ffpretend jpeg bytes');

// Two signature versions times two URL styles. `how` reaches the signer unchanged, so the whole
// block runs against each combination.
describe.each<[string, Signing]>([
  ['V4, virtual-hosted', { v4: true }],
  ['V4, path-style', { v4: true, pathStyle: true }],
  ['V1, virtual-hosted', { v4: false }],
  ['V1, path-style', { v4: false, pathStyle: true }],
])('PutObject signed %s by the vendor SDK', (_name, how) => {
  // Built to fit the upload key format: 13 digits of milliseconds, then six fixed capitals plus
  // two that encode the variant, e.g. ABCDEFVP for V4 path-style. Those two letters keep the four
  // variants on separate keys even within one millisecond. Tests of one variant share the key,
  // which works because the same worker may overwrite its own object.
  const key = `app/24/05/17/${Date.now()}ABCDEF${how.v4 ? 'V' : 'W'}${how.pathStyle ? 'P' : 'H'}_w=1080_h=1920.jpg`;

  it('is stored and read back publicly, also with a resize query', async () => {
    const wire = await signedPut(key, photo, await sts(), how);
    expect(wire.headers.authorization.startsWith(how.v4 ? 'OSS4-HMAC-SHA256 ' : 'OSS ')).toBe(true);
    const put = await send('PUT', wire);
    expect(put.status).toBe(200);
    expect(put.headers.etag).toBeTruthy();

    // Path-style for each variant, whichever style the upload used, because both forms name the
    // same object. The resize query is not acted on: the original bytes come back.
    const read = await send('GET', {
      path: `/lumo/${key}?x-oss-process=image/resize,w_300,m_lfit`,
      headers: {},
      body: Buffer.alloc(0),
    });
    expect(read.status).toBe(200);
    expect(read.headers['content-type']).toBe('image/jpeg');
    expect(read.body.equals(photo)).toBe(true);
  });

  // Each case changes one thing after signing. A changed body still carries a valid signature,
  // because the signature covers the Content-MD5 header and not the bytes, so the digest check has
  // to catch it. An added x-oss-* header breaks the signature although the signer never listed it.
  // The token is itself an x-oss-* header, so expecting InvalidSecurityToken pins the token check
  // ahead of the signature check.
  it.each([
    ['a changed body', (w: Wire) => ({ ...w, body: Buffer.from('other bytes!!!!!!!') }), 'InvalidDigest'],
    [
      'a changed signed header',
      (w: Wire) => ({ ...w, headers: { ...w.headers, 'x-oss-object-acl': 'public-read' } }),
      'SignatureDoesNotMatch',
    ],
    ['another key', (w: Wire) => ({ ...w, path: w.path.replace('.jpg', '.png') }), 'SignatureDoesNotMatch'],
    [
      'no Content-MD5',
      (w: Wire) => ({ ...w, headers: { ...w.headers, 'content-md5': '' } }),
      'SignatureDoesNotMatch',
    ],
    [
      'another token',
      (w: Wire) => ({ ...w, headers: { ...w.headers, 'x-oss-security-token': 'stolen' } }),
      'InvalidSecurityToken',
    ],
    ['no signature', (w: Wire) => ({ ...w, headers: { ...w.headers, authorization: '' } }), 'AccessDenied'],
  ])('is refused with %s', async (_case, tamper, code) => {
    const response = await send('PUT', tamper(await signedPut(key, photo, await sts(), how)));
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.headers['content-type']).toContain('application/xml');
    expect(errorCode(response.body)).toBe(code);
  });

  // Key id and token stay genuine, so the signature is the one thing left to fail.
  it('is refused when the secret is not the one issued', async () => {
    const credential = { ...(await sts()), stsAccessKeySecret: 'guessed' };
    expect(errorCode((await send('PUT', await signedPut(key, photo, credential, how))).body)).toBe(
      'SignatureDoesNotMatch',
    );
  });

  // One field is swapped at a time, so each refusal can be traced to that field alone.
  it('is refused for an unknown key id and a foreign token', async () => {
    const credential = await sts();
    const unknown = await signedPut(key, photo, { ...credential, stsAccessKeyId: 'STS.unknown' }, how);
    expect(errorCode((await send('PUT', unknown)).body)).toBe('InvalidAccessKeyId');
    const foreign = await signedPut(key, photo, { ...credential, securityToken: 'someone-elses' }, how);
    expect(errorCode((await send('PUT', foreign)).body)).toBe('InvalidSecurityToken');
  });

  // Signs 16 minutes in the past, one minute beyond the bound, with credentials that are
  // themselves fresh; this keeps the case apart from expiry.
  it('is refused when signed more than 15 minutes off the clock', async () => {
    const wire = await signedPut(key, photo, await sts(), { ...how, skewMs: -16 * 60_000 });
    expect(errorCode((await send('PUT', wire)).body)).toBe('RequestTimeTooSkewed');
  });
});

describe('object storage limits', () => {
  // One second past the lifetime. The key is not in the app's upload format and would earn
  // AccessDenied with live credentials, as app/avatar.jpg does further down, so the expected code
  // also shows that expiry is judged first.
  it('refuses credentials past their expiry', async () => {
    const wire = await signedPut('app/late.jpg', photo, await sts(), { v4: true });
    server.advance(STS_TTL_MS + 1000);
    try {
      expect(errorCode((await send('PUT', wire)).body)).toBe('SecurityTokenExpired');
    } finally {
      // The clock belongs to the shared server; left advanced, it would disturb the tests that
      // follow.
      server.advance(-(STS_TTL_MS + 1000));
    }
  });

  // The first path hides its slashes as %2F and becomes app/../../backend.sqlite once decoded,
  // which is why the key is checked after decoding. Neither request is signed, so
  // InvalidObjectName instead of AccessDenied shows the key is judged before the credentials.
  it.each([
    ['a climbing key', '/lumo/app/..%2F..%2Fbackend.sqlite'],
    ['a dot segment', '/lumo/app/../../backend.sqlite'],
  ])('refuses %s before anything else', async (_case, path) => {
    const response = await send('PUT', { path, headers: { 'content-type': 'image/jpeg' }, body: photo });
    expect(response.status).toBe(400);
    expect(errorCode(response.body)).toBe('InvalidObjectName');
  });

  // One byte over the limit. The key is outside the upload format too, so the size refusal must
  // win over the key refusal.
  it('refuses an oversize upload', async () => {
    const wire = await signedPut('app/huge.bin', Buffer.alloc(OBJECT_BODY_LIMIT + 1), await sts(), {
      v4: true,
    });
    const response = await send('PUT', wire);
    expect(errorCode(response.body)).toBe('EntityTooLarge');
  });

  it('answers NoSuchKey for an object never stored', async () => {
    const response = await send('GET', { path: '/lumo/app/none.jpg', headers: {}, body: Buffer.alloc(0) });
    expect(response.status).toBe(404);
    expect(errorCode(response.body)).toBe('NoSuchKey');
  });

  // A browser preflight in virtual-hosted form: the bucket sits in the Host header and the path
  // holds just the key. Unless the token header is allowed in the answer, the browser would not
  // send the PUT that follows.
  it('lets the web preview upload across origins', async () => {
    const response = await send('OPTIONS', {
      path: '/app/x.jpg',
      headers: {
        host: `lumo.localhost:${server.port}`,
        origin: `http://127.0.0.1:${server.port}`,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization, content-type, x-oss-date, x-oss-security-token',
      },
      body: Buffer.alloc(0),
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-headers']).toContain('x-oss-security-token');
    expect(response.headers['access-control-allow-methods']).toContain('PUT');
  });
});

/**
 * `padEnd` fills a short tag up to eight but never cuts a long one, so a tag must be at most eight
 * capitals; OWNED would become OWNEDXXX.
 */
const appKey = (tag: string) => `app/24/05/17/${Date.now()}${tag.padEnd(8, 'X')}_w=10_h=10.jpg`;
const get = (key: string) => send('GET', { path: `/lumo/${key}`, headers: {}, body: Buffer.alloc(0) });
/**
 * Without `credential` the upload is made as the shared signed-in worker; pass another worker's to
 * act as them.
 */
const putAs = async (key: string, body: Buffer, contentType: string, credential?: Sts) =>
  send('PUT', await signedPut(key, body, credential ?? (await sts()), { v4: true, contentType }));

describe('what the store serves', () => {
  const page = Buffer.from('<script>parent.localStorage.clear()</script>');

  // These uploads are accepted, not refused: the type is reduced to plain bytes because it is not
  // on the image list. The .jpg ending of the key plays no part, and SVG is left out because it
  // can carry script.
  it.each([
    ['an HTML page', 'text/html', 'HTMLPAGE'],
    ['SVG under a .jpg key', 'image/svg+xml', 'SVGIMAGE'],
    ['a made-up type', 'application/x-anything', 'MADEUPXX'],
  ])('serves %s as bytes to download, never as a page', async (_case, type, tag) => {
    const key = appKey(tag);
    expect((await putAs(key, page, type)).status).toBe(200);
    const read = await get(key);
    expect(read.headers['content-type']).toBe('application/octet-stream');
    expect(read.headers['content-disposition']).toBe('attachment');
    expect(read.headers['x-content-type-options']).toBe('nosniff');
    expect(read.headers['content-security-policy']).toBe('sandbox');
  });

  // The type is cut at the semicolon, trimmed and lower-cased before lookup, so "image/PNG;
  // charset=binary" becomes image/png. The last check covers an error answer, which passes through
  // the same header hook.
  it('keeps an image type, and sandboxes its answers too', async () => {
    const key = appKey('PNGIMAGE');
    await putAs(key, photo, 'image/PNG; charset=binary');
    const read = await get(key);
    expect(read.headers['content-type']).toBe('image/png');
    expect(read.headers['content-disposition']).toBeUndefined();
    expect(read.headers['content-security-policy']).toBe('sandbox');
    expect((await get('app/none.jpg')).headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('who may write a key', () => {
  // Ownership is tied to the worker behind the credentials, not to the key's text. The read after
  // the refusal proves the first bytes survived, and the owner's second upload takes the replace
  // path of the store.
  it('refuses a worker overwriting another worker\u2019s object, and lets the owner replace it', async () => {
    const key = appKey('OWNEDXXX');
    expect((await putAs(key, photo, 'image/jpeg')).status).toBe(200);
    const otherCookie = await server.signIn('13800000003');
    const theirs = (await server.api<Sts>('/ossStore/loadStsScrip', { cookie: otherCookie })).envelope.data!;
    const overwrite = await putAs(key, Buffer.from('replaced'), 'image/jpeg', theirs);
    expect(overwrite.status).toBe(403);
    expect(errorCode(overwrite.body)).toBe('AccessDenied');
    expect((await get(key)).body.equals(photo)).toBe(true);

    expect((await putAs(key, Buffer.from('mine again'), 'image/jpeg')).status).toBe(200);
    expect((await get(key)).body.toString()).toBe('mine again');
  });

  // These keys pass the general key rules, hence AccessDenied and not InvalidObjectName; what they
  // miss is the exact upload format. The last one fails because the pattern is anchored at its
  // end.
  it.each([
    ['a key outside app/', 'seed/worker1.png'],
    ['a free-form app/ key', 'app/avatar.jpg'],
    ['the bare prefix', 'app/'],
    ['a key with a path after the name', `app/24/05/17/${Date.now()}ABCDEFGH_w=1_h=1.jpg/x`],
  ])('refuses %s', async (_case, key) => {
    const response = await putAs(key, photo, 'image/jpeg');
    expect(response.status).toBe(403);
    expect(errorCode(response.body)).toBe('AccessDenied');
  });

  // Serialising whole rows covers each column, including ones added later.
  it('stores no secret or token that could sign an upload', async () => {
    const credential = await sts();
    const rows = JSON.stringify(many(server.ctx.db, 'SELECT * FROM sts_credentials'));
    expect(rows).not.toContain(credential.stsAccessKeySecret);
    expect(rows).not.toContain(credential.securityToken);
  });

  // The clock is not moved here: revoking alone must make unexpired credentials answer as expired.
  it('refuses credentials issued before the worker was signed out everywhere', async () => {
    const tel = '13800000002';
    const theirs = (await server.api<Sts>('/ossStore/loadStsScrip', { cookie: await server.signIn(tel) }))
      .envelope.data!;
    expect((await server.op('revoke', { tel })).code).toBe(200);
    const late = await putAs(appKey('REVOKEDX'), photo, 'image/jpeg', theirs);
    expect(errorCode(late.body)).toBe('SecurityTokenExpired');
  });

  // With the folder gone, the store's file write throws after the upload has been admitted, which
  // drives the error handler down its 500 branch.
  it('logs its internal errors like the API does', async () => {
    const { dir } = server.ctx.objects;
    fs.rmSync(dir, { recursive: true });
    try {
      const response = await putAs(appKey('BROKENXX'), photo, 'image/jpeg');
      expect(response.status).toBe(500);
      expect(errorCode(response.body)).toBe('InternalError');
      expect(server.logged.some((line) => line.startsWith('内部错误 PUT /lumo/app/'))).toBe(true);
    } finally {
      // Restores the folder but not the files in it: objects stored earlier now read as missing,
      // so a later test must upload what it reads.
      fs.mkdirSync(dir, { mode: 0o700 });
    }
  });
});
