/**
 * @jest-environment node
 */
import { UserAPI } from '@/common/apis/user';
import { Nav } from '@/common/routes';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { SmsCountdown } from '@/common/widgets/sms';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { ForgetPaymentPinController } from './controller';

jest.mock('@/common/routes', () => ({ Nav: { pop: jest.fn() } }));

const RESET = '/worker/api/v1/user/resetPayPasswdSmsCode';

let c: ForgetPaymentPinController;

/**
 * Only the reset has a route; the tests that send a code replace the API method instead. The
 * number is the one the confirm question shows.
 */
const stub = withStubBackend(
  { [RESET]: { body: envelope(200) } },
  { signedIn: { id: 7, tel: '13800000001', payPasswdStatus: true } },
);
beforeEach(() => {
  jest.mocked(Nav.pop).mockClear();
  c = openScreen(new ForgetPaymentPinController());
});
// Timers and spies are put back here so that a failed test cannot leave a fake clock to the next.
// After the last test the screen is left a second time.
afterEach(() => {
  leaveScreen(c);
  Overlays.reset();
  CustomToast.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgetPaymentPinController', () => {
  it('asks before sending, sends one code and counts down; a second request during the countdown sends nothing', () => {
    const send = jest.spyOn(UserAPI, 'getForgetPaymentPinSms').mockResolvedValue(true);
    c.onSmsButton();
    // The tap has only opened the question; the code goes out once it is confirmed, which the
    // direct call of `getSmsCode` below stands for.
    expect(Overlays.entries).toHaveLength(1); // "将验证码发送到13800000001", confirmed below
    // The fake clock has to be in place before the countdown starts, or its timer would run on the
    // real one.
    jest.useFakeTimers();
    c.getSmsCode();
    // The count drops by one at once, before any time has passed.
    expect(c.countdown.seconds).toBe(SmsCountdown.IDLE - 1);

    // Neither sends again nor starts a second timer, which would bring the count below `IDLE - 2`
    // after one second.
    c.getSmsCode();
    jest.advanceTimersByTime(1000);
    expect(c.countdown.seconds).toBe(SmsCountdown.IDLE - 2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each row has one field a digit short and the other valid, so the message has a single possible
  // cause.
  it.each([
    ['12345', '123456', '请输入6位密码'],
    ['123456', '12345', '请输入6位验证码'],
  ])('PIN %s with code %s: "%s" and nothing sent', async (pin, code, text) => {
    c.pinController.text = pin;
    c.codeController.text = code;
    await c.onSubmit();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text });
    expect(stub.requests).toHaveLength(0);
  });

  it('resets the PIN with the code, says so and closes; the profile is left alone', async () => {
    c.pinController.text = '246810';
    c.codeController.text = '654321';
    await c.onSubmit();
    // Compared as raw text, so the names and the order of the fields count as well as the values.
    expect(stub.requests.map((r) => r.rawBody)).toEqual(['{"code":"654321","newPayPasswd":"246810"}']);
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '密码重设成功' });
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('stops its countdown when the screen closes', () => {
    jest.spyOn(UserAPI, 'getForgetPaymentPinSms').mockResolvedValue(true);
    jest.useFakeTimers();
    c.getSmsCode();
    leaveScreen(c);
    // Long enough for several ticks, had the timer outlived the screen.
    jest.advanceTimersByTime(5000);
    expect(c.countdown.idle).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
