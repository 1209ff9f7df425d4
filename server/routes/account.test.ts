/*
 * Tests sign-in, the session cookie, input checks and profile changes through the HTTP interface
 * of a test server, looking straight into its database and object store where an answer alone
 * would not do. One server serves the whole file, so workers, codes and the clock moved by
 * server.advance carry over from one test to the next. Requests for a code are therefore preceded
 * by a jump in time where the pause between codes could matter.
 */
import { JSON_BODY_LIMIT, SMS_TTL_MS } from '../config';
import { one } from '../db/database';
import { tokenFromCookieHeader } from '../services/sessions';
import { lastSmsCode } from '../services/sms';
import { workerIdByTel } from '../services/workers';
import { startTestServer, type TestServer } from '../test_server';

let server: TestServer;
/**
 * Collects just the numbers a message went to; the codes are read from the database with
 * lastSmsCode.
 */
const sent: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ deliverSms: (tel) => sent.push(tel) });
});
afterAll(() => server.dispose());

/**
 * The length of the key list in server/records/profile.ts, written out so that a key added or lost
 * there makes a test fail.
 */
const PROFILE_KEYS = 31;

describe('session cookie', () => {
  // Attributes and other cookies around the token are passed over, and an empty value counts as no
  // session.
  it.each([
    ['SESSION=abc', 'abc'],
    ['SESSION=abc; Path=/; HttpOnly', 'abc'],
    ['theme=dark; SESSION=abc', 'abc'],
    ['OTHER=abc', undefined],
    ['SESSION=', undefined],
  ])('reads %s', (header, token) => {
    expect(tokenFromCookieHeader(header)).toBe(token);
  });

  it('is issued at sign-in and required by every other call', async () => {
    expect((await server.api('/user/profile')).status).toBe(401);
    const cookie = await server.signIn('13800000001');
    expect(cookie).toMatch(/^SESSION=[\w-]+; Path=\/; HttpOnly$/);

    const asSent = await server.api<Record<string, unknown>>('/user/profile', { cookie });
    expect(asSent.envelope).toMatchObject({
      code: 200,
      success: true,
      data: { tel: '13800000001', shopId: 1 },
    });
    // Script in a browser may not set the Cookie header, so the same text is accepted in x-cookie.
    // It is sent back as issued, with its Path and HttpOnly attributes.
    const viaWebHeader = await server.api('/user/profile', { headers: { 'x-cookie': cookie } });
    expect(viaWebHeader.envelope.code).toBe(200);

    const unknown = await server.api('/order/loadWorkerOrderList', {
      cookie: 'SESSION=forged',
      body: { page: 0, size: 10, workerOrderStatus: 1 },
    });
    expect(unknown.status).toBe(401);
  });

  it('stops working once the operator revokes it', async () => {
    const cookie = await server.signIn('13800000002');
    // The operator names the worker by telephone number and never handles the cookie.
    expect((await server.op('revoke', { tel: '13800000002' })).code).toBe(200);
    expect((await server.api('/user/profile', { cookie })).status).toBe(401);
  });

  it('is exposed to the web preview as x-set-cookie', async () => {
    await server.api('/user/getSmsCode', { query: { tel: '13900000009' } });
    const code = lastSmsCode(server.ctx.db, '13900000009');
    const answer = await server.api('/user/smsSignIn', { body: { code, tel: '13900000009' } });
    // Browsers hide Set-Cookie from script, so the copy must carry the same text. It must also be
    // listed among the exposed headers, or a page from another origin could not read it.
    expect(answer.headers.get('x-set-cookie')).toBe(answer.headers.get('set-cookie'));
    expect(answer.headers.get('access-control-expose-headers')).toContain('x-set-cookie');
  });
});

