import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import { type AppColors, AppTheme } from './theme';

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe('AppTheme.setSystemStyle', () => {
  const os = Platform.OS;
  afterEach(() => {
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
    ['dark', 'android', 'dark', darkBar],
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

/** The colour's channels, 0–255, and its opacity. */
function channels(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [value >> 16, (value >> 8) & 0xff, value & 0xff, 1];
  }
  const rgba = /^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
}

/** Relative luminance of an opaque colour (sRGB, as the contrast ratio defines it). */
function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a text colour over an opaque background (a translucent text is blended first). */
function contrast(text: string, background: string): number {
  const [br, bg, bb] = channels(background);
  const [r, g, b, a] = channels(text);
  const blended = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
  const [high, low] = [luminance(blended), luminance([br, bg, bb])].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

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

  it.each([
    ...mainText.map(([text, ground]) => ['light', text, ground] as const),
    ...mainText.map(([text, ground]) => ['dark', text, ground] as const),
    ...quietText.map(([text, ground]) => ['dark', text, ground] as const),
  ])('%s: %s on %s reads at 4.5:1 or more', (scheme, text, ground) => {
    const { colors } = AppTheme[scheme];
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
