/*
 * Renders the host and drives it through CustomToast, checking what shows, whether touches pass,
 * and when a notice is gone. Time is faked, so both the notice's duration and the fade after it
 * have to be advanced by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/theme';

import { CustomToastHost } from './toast_host';
import { CustomToast, NOTICE_MS } from './toast_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The tests share one CustomToast, so a notice left up would still show in the next test.
  act(() => CustomToast.dismiss());
  jest.useRealTimers();
});

const host = () => screen.queryByTestId('toast-host');
/** Lets `ms` pass, then the fade-out that starts when a notice ends. */
const pass = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  // A second act, because the fade starts in an effect once the ended notice has rendered; 500 ms
  // more than covers FADE_MS.
  act(() => jest.advanceTimersByTime(500));
};

describe('CustomToastHost', () => {
  it('blocks the page under the loading mask until a notice replaces it, then lets touches through', () => {
    render(<CustomToastHost />);
    expect(host()).toBeNull();

    act(() => CustomToast.loading());
    expect(host()?.props.pointerEvents).toBe('auto');
    expect(host()).toHaveStyle({ backgroundColor: AppTheme.light.colors.mask });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    act(() => CustomToast.fail('网络错误'));
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(host()?.props.pointerEvents).toBe('none');

    pass(NOTICE_MS);
    expect(host()).toBeNull();
  });

  it('shows the loading status under the ring, and nothing else without one', () => {
    render(<CustomToastHost />);
    act(() => CustomToast.loading('上传中'));
    expect(screen.getByText('上传中')).toBeTruthy();
    act(() => CustomToast.loading());
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('runs a fresh two seconds for a notice that replaces another', () => {
    render(<CustomToastHost />);
    act(() => CustomToast.success('第一条'));
    // The first notice has 500 ms left when the second replaces it. The first pass below moves
    // NOTICE_MS - 500 in all, beyond the first one's end but short of the second's.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 500));
    act(() => CustomToast.text('第二条'));
    pass(NOTICE_MS - 1000);
    expect(screen.getByText('第二条')).toBeTruthy();
    pass(500);
    expect(host()).toBeNull();
  });
});
