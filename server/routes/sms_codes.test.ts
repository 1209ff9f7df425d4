/*
 * Drives the sign-in codes through real HTTP requests and checks when a code stops working and
 * when sending or trying is refused. Two servers are started with different limits, so that the
 * limit per number and those per address can each be reached alone. Time is moved with
 * server.advance instead of waiting, and each test uses telephone numbers of its own because the
 * tests of a group share one server.
 */
import http from 'node:http';

import { API_PREFIX, SMS_RESEND_MS } from '../config';
import { many } from '../db/database';
import { lastSmsCode } from '../services/sms';
import { startTestServer, type TestServer } from '../test_server';

const WRONG = '验证码错误或已过期';
/**
 * Gives a code sure to be wrong: '000000' for any real code but '000000' itself, which gets
 * '000001'.
 */
const other = (code: string) => (code === '000000' ? '000001' : '000000');

/** A POST from a chosen loopback address, so that per-address limits can be seen apart. */
function postFrom(server: TestServer, from: string, apiPath: string): Promise<{ code: number; msg: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        localAddress: from,
        method: 'POST',
        path: API_PREFIX + apiPath,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text) as { code: number; msg: string }));
      },
    );
    // A local address that cannot be bound ends up here, failing the test instead of leaving the
    // promise pending.
    request.on('error', reject);
    request.end();
  });
}

describe('sign-in codes', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The address limit is set far above what these tests use up, so only the limit of 10 per
    // number can refuse them.
    server = await startTestServer({ limits: { codeFailuresPerNumber: 10, codeFailuresPerAddress: 1000 } });
  });
  afterAll(() => server.dispose());

  const sendCode = async (tel: string) => {
    // Moves past the resend wait, so the same number can be sent several codes within one test.
    server.advance(SMS_RESEND_MS);
    expect((await server.api('/user/getSmsCode', { query: { tel } })).envelope.code).toBe(200);
    return lastSmsCode(server.ctx.db, tel)!;
  };
  const signIn = async (tel: string, code: string) =>
    (await server.api('/user/smsSignIn', { body: { code, tel } })).envelope;

  it('are spent after five wrong tries, so guessing needs a new code every five', async () => {
    const tel = '13610000001';
    const code = await sendCode(tel);
    for (let i = 0; i < 5; i++)
      expect(await signIn(tel, other(code))).toMatchObject({ code: 400, msg: WRONG });
    // The right code now gets the same answer as a wrong one, so the caller cannot tell that it
    // was spent.
    expect(await signIn(tel, code)).toMatchObject({ code: 400, msg: WRONG });
    expect((await signIn(tel, await sendCode(tel))).code).toBe(200);
  });

  it('retire every earlier code of the number when a new one is sent', async () => {
    const tel = '13610000002';
    const first = await sendCode(tel);
    const second = await sendCode(tel);
    expect(await signIn(tel, first)).toMatchObject({ code: 400, msg: WRONG });
    expect((await signIn(tel, second)).code).toBe(200);
    expect((await signIn(tel, first)).code).toBe(400);
  });

  it('refuse a number after too many wrong codes, even its right code, until the window passes', async () => {
    const tel = '13610000003';
    // Two rounds of five wrong tries make the 10 that codeFailuresPerNumber allows; a fresh code
    // does not start the count again.
    for (let round = 0; round < 2; round++) {
      const code = await sendCode(tel);
      for (let i = 0; i < 5; i++) await signIn(tel, other(code));
    }
    const code = await sendCode(tel);
    expect(await signIn(tel, code)).toMatchObject({ code: 429, msg: '验证码错误次数过多，请稍后再试' });
    server.advance(server.ctx.limits.failureWindowMs);
    expect((await signIn(tel, await sendCode(tel))).code).toBe(200);
  });

  it('are kept only as hashes', async () => {
    const code = await sendCode('13610000004');
    const rows = many<Record<string, unknown>>(server.ctx.db, 'SELECT * FROM sms_codes');
    // Searched with its quotes, as a whole JSON string, because the bare digits could turn up by
    // chance inside a hash or a time.
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
    expect(rows.every((row) => !('code' in row))).toBe(true);
  });

  it('log each refusal with its reason and the number masked, never the code tried', async () => {
    const tel = '13610000005';
    const code = await sendCode(tel);
    // Drops the lines logged while sending, so what follows sees this one sign-in alone.
    server.logged.length = 0;
    // Both possible wrong codes match the 98765[34] looked for below, whichever is used.
    await signIn(tel, '987654' === code ? '987653' : '987654');
    const refusals = server.logged.filter((line) => line.startsWith('拒绝'));
    expect(refusals).toEqual([
      expect.stringMatching(/^拒绝 验证码错误 \(signIn\) tel=136\*\*\*\*0005 from=/),
    ]);
    expect(server.logged.join('\n')).not.toMatch(/98765[34]|13610000005/);
  });
});

describe('limits per client address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: { codeFailuresPerAddress: 3, codeSendsPerAddress: 2, codeSendsGlobal: 3 },
    });
  });
  afterAll(() => server.dispose());

  it('refuse sign-ins from an address after its wrong codes, whatever the number', async () => {
    // One failure on each of three numbers reaches the address limit of 3 while no number has more
    // than one.
    for (const tel of ['13620000001', '13620000002', '13620000003']) {
      expect((await server.api('/user/smsSignIn', { body: { code: '000000', tel } })).envelope.code).toBe(
        400,
      );
    }
    await server.api('/user/getSmsCode', { query: { tel: '13620000004' } });
    const code = lastSmsCode(server.ctx.db, '13620000004')!;
    const answer = await server.api('/user/smsSignIn', { body: { code, tel: '13620000004' } });
    expect(answer.envelope.code).toBe(429);
    server.advance(server.ctx.limits.failureWindowMs);
  });

  it('limit the codes sent to one address and to everybody', async () => {
    // Lets the send made by the test before drop out of the window; otherwise it would take one of
    // the three places that codeSendsGlobal gives.
    server.advance(server.ctx.limits.codeSendWindowMs);
    const send = (from: string, tel: string) => postFrom(server, from, `/user/getSmsCode?tel=${tel}`);
    expect((await send('127.0.0.2', '13630000001')).code).toBe(200);
    expect((await send('127.0.0.2', '13630000002')).code).toBe(200);
    expect(await send('127.0.0.2', '13630000003')).toMatchObject({
      code: 429,
      msg: '验证码发送过于频繁，请稍后再试',
    });
    // This is the third code sent in all: the refused one did not count towards the total.
    expect((await send('127.0.0.3', '13630000004')).code).toBe(200);
    // The first request from this address, so only the total of 3 can be what refuses it.
    expect((await send('127.0.0.4', '13630000005')).code).toBe(429);
    expect(server.logged.filter((line) => line.startsWith('拒绝 验证码发送总量超限'))).toHaveLength(1);
    server.advance(server.ctx.limits.codeSendWindowMs);
    expect((await send('127.0.0.4', '13630000005')).code).toBe(200);
  });
});
