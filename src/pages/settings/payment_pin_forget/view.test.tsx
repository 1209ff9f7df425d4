/*
 * Renders the PIN reset page for a signed-in worker with the SMS call mocked, then asks for a code
 * twice to check that a running countdown is left alone.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { UserAPI } from '@/common/apis/user';
import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';

import { ForgetPaymentPinPage } from './view';

beforeEach(async () => {
  await registerTestServices();
  await signInForTest({ id: 7, tel: '13800000001', payPasswdStatus: true });
});
// Puts the real UserAPI method back, so the stubbed answer does not reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('ForgetPaymentPinPage', () => {
  it('asks before every code; confirming during the countdown neither sends nor restarts it', () => {
    const send = jest.spyOn(UserAPI, 'getForgetPaymentPinSms').mockResolvedValue(true);
    renderApp({ forgetPaymentPin: ForgetPaymentPinPage }, { fakeTimers: true });
    // The dialog must name the profile's number on both calls, countdown or not.
    const ask = () => {
      fireEvent.press(screen.getByTestId('pin-forget-sms'));
      expect(screen.getByText('将验证码发送到13800000001')).toBeTruthy();
      fireEvent.press(screen.getByText('确认'));
    };

    ask();
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    ask();
    act(() => jest.advanceTimersByTime(1000));
    // Two seconds after the first confirmation: 59 - 2 = 57. A restart at the second one would
    // show 58 here.
    expect(screen.getByText('57s后重新获取')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    // the keyboard offers the code that just arrived
    expect(screen.getByTestId('pin-forget-code').props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
    screen.unmount();
  });
});
