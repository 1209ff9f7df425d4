/*
 * Runs `bindingToAliPay` against a stubbed backend with a signed-in worker and checks the ways it
 * can end: bound with or without a notice, stopped for lack of a code, and refused or failed.
 * `PaymentTools.aliAuth` is replaced by a spy, so each test chooses the code that AliPay gives.
 * The outcome is then read from outside the function: its boolean, the requests the stub recorded,
 * the profile held by `UserStore` and the state of `CustomToast`.
 */
import { Registry } from '@/common/registry';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';
import { PaymentTools } from '@/common/utils/payment';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { bindingToAliPay } from './alipay_binding';

const BIND = '/worker/api/v1/user/getUserInfoByAliCode';

const stub = withStubBackend({}, { signedIn: true });
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the profile up at each call, so an assertion made after the binding sees what the store
 * holds by then and not an object captured earlier.
 */
const profile = () => Registry.find(UserStore).userProfile;

describe('bindingToAliPay', () => {
  it('binds the code’s account and records its name in the profile, which tells its subscribers', async () => {
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('c0de');
    stub.routes[BIND] = { body: envelope(200, '支付宝用户1234') };
    const redraws = jest.fn();
    // Subscribed before the call, so that the change made by `amendProfile` is the one counted.
    Registry.find(UserStore).subscribe(redraws);

    await expect(bindingToAliPay({ successNotice: '支付宝绑定成功' })).resolves.toBe(true);

    expect(stub.requests.at(-1)!.search).toBe('?code=c0de');
    expect(profile().aliPayAccount).toBe('支付宝用户1234');
    expect(profile().aliPayNikeName).toBe('支付宝用户1234');
    expect(redraws).toHaveBeenCalled();
    // Read from storage and not from the store: the amended profile must already be written when
    // the promise resolves, so it survives a restart.
    expect(JSON.parse(StorageService.to.getString(StorageKeys.profile)).aliPayAccount).toBe('支付宝用户1234');
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '支付宝绑定成功' });
  });

  it('shows nothing of its own when bound without a success notice', async () => {
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('c0de');
    stub.routes[BIND] = { body: envelope(200, '支付宝用户1234') };
    // The check below reads the shared toast state, so it has to start from one that holds no
    // success.
    CustomToast.dismiss();
    await expect(bindingToAliPay()).resolves.toBe(true);
    expect(CustomToast.state.kind).not.toBe('success');
  });

  it('stops at "支付宝绑定失败" without asking the backend when AliPay gives no code', async () => {
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('');
    const asked = stub.requests.length;
    await expect(bindingToAliPay()).resolves.toBe(false);
    expect(stub.requests.length).toBe(asked);
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: '支付宝绑定失败' });
  });

  // Both answers follow a valid code, so the function gets past its first check and has to stop at
  // the second one, before `amendProfile`.
  it.each([
    ['a refusal', { body: envelope(500, null, '支付宝授权码无效或已过期') }],
    ['an HTTP failure', { status: 502, body: '' }],
  ])('leaves the profile unbound after %s', async (_, answer) => {
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('c0de');
    stub.routes[BIND] = answer;
    // A success notice is passed on purpose: without it, the absence of a success toast would
    // prove nothing.
    await expect(bindingToAliPay({ successNotice: '支付宝绑定成功' })).resolves.toBe(false);
    expect(profile().aliPayAccount).toBeUndefined();
    expect(CustomToast.state).not.toMatchObject({ kind: 'success' });
  });
});
