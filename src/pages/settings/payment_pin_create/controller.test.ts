/**
 * @jest-environment node
 */
import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { SecurityController } from '@/pages/settings/security/controller';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { CreatePaymentPinController } from './controller';

jest.mock('@/common/routes', () => ({ Nav: { pop: jest.fn() } }));

const CREATE = '/worker/api/v1/user/bindingPayPassword';

let c: CreatePaymentPinController;

/**
 * The profile starts without a PIN, so a `payPasswdStatus` of true afterwards can only come from
 * the submit.
 */
const stub = withStubBackend({}, { signedIn: { id: 8, payPasswdStatus: false } });
beforeEach(() => {
  jest.mocked(Nav.pop).mockClear();
  c = openScreen(new CreatePaymentPinController());
});

describe('CreatePaymentPinController.onSubmit', () => {
  it('refuses five digits and sends nothing', async () => {
    // One digit short of a full PIN; the text stays in the field, and the backend is not asked.
    c.pinController.text = '12345';
    await c.onSubmit();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '请输入完整密码' });
    expect(stub.requests).toHaveLength(0);
  });

  it('creates the PIN, marks the profile, redraws the security screen and closes', async () => {
    stub.routes[CREATE] = { body: envelope(200) };
    // The security screen is open at the same time, as it is when the worker comes from there, and
    // has to show the new state without being opened again.
    const security = openScreen(new SecurityController());
    const redraw = jest.spyOn(security, 'update');
    c.pinController.text = '135790';
    await c.onSubmit();
    // The PIN travels in the query string and not in the body, so `search` is what gets compared.
    expect(stub.requests.map((r) => r.search)).toEqual(['?payPasswd=135790']);
    expect(Registry.find(UserStore).userProfile.payPasswdStatus).toBe(true);
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '密码创建成功' });
    expect(redraw).toHaveBeenCalled();
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and the profile as they were when the backend refuses', async () => {
    // The toast joins a fixed prefix with the message of this envelope. `onSubmit` shows nothing
    // itself on this path; it just returns, before the profile is touched.
    stub.routes[CREATE] = { body: envelope(400, null, '已设置支付密码') };
    c.pinController.text = '135790';
    await c.onSubmit();
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: '绑定失败 已设置支付密码' });
    expect(Registry.find(UserStore).userProfile.payPasswdStatus).toBe(false);
    expect(Nav.pop).not.toHaveBeenCalled();
    // The refused PIN is still in the field up to here; closing the screen is what clears it.
    leaveScreen(c);
    expect(c.pinController.text).toBe('');
  });
});
