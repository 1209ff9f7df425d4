import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Registry } from '@/common/registry';
import { ConfigStore } from '@/common/services/config';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { registerTestServices } from '@/testing/services';
import { unusedOrigin } from '@/testing/stub_server';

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
  act(() => jest.advanceTimersByTime(50)); // the first frame: onReady
}

describe('LoginIndexPage', () => {
  it('shows the first-open agreement over the page after its first frame, until the flag is stored', async () => {
    await registerTestServices();
    openLogin();
    expect(screen.getByText('禾木帮工端APP协议')).toBeTruthy();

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

  it('ticks the consent line and counts down on the SMS button', async () => {
    await registerTestServices({ baseUrl: await unusedOrigin() });
    await ConfigStore.to.setOpened();
    openLogin();
    fireEvent.press(screen.getByTestId('login-consent'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000000');
    fireEvent.press(screen.getByText('获取验证码'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
  });
});
