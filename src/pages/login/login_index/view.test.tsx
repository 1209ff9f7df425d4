/*
 * Runs the sign-in page inside a real router with an overlay host, so dialogs and notices are
 * drawn as they are in use. The first group covers the first-open dialog and the input filters;
 * the second drives the SMS button against a stub backend, from the tap through the request to the
 * label. Services have to be registered before the page opens, because its controller reads the
 * stored first-open flag as soon as it is ready.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { Registry } from '@/common/registry';
import { ConfigStore } from '@/common/services/config';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';

import { LoginIndexController } from './controller';
import { LoginIndexPage } from './view';

function openLogin() {
  renderRouter(
    {
      _layout: () => (
        <>
          <Stack />
          <OverlayHost />
        </>
      ),
      login: LoginIndexPage,
    },
    { initialUrl: '/login' },
  );
  // Needs fake timers to be active; without this step the page would be tested before its
  // controller had decided on the dialog.
  act(() => jest.advanceTimersByTime(50)); // the first frame: onReady
}

describe('LoginIndexPage', () => {
  it('shows the first-open agreement over the page after its first frame, until the flag is stored', async () => {
    await registerTestServices();
    openLogin();
    expect(screen.getByText('禾木帮工端APP协议')).toBeTruthy();

    // Real timers again for the awaited setup, which could otherwise wait on a timer that nobody
    // advances.
    jest.useRealTimers();
    await registerTestServices();
    await ConfigStore.to.setOpened();
    openLogin();
    expect(screen.queryByText('禾木帮工端APP协议')).toBeNull();
  });

  it('takes digits only, at most 11 for the number and 6 for the code', async () => {
    await registerTestServices();
    await ConfigStore.to.setOpened();
    openLogin();
    // The filter must drop other characters before it cuts to length. The input holds 15 digits,
    // of which the first 11 are kept; cutting to 11 characters first would leave just the 8 digits
    // 13800000.
    fireEvent.changeText(screen.getByTestId('login-phone'), '1a38-0000 00001234');
    fireEvent.changeText(screen.getByTestId('login-code'), '1234567');
    const c = Registry.find(LoginIndexController);
    expect(c.phoneController.text).toBe('13800000000');
    expect(c.codeController.text).toBe('123456');
    // the keyboard offers the code that just arrived
    expect(screen.getByTestId('login-code').props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });
});

describe('the SMS button', () => {
  const SEND = '/worker/api/v1/user/getSmsCode';
  // The services are left out here because beforeEach registers them itself, pointed at the stub's
  // origin.
  const stub = withStubBackend({}, { services: false });
  const answer = (code: number, msg: string) => ({ body: { code, msg, data: null, success: code === 200 } });

  // The stored flag keeps the first-open dialog away, and the ticked consent keeps the button from
  // opening the consent sheet, so a tap gets as far as the request.
  beforeEach(async () => {
    await registerTestServices({ baseUrl: stub.origin });
    await ConfigStore.to.setOpened();
    openLogin();
    fireEvent.press(screen.getByTestId('login-consent'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000000');
  });

  it('shows 59 on the tap, and counts on once the code went out', async () => {
    stub.routes = { [SEND]: answer(200, '验证码已发送') };
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    await waitFor(() => expect(CustomToast.state.kind).toBe('none')); // the request's overlay is down
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58s后重新获取')).toBeTruthy();
  });

  // Each row gives the message of the 429 answer and the notice expected for it; an empty message
  // falls back to a fixed text. The label returning to its first wording shows that a refusal ends
  // the countdown early instead of letting it run out.
  it.each([
    ['its reason', '验证码发送过于频繁，请42秒后再试', '验证码发送过于频繁，请42秒后再试'],
    ['the rule, when it gives no reason', '', '发送过于频繁，请稍后再试'],
  ])('tells a refused code by %s and offers a new code again', async (_how, msg, notice) => {
    stub.routes = { [SEND]: answer(429, msg) };
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('59s后重新获取')).toBeTruthy(); // the countdown starts on the tap
    expect(await screen.findByText('获取验证码')).toBeTruthy();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: notice });
    expect(stub.requests).toHaveLength(1);
  });
});
