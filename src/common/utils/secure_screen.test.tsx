/*
 * Mounts small components that use the hook and watches which capture calls it makes on the mocked
 * native module. Protection is requested under each screen's name, while the app switcher cover is
 * shared, so two screens are opened and closed one after the other to show when it is lifted.
 */
import { render } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform, Text } from 'react-native';

import { useSecureScreen } from './secure_screen';

jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(),
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const capture = jest.mocked(ScreenCapture);

function Secured({ name }: { name: string }) {
  useSecureScreen(name);
  return <Text>{name}</Text>;
}

/**
 * Lets the promise callbacks already queued by mounting or unmounting run before the calls are
 * checked.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('useSecureScreen', () => {
  it('protects while shown and covers the iOS app switcher until the last protected screen closes', async () => {
    capture.isAvailableAsync.mockResolvedValue(true);
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    const pin = render(<Secured name="pin" />);
    const pad = render(<Secured name="pad" />);
    await settle();
    expect(capture.preventScreenCaptureAsync.mock.calls).toEqual([['pin'], ['pad']]);

    // Releasing "pad" must leave the shared cover in place, because "pin" is still mounted.
    pad.unmount();
    await settle();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith('pad');
    expect(capture.disableAppSwitcherProtectionAsync).not.toHaveBeenCalled();

    pin.unmount();
    await settle();
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    os.restore();
  });

  it('does nothing where the platform cannot protect a screen', async () => {
    capture.isAvailableAsync.mockResolvedValue(false);
    // Unmounting straight away also covers the cleanup, which must not release a protection that
    // was not set.
    render(<Secured name="pin" />).unmount();
    await settle();
    expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });
});
