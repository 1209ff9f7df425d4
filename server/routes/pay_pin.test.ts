/*
 * Checks the payment PIN from creation through change, reset by SMS code and locking after wrong
 * tries. Two servers are used: one shared by the tests of creation, change and reset codes, and
 * one of its own for the wrong PINs, so locks and clock moves there do not disturb the others.
 * Tests on one server run in order and share its workers, so a test that changes the seeded
 * worker's PIN sets it back.
 */
import { one } from '../db/database';
import { lastSmsCode } from '../services/sms';
import { startTestServer, type TestServer } from '../test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * Gives null for a worker without a PIN and undefined when no worker has this number.
 */
const storedPin = (tel: string) =>
  one<{ payPasswdHash: string | null }>(server.ctx.db, 'SELECT payPasswdHash FROM workers WHERE tel = ?', tel)
    ?.payPasswdHash;

describe('payment PIN', () => {
  it('is created once, stored hashed and never sent back', async () => {
    const cookie = await server.signIn('13755550001');
    const create = (payPasswd: string) =>
      server.api('/user/bindingPayPassword', { cookie, query: { payPasswd } });
    // A malformed PIN must not count as the one creation allowed, or the next call would fail.
    expect((await create('12ab56')).envelope).toMatchObject({ code: 400, msg: '支付密码须为6位数字' });
    expect((await create('246810')).envelope.code).toBe(200);
    expect((await create('135790')).envelope.code).toBe(400);

    expect(storedPin('13755550001')).toMatch(/^scrypt\$/);
    expect(storedPin('13755550001')).not.toContain('246810');
    const { data } = (await server.api<Record<string, unknown>>('/user/profile', { cookie })).envelope;
    // The profile tells only that a PIN exists; the PIN field itself stays null.
    expect(data).toMatchObject({ payPasswd: null, payPasswdStatus: true });
  });

  it('is changed only with the old PIN', async () => {
    const cookie = await server.signIn('13800000001');
    const change = (oldPayPasswd: string, newPayPasswd: string) =>
      server.api('/user/resetPayPasswd', { cookie, body: { newPayPasswd, oldPayPasswd } });
    expect((await change('000000', '654321')).envelope).toMatchObject({ code: 400, msg: '支付密码错误' });
    expect((await change('123456', '654321')).envelope.code).toBe(200);
    // The PIN that was right a moment ago is refused now that it has been replaced. The last
    // change then puts it back for later tests.
    expect((await change('123456', '111111')).envelope.code).toBe(400);
    expect((await change('654321', '123456')).envelope.code).toBe(200);
  });

  it('is reset with a code sent to the worker\u2019s own number', async () => {
    const tel = '13755550001';
    const cookie = await server.signIn(tel);
    const reset = (code: string) =>
      server.api('/user/resetPayPasswdSmsCode', { cookie, body: { code, newPayPasswd: '777777' } });
    // Signing in has just had a code sent to this number, so the clock moves on before another is
    // requested.
    server.advance(61_000);
    expect((await server.api('/user/getSmsCodePayPasswd', { cookie })).envelope.code).toBe(200);
    const code = lastSmsCode(server.ctx.db, tel)!;
    // The guess is swapped when it happens to equal the real code, so it is wrong in every run.
    expect((await reset(code === '999999' ? '999998' : '999999')).envelope.code).toBe(400);
    expect((await reset(code)).envelope.code).toBe(200);
    // The same code again: it was spent by the successful reset.
    expect((await reset(code)).envelope.code).toBe(400);
    // Giving the reset PIN as the old one proves that the reset really stored it.
    const change = await server.api('/user/resetPayPasswd', {
      cookie,
      body: { newPayPasswd: '888888', oldPayPasswd: '777777' },
    });
    expect(change.envelope.code).toBe(200);
  });

  it('does not take a sign-in code as a reset code', async () => {
    const tel = '13755550002';
    const cookie = await server.signIn(tel);
    // No reset code has been requested, so the latest code is the one from signing in. It is
    // genuine, which leaves its purpose as the reason for the refusal.
    const signInCode = lastSmsCode(server.ctx.db, tel)!;
    const reset = await server.api('/user/resetPayPasswdSmsCode', {
      cookie,
      body: { code: signInCode, newPayPasswd: '777777' },
    });
    expect(reset.envelope.code).toBe(400);
  });
});

