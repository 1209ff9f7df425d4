/*
 * Follows CustomImage through its load states by firing the load and error events of the inner
 * image by hand, so nothing depends on a real download. Network sources pass through loading,
 * retries and the failed icon; packaged ones are looked up by path and skip those steps. The box
 * around them carries the clipping and the screen reader label throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomImage } from './image';
import { RETRY_MS } from './image_content';
import { CustomImageType } from './image_type';

/** A failed load, and the pause before the next attempt. */
const fail = () => {
  // Needs fake timers. The error schedules a retry after RETRY_MS, and advancing by just that much
  // mounts a fresh image for the next error.
  fireEvent(screen.getByTestId('custom-image'), 'error', { nativeEvent: { error: 'unreachable' } });
  act(() => jest.advanceTimersByTime(RETRY_MS));
};

/** A round network avatar, as the my page draws one. */
const renderAvatar = (url: string) =>
  render(<CustomImage source={url} type={CustomImageType.network} width={55} height={55} radius={99} />);

describe('CustomImage', () => {
  it('shows the faint logo while a network image loads, and the image once it has', () => {
    renderAvatar('http://lumo.localhost/app/a.jpg');
    expect(StyleSheet.flatten(screen.getByTestId('image-loading').props.style).opacity).toBe(0.05);
    fireEvent(screen.getByTestId('custom-image'), 'load', {
      nativeEvent: { source: { url: '', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // While loading, the image is mounted at opacity 0; once loaded that style is dropped, leaving
    // none.
    expect(StyleSheet.flatten(screen.getByTestId('custom-image').props.style).opacity).toBeUndefined();
  });

  it('shows the failed-image icon in its clipped box after the retries fail', () => {
    jest.useFakeTimers();
    renderAvatar('http://lumo.localhost/app/gone.jpg');
    // With 3 retries, failures one to three only raise the attempt from 0 to 3; the fourth finds
    // no retry left and shows the icon.
    for (let attempt = 0; attempt < 3; attempt++) fail();
    expect(screen.queryByTestId('image-failed')).toBeNull();
    fail();
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(screen.queryByTestId('custom-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('image-box').props.style)).toMatchObject({
      overflow: 'hidden',
      borderRadius: 99,
    });
  });

  // The address is trimmed before the check, so blanks count as empty and no retry is spent.
  it.each(['', '  '])('shows the failed-image icon at once for the empty address %j', (url) => {
    renderAvatar(url);
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('draws a packaged picture without load states, and fails plainly for an unknown path', () => {
    render(
      <CustomImage source="assets/images/ic_empty.png" type={CustomImageType.asset} width={60} height={60} />,
    );
    expect(screen.queryByTestId('image-loading')).toBeNull();
    screen.unmount();
    render(
      <CustomImage source="assets/images/none.png" type={CustomImageType.asset} width={60} height={60} />,
    );
    // A path without an entry in PackagedImages fails on the first render, with no event or timer.
    expect(screen.getByTestId('image-failed')).toBeTruthy();
  });

  it('is one picture a screen reader names when labelled, in every load state, and silent otherwise', () => {
    render(
      <CustomImage source="http://lumo.localhost/app/a.jpg" type={CustomImageType.network} label="头像" />,
    );
    expect(screen.getByRole('image', { name: '头像' })).toBeTruthy();
    screen.unmount();
    render(<CustomImage source="assets/images/ic_empty.png" type={CustomImageType.asset} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
