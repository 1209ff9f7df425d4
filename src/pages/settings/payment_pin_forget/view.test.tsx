import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { UserAPI } from '@/common/apis/user';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { registerTestServices } from '@/testing/services';

import { ForgetPaymentPinPage } from './view';

beforeEach(async () => {
  await registerTestServices();
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson({ id: 7, tel: '13800000001', payPasswdStatus: true }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Overlays.reset();
});

describe('ForgetPaymentPinPage', () => {
  it('asks before every code; confirming during the countdown neither sends nor restarts it', () => {
    const send = jest.spyOn(UserAPI, 'getForgetPaymentPinSms').mockResolvedValue(true);
    renderRouter(
      {
        _layout: () => (
          <>
            <Stack />
            <OverlayHost />
          </>
        ),
        forgetPaymentPin: ForgetPaymentPinPage,
      },
      { initialUrl: '/forgetPaymentPin' },
    );
    const ask = () => {
      fireEvent.press(screen.getByTestId('pin-forget-sms'));
      expect(screen.getByText('将验证码发送到13800000001')).toBeTruthy();
      fireEvent.press(screen.getByText('确认'));
    };

    ask();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    ask();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58s后重新获取')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});
