/*
 * Drives a test server over real connections to check when it turns an upload away: on its headers
 * alone, while too many others are under way, or because its worker's quota is full. Each case
 * signs a PUT with signedPutWire and sends it whole through sendWire, or through heldPut, which
 * sends the headers and keeps the body back. An answer to an upload still held shows that the
 * server decided without the body. All cases share one server and its small limits, so each group
 * signs in with numbers of its own to keep stored bytes apart.
 */
import { OBJECT_BODY_LIMIT } from '../config';
import { startTestServer, type TestServer } from '../test_server';
import { heldPut, sendWire, signedPutWire, type Sts, stsOf } from './test_uploads';
import { storageFullMessage } from './upload';

/**
 * In bytes, and small enough for a few short buffers to fill it; the sizes in the last test are
 * chosen against this sum.
 */
const QUOTA = 3000;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    limits: { uploadsPerWorker: 2, uploadsAtOnce: 3, storedBytesPerWorker: QUOTA },
  });
});
afterAll(() => server.dispose());

/**
 * Shared by all keys made here, so two made in the same millisecond still differ: 1 is padded to
 * 00000001 and becomes AAAAAAAB.
 */
let serial = 0;
// eight capitals, new for each key
const nextTag = () =>
  String(++serial)
    .padStart(8, '0')
    .replace(/\d/g, (d) => 'ABCDEFGHIJ'[Number(d)]);
const appKey = () => `app/24/05/17/${Date.now()}${nextTag()}_w=1_h=1.jpg`;

interface Worker {
  cookie: string;
  credential: Sts;
}
async function worker(tel: string): Promise<Worker> {
  const cookie = await server.signIn(tel);
  return { cookie, credential: await stsOf(server, cookie) };
}
const wireOf = (who: Worker, body: Buffer, key = appKey()) =>
  signedPutWire(server.port, key, body, who.credential, { v4: true, contentType: 'image/jpeg' });

/** Waits, turn after turn of the event loop, until the server holds `count` uploads under way. */
async function untilUploading(count: number) {
  // A held upload gets no sign that it was let in, so the server's own counter is polled. Yielding
  // with setImmediate is what lets the server, which runs in this same process, make progress; a
  // plain loop would block it for good.
  while (server.ctx.guards.uploads.inUse !== count) await new Promise((resolve) => setImmediate(resolve));
}

describe('an upload refused on its headers', () => {
  // 20 MiB announced and none of it sent: the answer must come without the body
  const announced = Buffer.alloc(OBJECT_BODY_LIMIT);

  it.each([
    ['unsigned', { authorization: '' }, 'AccessDenied'],
    ['signed with an unknown key', { authorization: 'OSS STS.forged:c2lnbmF0dXJl' }, 'InvalidAccessKeyId'],
    ['with a token that is not the one issued', { 'x-oss-security-token': 'stolen' }, 'InvalidSecurityToken'],
  ])('is answered %s before a byte of its body is read', async (_case, tamper, code) => {
    // Signed properly first and altered afterwards, so the one replaced header is what causes the
    // refusal.
    const wire = await wireOf(await worker('13700000001'), announced);
    const put = heldPut(server.port, { ...wire, headers: { ...wire.headers, ...tamper } });
    const answer = await put.answered;
    put.abort();
    // The connection has to close, because the announced body was never sent and no other request
    // could follow it there.
    expect(answer).toEqual({ status: 403, code, connection: 'close' });
  });

  it('is answered for a key outside the app’s, signed or not, without its body', async () => {
    const wire = await wireOf(await worker('13700000001'), announced, 'app/anything.jpg');
    const put = heldPut(server.port, wire);
    expect(await put.answered).toMatchObject({ status: 403, code: 'AccessDenied' });
    put.abort();
  });
});

describe('uploads at once', () => {
  it('are capped per worker and for everybody; a slot is free again once its upload ends', async () => {
    const [first, second] = [await worker('13700000011'), await worker('13700000012')];
    const body = Buffer.from('a photo');
    const held = [
      heldPut(server.port, await wireOf(first, body)),
      heldPut(server.port, await wireOf(first, body)),
    ];
    await untilUploading(2);
    // Two of the three places for everybody are taken, so this refusal comes from the worker's own
    // cap of two.
    expect(await heldPut(server.port, await wireOf(first, body)).answered).toMatchObject({
      status: 503,
      code: 'SlowDown',
    });
    held.push(heldPut(server.port, await wireOf(second, body)));
    await untilUploading(3);
    // This worker holds one upload of its two, so here the cap of three for everybody is what
    // refuses.
    expect(await heldPut(server.port, await wireOf(second, body)).answered).toMatchObject({ status: 503 });

    held[0].finish();
    expect((await held[0].answered).status).toBe(200);
    await untilUploading(2);
    expect((await sendWire(server.port, 'PUT', await wireOf(second, body))).status).toBe(200);
    // An upload broken off must give its slot back just as a finished one does.
    for (const put of held.slice(1)) put.abort();
    await untilUploading(0);
  });
});

describe('the bytes one worker may store', () => {
  const upload = async (who: Worker, size: number, key = appKey()) =>
    sendWire(server.port, 'PUT', await wireOf(who, Buffer.alloc(size), key));

  it('end uploads, on the announced size before the body, and in words when credentials are asked', async () => {
    const who = await worker('13700000021');
    const key = appKey();
    expect((await upload(who, 2000, key)).status).toBe(200);
    // replacing one's own object counts only the difference
    expect((await upload(who, 2500, key)).status).toBe(200);

    // With 2500 bytes stored, 3000 more under a new key would make 5500, so the announced length
    // is enough to refuse. The 500 sent afterwards bring the sum to exactly 3000, which is still
    // allowed.
    const tooMuch = heldPut(server.port, await wireOf(who, Buffer.alloc(QUOTA)));
    expect(await tooMuch.answered).toMatchObject({ status: 403, code: 'QuotaExceeded' });
    tooMuch.abort();
    expect((await upload(who, 500)).status).toBe(200);

    const refused = await server.api('/ossStore/loadStsScrip', { cookie: who.cookie });
    expect(refused.envelope).toMatchObject({ code: 429, msg: storageFullMessage(server.ctx.limits) });
    expect(refused.envelope.msg).toMatch(/^上传的文件已达上限/);
    expect((await upload(await worker('13700000022'), 100)).status).toBe(200);
  });
});
