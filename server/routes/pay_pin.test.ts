import { one } from '../db/database';
import { lastSmsCode } from '../services/sms';
import { startTestServer, type TestServer } from '../test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

const storedPin = (tel: string) =>
  one<{ payPasswdHash: string | null }>(server.ctx.db, 'SELECT payPasswdHash FROM workers WHERE tel = ?', tel)
    ?.payPasswdHash;

describe('payment PIN', () => {
  it('is created once, stored hashed and never sent back', async () => {
    const cookie = await server.signIn('13755550001');
    const create = (payPasswd: string) =>
      server.api('/user/bindingPayPassword', { cookie, query: { payPasswd } });
    expect((await create('12ab56')).envelope).toMatchObject({ code: 400, msg: '支付密码须为6位数字' });
    expect((await create('246810')).envelope.code).toBe(200);
    expect((await create('135790')).envelope.code).toBe(400);

    expect(storedPin('13755550001')).toMatch(/^scrypt\$/);
    expect(storedPin('13755550001')).not.toContain('246810');
    const { data } = (await server.api<Record<string, unknown>>('/user/profile', { cookie })).envelope;
    expect(data).toMatchObject({ payPasswd: null, payPasswdStatus: true });
  });

  it('is changed only with the old PIN', async () => {
    const cookie = await server.signIn('13800000001');
    const change = (oldPayPasswd: string, newPayPasswd: string) =>
      server.api('/user/resetPayPasswd', { cookie, body: { newPayPasswd, oldPayPasswd } });
    expect((await change('000000', '654321')).envelope).toMatchObject({ code: 400, msg: '支付密码错误' });
    expect((await change('123456', '654321')).envelope.code).toBe(200);
    expect((await change('123456', '111111')).envelope.code).toBe(400);
    expect((await change('654321', '123456')).envelope.code).toBe(200);
  });

  it('is reset with a code sent to the worker\u2019s own number', async () => {
    const tel = '13755550001';
    const cookie = await server.signIn(tel);
    const reset = (code: string) =>
      server.api('/user/resetPayPasswdSmsCode', { cookie, body: { code, newPayPasswd: '777777' } });
    server.advance(61_000);
    expect((await server.api('/user/getSmsCodePayPasswd', { cookie })).envelope.code).toBe(200);
    const code = lastSmsCode(server.ctx.db, tel)!;
    expect((await reset(code === '999999' ? '999998' : '999999')).envelope.code).toBe(400);
    expect((await reset(code)).envelope.code).toBe(200);
    expect((await reset(code)).envelope.code).toBe(400);
    const change = await server.api('/user/resetPayPasswd', {
      cookie,
      body: { newPayPasswd: '888888', oldPayPasswd: '777777' },
    });
    expect(change.envelope.code).toBe(200);
  });

  it('does not take a sign-in code as a reset code', async () => {
    const tel = '13755550002';
    const cookie = await server.signIn(tel);
    const signInCode = lastSmsCode(server.ctx.db, tel)!;
    const reset = await server.api('/user/resetPayPasswdSmsCode', {
      cookie,
      body: { code: signInCode, newPayPasswd: '777777' },
    });
    expect(reset.envelope.code).toBe(400);
  });
});
