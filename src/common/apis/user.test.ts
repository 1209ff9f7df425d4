/*
 * Pins down, against a stub backend, what each account call sends and what it makes of the answer.
 * `answering` sets one answer for every path and registers services for the stub; the test then
 * makes its call and looks at the recorded request, the result or the toasts. The tables cover the
 * request, refusals by envelope code, decoding on success and the session cookie. Spies are
 * restored after each test, so toast counts start from nothing.
 */
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { UserAPI } from './user';

/**
 * Starts with no routes and no services: `answering` supplies both, so a test has to call it
 * before any `UserAPI` call.
 */
const stub = withStubBackend({}, { services: false });
afterEach(() => jest.restoreAllMocks());

/** Every path answers `answer`. */
async function answering(answer: object, headers?: Record<string, string | string[]>) {
  // The proxy answers whatever path is looked up, so a call to a wrong path still succeeds; the
  // address is only caught by comparing the recorded request.
  stub.routes = new Proxy({}, { get: () => ({ body: answer, headers }) });
  return registerTestServices({ baseUrl: stub.origin });
}

describe('the wire format of the account calls', () => {
  // Columns: name, call, path, query, raw body, and whether the loading overlay is expected.
  it.each([
    [
      'smsSign',
      () => UserAPI.smsSign('13800000000', '1234'),
      '/worker/api/v1/user/smsSignIn',
      '',
      '{"code":"1234","tel":"13800000000"}',
      true,
    ],
    [
      'getSmsCode',
      () => UserAPI.getSmsCode('13800000000'),
      '/worker/api/v1/user/getSmsCode',
      '?tel=13800000000',
      '',
      true,
    ],
    ['profile', () => UserAPI.profile(), '/worker/api/v1/user/profile', '', '', false],
    [
      'identityVerify',
      () => UserAPI.identityVerify('QkFTRTY0', 'app/e.jpg', 'app/p.jpg'),
      '/worker/api/v1/workerInfo/certificationWorkerInfo',
      '',
      '{"cardEmblem":"app/e.jpg","cardPortrait":"app/p.jpg","cardPortraitBase":"QkFTRTY0"}',
      true,
    ],
    [
      'createPaymentPin',
      () => UserAPI.createPaymentPin('135790'),
      '/worker/api/v1/user/bindingPayPassword',
      '?payPasswd=135790',
      '',
      true,
    ],
    [
      'getForgetPaymentPinSms',
      () => UserAPI.getForgetPaymentPinSms(),
      '/worker/api/v1/user/getSmsCodePayPasswd',
      '',
      '',
      false,
    ],
    [
      'forgetPaymentPin',
      () => UserAPI.forgetPaymentPin('135790', '5678'),
      '/worker/api/v1/user/resetPayPasswdSmsCode',
      '',
      '{"code":"5678","newPayPasswd":"135790"}',
      true,
    ],
    [
      'updatePaymentPin',
      () => UserAPI.updatePaymentPin('135790', '246802'),
      '/worker/api/v1/user/resetPayPasswd',
      '',
      '{"newPayPasswd":"135790","oldPayPasswd":"246802"}',
      true,
    ],
    [
      'bindingToAliPay',
      () => UserAPI.bindingToAliPay('auth 1'),
      '/worker/api/v1/user/getUserInfoByAliCode',
      '?code=auth%201',
      '',
      true,
    ],
    [
      'getNewestBalance',
      () => UserAPI.getNewestBalance(),
      '/worker/api/v1/user/loadCashWithdrawalBalance',
      '',
      '',
      false,
    ],
    [
      'getAccountAsset',
      () => UserAPI.getAccountAsset(),
      '/worker/api/v1/water/getWorkerPropertyDetail',
      '',
      '',
      false,
    ],
    [
      'cashOut',
      () => UserAPI.cashOut(12.5, 1, '135790'),
      '/worker/api/v1/cashWithdrawal/workerCashWithdrawal',
      '',
      '{"cashWithdrawalAmount":12.5,"payPasswd":"135790","type":1}',
      true,
    ],
    [
      'updaetProfile',
      () => UserAPI.updaetProfile('app/a.jpg', 'app/1.jpg,app/2.jpg'),
      '/worker/api/v1/user/editUserInfo',
      '',
      '{"avatar":"app/a.jpg","image":"app/1.jpg,app/2.jpg"}',
      true,
    ],
  ])('%s', async (_name, call, path, search, body, overlay) => {
    await answering(envelope(200, {}));
    const loading = jest.spyOn(CustomToast, 'loading');
    // An empty object suits calls that read a record, but not one that reads text, such as
    // `bindingToAliPay`. A decoding failure is dropped because only the request matters here.
    await call().catch(() => undefined);

    const sent = stub.requests.at(-1)!;
    // The body is compared as text, so key order counts: `code` has to come before `tel`. The
    // query is compared encoded, so "auth 1" is expected as `auth%201`.
    expect([sent.method, sent.path, sent.search, sent.rawBody]).toEqual(['POST', path, search, body]);
    // `smsSign` passes no `showLoading`, yet its row expects the overlay, so that one has to come
    // from `postResponse`.
    expect(loading).toHaveBeenCalledTimes(overlay ? 1 : 0);
  });
});