describe('SMS sign-in', () => {
  it('creates a new worker on the first sign-in of a number, with every profile key', async () => {
    const cookie = await server.signIn('13712345678');
    const { data } = (await server.api<Record<string, unknown>>('/user/profile', { cookie })).envelope;
    // A new worker has filled in next to nothing, yet the absent fields are sent as null rather
    // than left out.
    expect(Object.keys(data!)).toHaveLength(PROFILE_KEYS);
    expect(data).toMatchObject({
      tel: '13712345678',
      shopId: null,
      cardStatus: false,
      payPasswd: null,
      balance: 0,
    });
    expect(sent).toContain('13712345678');
  });

  it('refuses a second code within 60 seconds', async () => {
    // Moves past the 60-second pause, whatever was asked for earlier; the second request below
    // then comes with the clock not advanced again.
    server.advance(61_000);
    expect((await server.api('/user/getSmsCode', { query: { tel: '13600000001' } })).envelope.code).toBe(200);
    const again = await server.api('/user/getSmsCode', { query: { tel: '13600000001' } });
    expect(again.envelope.code).toBe(429);
    expect(again.envelope.msg).toMatch(/频繁/);
  });

  it('takes a code once, refuses a wrong one and an expired one', async () => {
    const tel = '13600000002';
    const signIn = (code: string) => server.api('/user/smsSignIn', { body: { code, tel } });
    server.advance(61_000);
    await server.api('/user/getSmsCode', { query: { tel } });
    const code = lastSmsCode(server.ctx.db, tel)!;
    // The real code might happen to be 000000, in which case another wrong one is needed.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await signIn(wrong)).envelope).toMatchObject({ code: 400, msg: '验证码错误或已过期' });
    expect((await signIn(code)).envelope.code).toBe(200);
    // The same code again, after a successful sign-in has used it up.
    expect((await signIn(code)).envelope.code).toBe(400);

    server.advance(61_000);
    await server.api('/user/getSmsCode', { query: { tel } });
    // One second past its lifetime. The code sent next is the right one, so its age is the only
    // reason to refuse it.
    server.advance(SMS_TTL_MS + 1000);
    expect((await signIn(lastSmsCode(server.ctx.db, tel)!)).envelope.code).toBe(400);
  });

  it('answers the last code at /dev/sms', async () => {
    // Uses the number for which the test before requested codes, so it depends on running after
    // that one.
    const response = await fetch(`${server.url}/dev/sms?tel=13600000002`);
    expect(await response.json()).toEqual({
      tel: '13600000002',
      code: lastSmsCode(server.ctx.db, '13600000002'),
    });
  });

  it.each([
    ['a number that is not a mobile', { query: { tel: '12345' } }, '手机号格式不正确'],
    ['no number', { query: {} }, '缺少参数 tel'],
  ])('refuses %s', async (_case, call, msg) => {
    expect((await server.api('/user/getSmsCode', call)).envelope).toMatchObject({ code: 400, msg });
  });
});

describe('bad input', () => {
  it.each([
    ['a number where text belongs', { code: 123456, tel: '13800000001' }, '参数 code 应为文本'],
    ['a missing key', { tel: '13800000001' }, '缺少参数 code'],
    ['an array body', ['13800000001'], '请求体应为 JSON 对象'],
  ])('refuses %s with a message', async (_case, body, msg) => {
    const answer = await server.api('/user/smsSignIn', { body });
    // Parameters that fail a check are answered with HTTP status 200 and the error code in the
    // envelope. Broken or oversize bodies, in the next test, carry the error in the HTTP status
    // too.
    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ code: 400, msg, success: false });
  });

  it('refuses text that is not JSON, and oversize bodies', async () => {
    const broken = await server.api('/user/smsSignIn', { body: '{"tel":' });
    expect(broken).toMatchObject({ status: 400, envelope: { code: 400, msg: '请求内容不是有效的 JSON' } });
    // The tel value alone is as long as the limit, so the JSON around it is sure to push the body
    // over.
    const huge = await server.api('/user/smsSignIn', {
      body: { tel: 'x'.repeat(JSON_BODY_LIMIT), code: '1' },
    });
    expect(huge).toMatchObject({ status: 413, envelope: { code: 413, msg: '请求内容过大' } });
  });
});

