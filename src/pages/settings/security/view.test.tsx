/*
 * Runs the security page in a small router app whose other routes are stubs. Each test signs in
 * first, because the page reads the profile while drawing, then opens the page and works through
 * presses. Timers are faked once the page is open, so the tests move the cancellation delay by
 * hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { UserAPI } from '@/common/apis/user';
import type { JsonObject } from '@/common/models/json';
import { PaymentTools } from '@/common/utils/payment';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { withStubBackend } from '@/testing/stub_backend';
import { stubPage } from '@/testing/stub_page';

import { CANCELLATION_MS } from './controller';
import { SecurityPage } from './view';

/**
 * A profile with everything set; tests override single fields to reach the other states.
 */
const WORKER = {
  id: 7,
  realname: '王秀英',
  tel: '13800000001',
  payPasswdStatus: true,
  aliPayAccount: 'wang',
  aliPayNikeName: '王*英',
};

/**
 * No routes are given: the binding call is mocked at UserAPI and cancelling sends nothing.
 * Services are registered in signIn instead, with this stub's origin as their base URL.
 */
const stub = withStubBackend({}, { services: false });
afterEach(() => jest.restoreAllMocks());

async function signIn(profile: JsonObject) {
  await registerTestServices({ baseUrl: stub.origin });
  return signInForTest(profile);
}

/**
 * Call it after signIn. The page is pushed, not started on, so there is a stack for the sign-out
 * to empty.
 */
function openSecurity() {
  const app = renderApp({
    settings: stubPage('settings'),
    security: SecurityPage,
    login: stubPage('login'),
    createPaymentPin: stubPage('createPaymentPin'),
    updatePaymentPin: stubPage('updatePaymentPin'),
    forgetPaymentPin: stubPage('forgetPaymentPin'),
  });
  act(() => router.push('/security'));
  jest.useFakeTimers();
  return app;
}

describe('SecurityPage rows', () => {
  // The second profile has no `tel`, which gives the placeholder number, and an empty
  // `aliPayAccount`, which counts as unbound.
  it.each([
    [
      'a worker with PIN and AliPay',
      WORKER,
      ['王秀英', '13800000001', '已设置支付密码', '已绑定支付宝王*英'],
    ],
    [
      'a worker without number, PIN or AliPay',
      { id: 8, realname: '李建国', payPasswdStatus: false, aliPayAccount: '' },
      ['李建国', '1**********', '未设置支付密码', '未绑定支付宝信息'],
    ],
  ])('show %s', async (_case, profile, values) => {
    await signIn(profile);
    openSecurity();
    for (const value of values) expect(screen.getByText(value)).toBeTruthy();
  });
});

describe('SecurityPage actions', () => {
  it('opens PIN creation straight away when no PIN is set', async () => {
    await signIn({ ...WORKER, payPasswdStatus: false });
    const app = openSecurity();
    fireEvent.press(screen.getByTestId('security-pin'));
    expect(app.getPathname()).toBe('/createPaymentPin');
    // No overlay was opened, so the menu was skipped.
    expect(Overlays.entries).toHaveLength(0);
  });

  it.each([
    ['修改支付密码', '/updatePaymentPin'],
    ['重置支付密码', '/forgetPaymentPin'],
  ])('offers change and reset when a PIN is set: %s closes the sheet and opens %s', async (entry, path) => {
    await signIn(WORKER);
    const app = openSecurity();
    fireEvent.press(screen.getByTestId('security-pin'));
    fireEvent.press(screen.getByText(entry));
    expect(app.getPathname()).toBe(path);
    // A sheet on its way out may still be listed, so only entries not marked as closing count.
    expect(Overlays.entries.filter((e) => !e.closing)).toHaveLength(0);
  });

  it('shows a new AliPay binding in its row, and leaves the row as it was when the backend refuses', async () => {
    await signIn({ ...WORKER, aliPayAccount: '', aliPayNikeName: '' });
    openSecurity();
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('code-1');
    // the backend's answer: refused (its message shown by the call), then the account's name
    const bind = jest
      .spyOn(UserAPI, 'bindingToAliPay')
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce('李*国');
    const bindThroughSheet = async () => {
      fireEvent.press(screen.getByTestId('security-alipay'));
      fireEvent.press(screen.getByText('绑定支付宝'));
      // The async act lets the promises of the binding settle along with the pending timers,
      // before the row is read.
      await act(async () => jest.runOnlyPendingTimers());
    };

    await bindThroughSheet();
    expect(screen.getByText('未绑定支付宝信息')).toBeTruthy();
    await bindThroughSheet();
    expect(screen.getByText('已绑定支付宝李*国')).toBeTruthy();
    expect(bind.mock.calls).toEqual([['code-1'], ['code-1']]);
  });

  it('cancels the account after three seconds: signed out on this device, sign-in alone on the stack, nothing sent', async () => {
    const user = await signIn(WORKER);
    const app = openSecurity();
    fireEvent.press(screen.getByTestId('security-cancel'));
    // The same words stand on the row, in the dialog's title and on its confirm button; the last
    // match is the button.
    fireEvent.press(screen.getAllByText('注销账号').at(-1)!);
    expect(CustomToast.state).toMatchObject({ kind: 'loading', status: '注销中...' });

    // At 2999 of 3000 ms the worker must still be signed in; the last millisecond below triggers
    // the sign-out.
    await act(async () => jest.advanceTimersByTime(CANCELLATION_MS - 1));
    expect(user.isLogin).toBe(true);
    // The spy still calls the real method. Its first result is the promise that the controller
    // does not wait for, which the test can then await.
    const logout = jest.spyOn(user, 'logout');
    act(() => jest.advanceTimersByTime(1));
    // the sign-out is started, not waited for: wait for it here
    await act(() => logout.mock.results[0]!.value);
    expect(user.isLogin).toBe(false);
    expect(app.getPathname()).toBe('/login');
    expect(CustomToast.state.kind).toBe('none');
    expect(stub.requests).toHaveLength(0);
    // no screen of the worker is left beneath the sign-in screen: back leaves the app
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('账号与安全')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
  });
});
