/**
 * @jest-environment node
 */
import { UserAPI } from '@/common/apis/user';
import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { UserStore } from '@/common/services/user';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen, screenReady } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { LoginIndexController } from './controller';

// Jest hoists this call above the imports, so the controller gets these fakes too and no test
// really navigates.
jest.mock('@/common/routes', () => ({ Nav: { go: jest.fn(), push: jest.fn() } }));

const SMS = '/worker/api/v1/user/getSmsCode';
const SIGN_IN = '/worker/api/v1/user/smsSignIn';
const PROFILE = { id: 7, tel: '13800000009', shopId: null };

let c: LoginIndexController;

const stub = withStubBackend({ [SMS]: { body: envelope(200) } });
// The order matters: the dialog appears once the controller is ready, so closing the overlays
// earlier would miss it, and the tests that count open sheets would find one too many.
beforeEach(async () => {
  (Nav.go as jest.Mock).mockClear();
  c = openScreen(new LoginIndexController());
  await screenReady(c); // on a first open its first frame shows the privacy dialog: not under test here
  for (const entry of Overlays.entries) Overlays.close(entry.id);
});
afterEach(() => leaveScreen(c));

/**
 * An entry may still be listed while it is closing, so such entries are not counted as open.
 */
const openSheets = () => Overlays.entries.filter((entry) => !entry.closing);
const noticeText = () => (CustomToast.state.kind === 'text' ? CustomToast.state.text : undefined);

/**
 * The code may be left out because getSmsCode reads the number alone.
 */
function fill(phone: string, code = '') {
  c.phoneController.text = phone;
  c.codeController.text = code;
}

describe('LoginIndexController', () => {
  it('opens the consent sheet instead of acting on either button while consent is missing', async () => {
    fill('13800000009', '123456');
    c.getSmsCode();
    await c.onSubmit();
    // One sheet for each call: neither method looks for a sheet that is already open.
    expect(openSheets()).toHaveLength(2);
    expect(stub.requests).toHaveLength(0);
    expect(c.countdown.idle).toBe(true);
  });

  // The rows follow the order of the checks in onSubmit. The second number has ten digits and its
  // code is empty as well, yet the notice is about the number, since the code is looked at after
  // the number has passed.
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '', '手机号格式有误'],
    ['13800000009', '', '请输入验证码'],
  ])('stops sign-in for number %p and code %p with %p', async (phone, code, text) => {
    c.changeValue(true);
    fill(phone, code);
    await c.onSubmit();
    expect(noticeText()).toBe(text);
    expect(stub.requests).toHaveLength(0);
  });

  it('checks the number before asking for a code', () => {
    c.changeValue(true);
    fill('138000000');
    c.getSmsCode();
    expect(noticeText()).toBe('手机号格式有误');
    expect(c.countdown.idle).toBe(true);
  });

  it('remembers consent by the line and starts the location service once, keeping it on unticking', () => {
    expect(Registry.isRegistered(AMAPService)).toBe(false);
    c.changeValue(false);
    expect(ConfigStore.to.isFirstOpen).toBe(true);
    c.changeValue(true);
    // setOpened is not awaited by changeValue, so this holds only if the flag flips at once rather
    // than after the write.
    expect(ConfigStore.to.isFirstOpen).toBe(false);
    const service = AMAPService.to;
    c.changeValue(false);
    c.changeValue(true);
    // changeValue builds a new AMAPService on each tick; the registry must keep the first one and
    // drop the later one.
    expect(AMAPService.to).toBe(service);
    expect(c.agreed).toBe(true);
  });

  it('signs in with the cookie of the answer and goes to the tab shell', async () => {
    stub.routes[SIGN_IN] = { body: envelope(200, PROFILE), headers: { 'set-cookie': 'SESSION=abc; Path=/' } };
    c.changeValue(true);
    fill('13800000009', '123456');
    await c.onSubmit();
    // The number and code go out as strings, and this first request is the sign-in itself, as no
    // code was asked for.
    expect(JSON.parse(stub.requests[0].rawBody)).toEqual({ code: '123456', tel: '13800000009' });
    expect(Registry.find(UserStore).isLogin).toBe(true);
    expect(Nav.go).toHaveBeenCalledWith('main');
  });

  it('stays signed out when the answer carries no cookie', async () => {
    stub.routes[SIGN_IN] = { body: envelope(200, PROFILE) };
    c.changeValue(true);
    fill('13800000009', '123456');
    await c.onSubmit();
    // The answer is a success with a profile, so the missing cookie alone decides this. Navigation
    // is not checked, because onSubmit calls Nav.go here too and relies on the route guard.
    expect(Registry.find(UserStore).isLogin).toBe(false);
  });

  it('keeps the inputs after a refused sign-in', async () => {
    stub.routes[SIGN_IN] = { body: envelope(500, null, '验证码错误') };
    c.changeValue(true);
    fill('13800000009', '123456');
    await c.onSubmit();
    expect(Nav.go).not.toHaveBeenCalled();
    expect(c.phoneController.text).toBe('13800000009');
    expect(c.codeController.text).toBe('123456');
  });
});

describe('the SMS countdown', () => {
  // Runs after the outer beforeEach, so the screen is opened on real timers and just the countdown
  // runs on fake ones.
  beforeEach(() => jest.useFakeTimers());

  // The tap shows 59, and 59 seconds later the count is 0 but the countdown is not yet idle, so
  // the third tap is still ignored. One more second makes it idle, and the fourth tap sends the
  // second request.
  it('sends one request per 60 seconds, and its ticks redraw nothing of the page', () => {
    const send = jest.spyOn(UserAPI, 'getSmsCode').mockResolvedValue(true);
    const pageRedraws = jest.fn();
    // Subscribed before consent is given, so the single expected call is the update made by
    // changeValue; a tick that redrew the page would raise the count.
    c.subscribe(pageRedraws);
    c.changeValue(true);
    fill('13800000009');

    c.getSmsCode();
    expect(c.countdown.seconds).toBe(59); // on the tap, not a second later
    c.getSmsCode();
    jest.advanceTimersByTime(59_000);
    expect(c.countdown.seconds).toBe(0);
    c.getSmsCode();
    expect(send).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1000);
    expect(c.countdown.idle).toBe(true);
    expect(pageRedraws).toHaveBeenCalledTimes(1); // the consent only
    c.getSmsCode();
    expect(send).toHaveBeenCalledTimes(2);
    send.mockRestore();
  });
});
