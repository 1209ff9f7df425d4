/*
 * Drives SmsCountdown on its own under fake timers, then through a rendered CustomSmsButton. The
 * countdown tests cover its sixty seconds, a send that succeeds, is refused or fails, and an
 * answer that arrives after dispose. Each test makes its own countdown and disposes it at the end,
 * so no interval is left running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSmsButton } from './sms_button';
import { SmsCountdown } from './sms_countdown';

beforeEach(() => jest.useFakeTimers());

describe('SmsCountdown', () => {
  it('shows 59 on the tap, counts down to 0 one a second, and is idle again sixty seconds after the tap', () => {
    const countdown = new SmsCountdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.seconds));
    expect(countdown.start()).toBe(true);
    expect([countdown.idle, countdown.seconds]).toEqual([false, 59]);
    expect(countdown.start()).toBe(false); // a second tap while it runs restarts nothing
    // By 59,999 ms the interval has ticked 59 times and seconds is 0, yet the timer still runs;
    // the sixtieth tick finds 0 and stops it.
    jest.advanceTimersByTime(59_999);
    expect(countdown.idle).toBe(false);
    jest.advanceTimersByTime(1);
    // The 59 comes from start itself, 58 to 0 from the first 59 ticks, and the closing 60 from
    // _stop.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 59 - i), 60]);
    expect(countdown.idle).toBe(true);
    expect(countdown.start()).toBe(true);
    countdown.dispose();
  });

  it.each([
    ['refused (the backend said why)', () => Promise.resolve(false)],
    ['failed (the HTTP layer said why)', () => Promise.reject(new Error('服务器错误'))],
  ])(
    'sends a code and counts down at once; a send that was %s offers a new code again',
    async (_how, answer) => {
      const countdown = new SmsCountdown();
      let settle!: () => void;
      // The send stays pending until settle is called, so the second sendCode is tried while the
      // first is still unanswered.
      const send = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(answer));
      expect(countdown.sendCode(send)).toBe(true);
      expect(countdown.seconds).toBe(59);
      expect(countdown.sendCode(send)).toBe(false);
      expect(send).toHaveBeenCalledTimes(1);

      settle();
      // Lets the pending promise callbacks run, so that giveUp has stopped the countdown before
      // the next check.
      await act(async () => undefined);
      expect([countdown.idle, countdown.seconds]).toEqual([true, 60]);
      expect(countdown.sendCode(send)).toBe(true);
      countdown.dispose();
    },
  );

  it('keeps counting after a code that went out', async () => {
    const countdown = new SmsCountdown();
    countdown.sendCode(() => Promise.resolve(true));
    await act(async () => undefined);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(58);
    countdown.dispose();
  });

  it('stops for good when disposed, and an answer after that changes nothing', async () => {
    const countdown = new SmsCountdown();
    let refuse!: () => void;
    countdown.sendCode(() => new Promise<boolean>((resolve) => (refuse = () => resolve(false))));
    jest.advanceTimersByTime(5000);
    countdown.dispose();
    refuse();
    await act(async () => undefined);
    jest.advanceTimersByTime(60_000);
    // Five ticks take 59 to 54. Clearing the timer leaves the seconds as they are, and the late
    // refusal finds _timer undefined instead of the timer it captured, so giveUp does not put back
    // 60.
    expect(countdown.seconds).toBe(54);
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
      // start notifies the mounted button, so its redraw belongs inside act; void drops the
      // boolean that start returns.
      act(() => void countdown.start());
      fireEvent.press(screen.getByText('59s后重新获取'));
      expect(onPress).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
      countdown.dispose();
    },
  );
});