describe('an envelope with another code', () => {
  // Columns: name, call, result, the toast when the backend gives a reason, and the toast when it
  // gives none. Calls that put a prefix before the reason keep its trailing space when there is
  // none, as in '登录失败 '.
  it.each([
    [
      'smsSign',
      () => UserAPI.smsSign('1', '2'),
      undefined,
      ['fail', '登录失败 验证码错误'],
      ['fail', '登录失败 '],
    ],
    [
      'getSmsCode',
      () => UserAPI.getSmsCode('1'),
      false,
      ['text', '验证码错误'],
      ['text', '发送过于频繁，请稍后再试'],
    ],
    [
      'identityVerify',
      () => UserAPI.identityVerify('a', 'b', 'c'),
      false,
      ['fail', '验证码错误'],
      ['fail', '认证失败'],
    ],
    [
      'createPaymentPin',
      () => UserAPI.createPaymentPin('1'),
      false,
      ['fail', '绑定失败 验证码错误'],
      ['fail', '绑定失败 '],
    ],
    [
      'getForgetPaymentPinSms',
      () => UserAPI.getForgetPaymentPinSms(),
      false,
      ['text', '验证码错误'],
      ['text', '发送过于频繁，请稍后再试'],
    ],
    [
      'forgetPaymentPin',
      () => UserAPI.forgetPaymentPin('1', '2'),
      false,
      ['text', '验证码错误'],
      ['text', ''],
    ],
    [
      'updatePaymentPin',
      () => UserAPI.updatePaymentPin('1', '2'),
      false,
      ['text', '验证码错误'],
      ['text', ''],
    ],
    ['bindingToAliPay', () => UserAPI.bindingToAliPay('1'), '', ['text', '验证码错误'], ['text', '']],
    ['cashOut', () => UserAPI.cashOut(1, 1, '1'), false, ['fail', '验证码错误'], ['fail', '提现失败']],
    [
      'updaetProfile',
      () => UserAPI.updaetProfile('a', 'b'),
      false,
      ['text', '验证码错误'],
      ['text', '更新失败'],
    ],
  ] as const)('%s', async (_name, call, result, withMsg, withoutMsg) => {
    for (const [msg, notice] of [
      ['验证码错误', withMsg],
      [undefined, withoutMsg],
    ] as const) {
      // 500 is the code inside the envelope, which `UserAPI` judges itself; the call therefore
      // resolves with its failure value instead of rejecting.
      await answering(envelope(500, null, msg));
      const fail = jest.spyOn(CustomToast, 'fail');
      const text = jest.spyOn(CustomToast, 'text');

      await expect(call()).resolves.toBe(result);
      // Both complete call lists are compared, so a second toast, or one of the other kind, fails
      // the row too.
      expect({ fail: fail.mock.calls, text: text.mock.calls }).toEqual({
        fail: notice?.[0] === 'fail' ? [[notice[1]]] : [],
        text: notice?.[0] === 'text' ? [[notice[1]]] : [],
      });
      // The second pass runs inside the same test, before `afterEach`; without this its spies
      // would still hold the calls of the first pass.
      jest.restoreAllMocks();
    }
  });
});

describe('results on success', () => {
  // Numeric text is converted, while null gives undefined rather than 0, so a missing balance is
  // not mistaken for an empty one.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [null, undefined],
  ])('getNewestBalance reads %p as %p', async (data, balance) => {
    await answering(envelope(200, data));
    await expect(UserAPI.getNewestBalance()).resolves.toBe(balance);
  });

  it('getAccountAsset decodes an object and gives nothing for another shape', async () => {
    await answering(
      envelope(200, { allIncome: '100.5', cashWithdrawalAmount: 3, conductAmount: null, todayIncome: 'x' }),
    );
    // Each field is decoded by itself: '100.5' becomes 100.5, and the unreadable 'x' becomes null
    // without spoiling the other fields.
    expect((await UserAPI.getAccountAsset())?.toJson()).toEqual({
      allIncome: 100.5,
      cashWithdrawalAmount: 3,
      conductAmount: null,
      todayIncome: null,
    });
    // An array is not a JSON object, so the result is undefined even though the envelope's code is
    // 200.
    await answering(envelope(200, [1]));
    await expect(UserAPI.getAccountAsset()).resolves.toBeUndefined();
  });

  it('bindingToAliPay gives the display name, and fails when "data" is no text', async () => {
    await answering(envelope(200, '张三'));
    await expect(UserAPI.bindingToAliPay('c')).resolves.toBe('张三');
    // The number 7 is not turned into '7': the call rejects with an error that names the field.
    await answering(envelope(200, 7));
    await expect(UserAPI.bindingToAliPay('c')).rejects.toThrow('"data"');
  });
});

describe('sign-in keeps the first session cookie whole', () => {
  // The date contains a comma, so code that split joined cookies at every comma would cut this one
  // off after "Wed".
  const expiring = 'SESSION=s1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/; HttpOnly';
  it.each([
    ['no Set-Cookie', undefined, ''],
    ['one Set-Cookie', 'SESSION=s1; Path=/', 'SESSION=s1; Path=/'],
    ['several, the first with an Expires date', [expiring, 'theme=dark; Path=/'], expiring],
  ])('%s', async (_case, setCookie, token) => {
    const { user } = await answering(
      envelope(200, { id: 7, tel: '13800000000' }),
      setCookie === undefined ? undefined : { 'set-cookie': setCookie },
    );
    const profile = await UserAPI.smsSign('13800000000', '1234');

    expect(profile?.id).toBe(7);
    // With no cookie `smsSign` skips `setToken`, so the token stays empty although the profile is
    // still returned.
    expect(user.token).toBe(token);
    // without a cookie the profile cannot sign the worker in
    await user.setProfile(profile!);
    expect(user.isLogin).toBe(token !== '');
    // The loading overlay has gone again and no notice has taken its place.
    expect(CustomToast.state.kind).toBe('none');
  });
});
