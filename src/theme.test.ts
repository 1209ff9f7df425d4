import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import { AppTheme } from './theme';

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe('AppTheme.setSystemStyle', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    // phone brightness, platform, status bar content, colour behind the navigation bar
    ['light', 'ios', 'dark', '#FFFFFF'],
    ['dark', 'ios', 'light', '#0D0D0D'],
    ['light', 'android', 'dark', '#FFFFFF'],
    ['dark', 'android', 'dark', '#0D0D0D'],
  ] as const)(
    'a %s phone on %s: %s status content over %s',
    (brightness, platform, content, navigationBar) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(brightness);
      Platform.OS = platform;
      AppTheme.setSystemStyle();
      expect(StatusBar.setStyle).toHaveBeenLastCalledWith(content);
      expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(navigationBar);
    },
  );
});
