import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSmsButton } from './sms_button';
import { SmsCountdown } from './sms_countdown';

beforeEach(() => jest.useFakeTimers());

describe('SmsCountdown', () => {
  it('counts 59 down to 0, one a second, and is idle again on the next tick', () => {
    const countdown = new SmsCountdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.seconds));
    expect(countdown.start()).toBe(true);
    expect(countdown.idle).toBe(false);
    expect(countdown.start()).toBe(false); // a second tap while it runs restarts nothing
    jest.advanceTimersByTime(61_000);
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 59 - i), 60]);
    expect(countdown.idle).toBe(true);
    expect(countdown.start()).toBe(true);
    countdown.dispose();
  });

  it('sends a code and counts down at once, sends nothing while it runs, and counts down after a failed send', async () => {
    const countdown = new SmsCountdown();
    const send = jest.fn().mockRejectedValue(new Error('reported by the HTTP layer'));
    expect(countdown.sendCode(send)).toBe(true);
    expect(countdown.idle).toBe(false);
    expect(countdown.sendCode(send)).toBe(false);
    await Promise.resolve(); // the failed send is swallowed, not left unhandled
    jest.advanceTimersByTime(1000);
    expect([send.mock.calls.length, countdown.seconds]).toEqual([1, 59]);
    countdown.dispose();
  });

  it('stops for good when disposed', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    jest.advanceTimersByTime(5000);
    countdown.dispose();
    jest.advanceTimersByTime(60_000);
    expect(countdown.seconds).toBe(55);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CustomSmsButton', () => {
  it.each([false, true])(
    'shows the offer, then the seconds left (filled: %p), and passes every tap',
    (filled) => {
      const countdown = new SmsCountdown();
      const onPress = jest.fn();
      render(<CustomSmsButton countdown={countdown} onPress={onPress} filled={filled} />);
      fireEvent.press(screen.getByText('获取验证码'));
      act(() => {
        countdown.start();
        jest.advanceTimersByTime(1000);
      });
      fireEvent.press(screen.getByText('59s后重新获取'));
      expect(onPress).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
      countdown.dispose();
    },
  );
});
