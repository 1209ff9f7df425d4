import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { JsonObject } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { PaymentTools } from '@/common/utils/payment';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { registerTestServices } from '@/testing/services';
import { stubPage } from '@/testing/stub_page';
import { envelope, startStubServer, type StubServer } from '@/testing/stub_server';

import { CANCELLATION_MS } from './controller';
import { SecurityPage } from './view';

const BIND = '/worker/api/v1/user/getUserInfoByAliCode';
const WORKER = {
  id: 7,
  realname: '王秀英',
  tel: '13800000001',
  payPasswdStatus: true,
  aliPayAccount: 'wang',
  aliPayNikeName: '王*英',
};

let stub: StubServer;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Overlays.reset();
  CustomToast.dismiss();
});

async function signIn(profile: JsonObject) {
  stub.requests.length = 0;
  await registerTestServices({ baseUrl: stub.origin });
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson(profile));
  return user;
}

function openSecurity() {
  const app = renderRouter(
    {
      _layout: () => (
        <>
          <Stack />
          <OverlayHost />
        </>
      ),
      settings: stubPage('settings'),
      security: SecurityPage,
      login: stubPage('login'),
      createPaymentPin: stubPage('createPaymentPin'),
      updatePaymentPin: stubPage('updatePaymentPin'),
      forgetPaymentPin: stubPage('forgetPaymentPin'),
    },
    { initialUrl: '/settings' },
  );
  act(() => router.push('/security'));
  return app;
}

describe('SecurityPage rows', () => {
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
    expect(Overlays.entries.filter((e) => !e.closing)).toHaveLength(0);
  });

  it('shows a new AliPay binding in its row, and leaves the row as it was when the backend refuses', async () => {
    await signIn({ ...WORKER, aliPayAccount: '', aliPayNikeName: '' });
    openSecurity();
    jest.spyOn(PaymentTools, 'aliAuth').mockResolvedValue('code-1');

    stub.routes[BIND] = { body: envelope(500, null, '授权码已失效') };
    fireEvent.press(screen.getByTestId('security-alipay'));
    fireEvent.press(screen.getByText('绑定支付宝'));
    await waitFor(() => expect(CustomToast.state).toMatchObject({ kind: 'text', text: '授权码已失效' }));
    expect(screen.getByText('未绑定支付宝信息')).toBeTruthy();

    stub.routes[BIND] = { body: envelope(200, '李*国') };
    fireEvent.press(screen.getByTestId('security-alipay'));
    fireEvent.press(screen.getByText('绑定支付宝'));
    expect(await screen.findByText('已绑定支付宝李*国')).toBeTruthy();
    expect(stub.requests.map((r) => r.search)).toEqual(['?code=code-1', '?code=code-1']);
  });

  it('cancels the account after three seconds: signed out on this device, sign-in on top, nothing sent', async () => {
    const user = await signIn(WORKER);
    const app = openSecurity();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('security-cancel'));
    fireEvent.press(screen.getAllByText('注销账号').at(-1)!);
    expect(CustomToast.state).toMatchObject({ kind: 'loading', status: '注销中...' });

    await act(async () => jest.advanceTimersByTime(CANCELLATION_MS - 1));
    expect(user.isLogin).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(user.isLogin).toBe(false);
    expect(app.getPathname()).toBe('/login');
    expect(CustomToast.state.kind).toBe('none');
    expect(stub.requests).toHaveLength(0);
    // the earlier screens stay beneath the sign-in screen
    act(() => router.back());
    expect(app.getPathname()).toBe('/security');
  });
});