describe('wrong PINs', () => {
  let guarded: TestServer;
  let cookie: string;
  beforeAll(async () => {
    guarded = await startTestServer();
    cookie = await guarded.signIn('13800000001');
  });
  afterAll(() => guarded.dispose());

  const cashOut = (payPasswd: string, cashWithdrawalAmount = 1) =>
    guarded.api('/cashWithdrawal/workerCashWithdrawal', {
      cookie,
      body: { cashWithdrawalAmount, payPasswd, type: 0 },
    });
  // Sends the same PIN as old and new, so a success leaves the PIN as it was and the call can
  // serve as a plain PIN check.
  const change = (oldPayPasswd: string) =>
    guarded.api('/user/resetPayPasswd', { cookie, body: { newPayPasswd: oldPayPasswd, oldPayPasswd } });
  const LOCKED = /^支付密码错误次数过多，请15分钟后再试$/;

  it('lock PIN use after five in a row, even when sent all at once, until the cool-down passes', async () => {
    const answers = await Promise.all(Array.from({ length: 12 }, () => cashOut('000000')));
    const messages = answers.map((a) => a.envelope.msg);
    // The fifth wrong try sets the lock and already gets the lock message: of 12 tries, 4 are told
    // the PIN is wrong and 8 that it is locked.
    expect(messages.filter((m) => m === '支付密码错误')).toHaveLength(4);
    expect(messages.filter((m) => LOCKED.test(m))).toHaveLength(8);
    // Even the right PIN is refused, and for changing the PIN as well as for cashing out: the lock
    // covers the worker, not one call.
    expect((await cashOut('123456')).envelope.msg).toMatch(LOCKED);
    expect((await change('123456')).envelope.msg).toMatch(LOCKED);
    expect(
      guarded.logged.filter((l) => l.startsWith('拒绝 支付密码')).every((l) => !l.includes('000000')),
    ).toBe(true);

    // Advancing by exactly the lock time is enough; no extra millisecond is needed.
    guarded.advance(guarded.ctx.limits.pinLockMs);
    expect((await cashOut('123456')).envelope.code).toBe(200);
  });

  it('count only wrong PINs in a row: a right one starts the count again', async () => {
    // Four is one short of the lock. Eight wrong tries in total pass without one because the right
    // PIN between them clears the count, and the last right one clears it for the next test.
    for (let i = 0; i < 4; i++) expect((await change('111111')).envelope.msg).toBe('支付密码错误');
    expect((await change('123456')).envelope.code).toBe(200);
    for (let i = 0; i < 4; i++) expect((await change('111111')).envelope.msg).toBe('支付密码错误');
    expect((await change('123456')).envelope.code).toBe(200);
  });

  it('are judged off the event loop: other calls answer while PINs are being checked', async () => {
    const finished: string[] = [];
    // These calls are started but not awaited, so the checks are under way when the profile is
    // requested.
    const pins = Array.from({ length: 6 }, (_, i) => change('123456').then(() => finished.push(`pin${i}`)));
    await guarded.api('/user/profile', { cookie }).then(() => finished.push('profile'));
    await Promise.all(pins);
    // Seven calls finish in all, and the profile, though sent last, must not be the last to
    // finish.
    expect(finished.indexOf('profile')).toBeLessThan(finished.length - 1);
  });

  it('never let concurrent cash-outs spend the balance twice', async () => {
    const balance = (await guarded.api<number>('/user/loadCashWithdrawalBalance', { cookie })).envelope.data!;
    // Each request asks for the whole balance, so a second success would mean money paid out
    // twice.
    const answers = await Promise.all(Array.from({ length: 10 }, () => cashOut('123456', balance)));
    expect(answers.filter((a) => a.envelope.code === 200)).toHaveLength(1);
    expect((await guarded.api<number>('/user/loadCashWithdrawalBalance', { cookie })).envelope.data).toBe(0);
  });

  it('are lifted by a reset through an SMS code', async () => {
    for (let i = 0; i < 5; i++) await change('111111');
    expect((await change('123456')).envelope.msg).toMatch(LOCKED);
    // Just 61 seconds pass, far less than the 15 minutes in the lock message, so it is the reset
    // that lifts the lock and not the time.
    guarded.advance(61_000);
    await guarded.api('/user/getSmsCodePayPasswd', { cookie });
    const code = lastSmsCode(guarded.ctx.db, '13800000001')!;
    const reset = await guarded.api('/user/resetPayPasswdSmsCode', {
      cookie,
      body: { code, newPayPasswd: '123456' },
    });
    expect(reset.envelope.code).toBe(200);
    expect((await change('123456')).envelope.code).toBe(200);
  });
});

describe('payment-PIN reset codes', () => {
  it('are spent after five wrong tries like sign-in codes', async () => {
    const tel = '13755550003';
    const cookie = await server.signIn(tel);
    // Sets a known PIN, needed at the end to show that no reset went through.
    await server.api('/user/bindingPayPassword', { cookie, query: { payPasswd: '246810' } });
    server.advance(61_000);
    await server.api('/user/getSmsCodePayPasswd', { cookie });
    const code = lastSmsCode(server.ctx.db, tel)!;
    const reset = (guess: string) =>
      server.api('/user/resetPayPasswdSmsCode', { cookie, body: { code: guess, newPayPasswd: '777777' } });
    for (let i = 0; i < 5; i++) {
      expect((await reset(code === '999999' ? '999998' : '999999')).envelope.msg).toBe('验证码错误或已过期');
    }
    // After five wrong guesses the real code is refused as well, so guessing cannot simply go on
    // until it hits.
    expect((await reset(code)).envelope.code).toBe(400);
    // The old PIN still works, so none of the six refused resets changed it.
    const stillOld = await server.api('/user/resetPayPasswd', {
      cookie,
      body: { newPayPasswd: '246810', oldPayPasswd: '246810' },
    });
    expect(stillOld.envelope.code).toBe(200);
  });
});