describe('profile changes', () => {
  describe('avatar and photos', () => {
    const tel = '13800000001';
    let cookie: string;
    let url: (key: string) => string;
    let seeded: { avatar: string; image: string };
    beforeAll(async () => {
      cookie = await server.signIn(tel);
      // The form with the bucket in the host name: the key app/my-avatar.jpg becomes the path
      // after lumo.localhost and the port.
      url = (key) => `http://lumo.localhost:${server.port}/${key}`;
      const me = workerIdByTel(server.ctx.db, tel)!;
      // No test here signs in with this number, so the worker has to be among the server's
      // starting data for `!` to hold.
      const coworker = workerIdByTel(server.ctx.db, '13800000003')!;
      for (const [key, owner] of [
        ['app/my-avatar.jpg', me],
        ['app/my-photo.jpg', me],
        ['app/coworker.jpg', coworker],
      ] as const) {
        // Written straight into the store, past the signature and key checks of an upload, which
        // is why such short keys will do. The owner given here is what the cases below turn on.
        server.ctx.objects.put(key, Buffer.from(key), 'image/jpeg', Date.now(), owner);
      }
      // The pictures before any edit, which a refused edit must leave as they are. `profile` is
      // declared further down; that works because this callback runs after the whole describe
      // body.
      seeded = (await profile()).data as typeof seeded;
    });
    const profile = async () =>
      (await server.api<Record<string, unknown>>('/user/profile', { cookie })).envelope;
    const edit = (avatar: string, image: string) =>
      server.api('/user/editUserInfo', { cookie, body: { avatar, image } });

    // The addresses are functions because the table is built before beforeAll has started the
    // server, when neither `url` nor the port exists yet.
    it.each([
      ['a script address', () => 'javascript:alert(1)'],
      ['a data address', () => 'data:image/svg+xml,<svg onload=alert(1)>'],
      ['a tracker', () => 'https://tracker.example.com/pixel.png'],
      ['a coworker’s upload', () => url('app/coworker.jpg')],
      ['an upload never made', () => url('app/nothing.jpg')],
      ['the worker’s own upload with a query', () => `${url('app/my-avatar.jpg')}?x=1`],
    ])('refuses %s as the avatar or among the photos', async (_case, address) => {
      // One field at a time is bad: first the avatar beside valid photos, then the photos beside a
      // valid avatar. The two messages show which field was refused.
      expect((await edit(address(), seeded.image)).envelope).toMatchObject({
        code: 400,
        msg: '请先上传头像图片',
      });
      // The bad address follows good ones, so checking only the first of the list would not catch
      // it.
      const photos = `${seeded.image},${address()}`;
      expect((await edit(seeded.avatar, photos)).envelope).toMatchObject({ code: 400, msg: '请先上传照片' });
      expect((await profile()).data).toMatchObject(seeded);
    });

    it('keeps what is stored, takes the worker’s own uploads, and takes no picture at all', async () => {
      expect((await edit(seeded.avatar, seeded.image)).envelope.code).toBe(200);
      const [kept] = seeded.image.split(',');
      // Mixes a photo already in the profile with a new upload, which must be accepted side by
      // side.
      const changed = { avatar: url('app/my-avatar.jpg'), image: `${kept},${url('app/my-photo.jpg')}` };
      expect((await edit(changed.avatar, changed.image)).envelope.code).toBe(200);
      expect((await profile()).data).toMatchObject(changed);
      // Empty text clears both fields, and counts neither as a bad address nor as "leave
      // unchanged".
      expect((await edit('', '')).envelope.code).toBe(200);
      expect((await profile()).data).toMatchObject({ avatar: '', image: '' });
    });
  });

  describe('identity verification', () => {
    const tel = '13711112222';
    let cookie: string;
    let front: string;
    let back: string;
    beforeAll(async () => {
      cookie = await server.signIn(tel);
      const me = workerIdByTel(server.ctx.db, tel)!;
      const other = workerIdByTel(server.ctx.db, '13800000001')!;
      server.ctx.objects.put('app/card-front.jpg', Buffer.from('front'), 'image/jpeg', Date.now(), me);
      server.ctx.objects.put('app/card-back.jpg', Buffer.from('back'), 'image/jpeg', Date.now(), me);
      server.ctx.objects.put('app/someone-else.jpg', Buffer.from('x'), 'image/jpeg', Date.now(), other);
      // The two photos use the two accepted forms of address: the bucket as first part of the path
      // here, and as part of the host name below.
      front = `${server.url}/lumo/app/card-front.jpg`;
      back = `http://lumo.localhost:${server.port}/app/card-back.jpg`;
    });
    // The base64 text encodes the same bytes as the object stored under app/card-front.jpg.
    const verify = (cardPortrait: string, cardEmblem: string) =>
      server.api('/workerInfo/certificationWorkerInfo', {
        cookie,
        body: { cardEmblem, cardPortrait, cardPortraitBase: Buffer.from('front').toString('base64') },
      });

    it.each([
      ['an object never uploaded', (p: number) => `http://lumo.localhost:${p}/app/none.jpg`],
      ['a foreign host named lumo.*', () => 'https://lumo.oss.example.com/app/card-back.jpg'],
      ['a foreign host with a /lumo/ path', () => 'https://evil.example.com/lumo/app/card-back.jpg'],
      ['another port of this machine', (p: number) => `http://127.0.0.1:${p + 1}/lumo/app/card-back.jpg`],
      ['another worker\u2019s photo', (p: number) => `http://127.0.0.1:${p}/lumo/app/someone-else.jpg`],
      ['a seed picture', (p: number) => `http://lumo.localhost:${p}/seed/card.png`],
      ['a climbing key', (p: number) => `http://127.0.0.1:${p}/lumo/app%2F..%2F..%2Fbackend.sqlite`],
      ['a user name', (p: number) => `http://x@lumo.localhost:${p}/app/card-back.jpg`],
    ])('refuses %s', async (_case, url) => {
      // The front photo is valid in each case, so the refusal is due to the second address. In the
      // climbing key, %2F decodes to a slash, giving app/../../backend.sqlite.
      expect((await verify(front, url(server.port))).envelope.code).toBe(400);
    });

    it('accepts the worker\u2019s own uploads in the path and the virtual-hosted form', async () => {
      expect((await verify(front, back)).envelope.code).toBe(200);
      // Read from the table, where the status is a number; profileRecord shows the client true for
      // 1.
      const row = one<{ cardStatus: number }>(
        server.ctx.db,
        'SELECT cardStatus FROM workers WHERE tel = ?',
        tel,
      );
      expect(row?.cardStatus).toBe(1);
    });
  });
});
