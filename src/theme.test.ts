/*
 * Checks two promises of the theme: that the phone's brightness yields the right status bar
 * content and navigation bar colour on iOS and Android, and that listed text roles stand out from
 * their grounds. The first part replaces both Expo modules with mocks and looks at the last call
 * each received; the second only reads colours from `AppTheme`.
 */
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import { contrast } from './testing/contrast';
import { type AppColors, AppTheme } from './theme';

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
// Must return a promise: `applySystemStyle` chains `.catch` on the result, which would throw on
// undefined.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe('AppTheme.setSystemStyle', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  const lightBar = AppTheme.systemStyleLight.navigationBarColor;
  const darkBar = AppTheme.systemStyleDark.navigationBarColor;

  it.each([
    // phone brightness, platform, status bar content, colour behind the navigation bar
    ['light', 'ios', 'dark', lightBar],
    ['dark', 'ios', 'light', darkBar],
    ['light', 'android', 'dark', lightBar],
    ['dark', 'android', 'light', darkBar],
  ] as const)(
    'a %s phone on %s: %s status content over %s',
    (brightness, platform, content, navigationBar) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(brightness);
      // The platform picks the path: for a dark phone, iOS inverts the bar brightness 'dark' to
      // 'light', while Android passes the icon brightness 'light' unchanged.
      Platform.OS = platform;
      AppTheme.setSystemStyle();
      expect(StatusBar.setStyle).toHaveBeenLastCalledWith(content);
      expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(navigationBar);
    },
  );
});

type Pair = [text: keyof AppColors, background: keyof AppColors];

describe('text contrast', () => {
  // main text on every ground it is drawn on
  const mainText: Pair[] = [
    ['onBackground', 'background'],
    ['onBackground', 'groupedBackground'],
    ['onBackground', 'card'],
    ['onBackground', 'inputFill'],
    ['onSurface', 'surface'],
    ['onSurface', 'background'],
    ['onSurface', 'card'],
  ];
  // the light scheme's quieter greys are the design's own; in the dark they must still be read
  const quietText: Pair[] = [
    ['textMuted', 'background'],
    ['textMuted', 'card'],
    ['onFill', 'fill'],
    ['inactive', 'background'],
  ];

  // 7 main pairs in both schemes plus 4 quiet pairs in dark give 18 cases; `as const` keeps the
  // scheme a literal that can index `AppTheme`.
  it.each([
    ...mainText.map(([text, ground]) => ['light', text, ground] as const),
    ...mainText.map(([text, ground]) => ['dark', text, ground] as const),
    ...quietText.map(([text, ground]) => ['dark', text, ground] as const),
  ])('%s: %s on %s reads at 4.5:1 or more', (scheme, text, ground) => {
    const { colors } = AppTheme[scheme];
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
