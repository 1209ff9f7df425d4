import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { Screen } from './common/utils/screen';

/** Colour roles of the app's two schemes. */
export type AppColors = {
  primary: string;
  onPrimary: string;
  /** A label on a fill of the accent. */
  onAccent: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  tertiary: string;
  outline: string;
  shadow: string;
  /** Unselected tab items. */
  inactive: string;
  /** Text input fill. */
  inputFill: string;
  divider: string;
  dialog: string;
  /** Pages of grouped rows (settings, security) behind their strips. */
  groupedBackground: string;
  /** A row strip or card on such a page, and its text. */
  card: string;
  onCard: string;
  /** Secondary text: values, worker numbers, hints. */
  hint: string;
  /** The chevron at the end of a tappable row. */
  chevron: string;
  /** A PIN cell (the payment PIN pad) and the dot that marks a digit in it. */
  pinCell: string;
  onPinCell: string;
  /** The ring of a payment PIN pad key. */
  keypadKey: string;
  /** A confirm button that is not the accent (the cash-out's "提交"). */
  confirm: string;
  /** The confirm fill of creating the payment PIN, a softer blue. */
  pinCreateConfirm: string;
};

/** The app's accent: primary buttons, links, the selected tab; the same in both schemes. */
export const ACCENT = '#EC5E2A';

const shared = {
  primary: ACCENT,
  onAccent: '#FFFFFF',
  error: '#DA1414',
  onError: '#FFFFFF',
  tertiary: '#F4F6F9',
  shadow: 'rgba(90, 108, 234, 0.08)',
  inactive: '#899498',
  inputFill: '#F7F7F7',
  divider: 'rgba(128, 128, 128, 0.15)',
} as const;

const lightColors: AppColors = {
  ...shared,
  onPrimary: '#050606',
  secondary: 'rgba(49, 170, 168, 0.686)',
  onSecondary: '#515151',
  background: '#FFFFFF',
  onBackground: '#050606',
  surface: '#D0D1D4',
  onSurface: '#333333',
  outline: '#FFF569',
  dialog: '#D0D1D4',
  groupedBackground: '#F2F2F2',
  card: '#FFFFFF',
  onCard: '#050606',
  hint: '#93969D',
  chevron: '#6C6C6C',
  pinCell: '#F2F2F2',
  onPinCell: '#000000',
  keypadKey: '#62BB84',
  confirm: '#3478F6',
  pinCreateConfirm: '#587FF4',
};

const darkColors: AppColors = {
  ...shared,
  onPrimary: '#FFFFFF',
  secondary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  background: '#1B1F2B',
  onBackground: '#333333',
  surface: '#1B1F2B',
  onSurface: '#333333',
  outline: '#F5F5F5',
  dialog: '#F4F6F9',
  groupedBackground: '#1B1F2B',
  card: '#262B39',
  onCard: '#E8EAF0',
  hint: '#A0A4AD',
  chevron: '#A0A4AD',
  pinCell: '#343A4A',
  onPinCell: '#E8EAF0',
  keypadKey: '#62BB84',
  confirm: '#3478F6',
  pinCreateConfirm: '#587FF4',
};

/** Sizes shared by both themes, in design units (scale them with `Screen`). */
export const Metrics = {
  titleBarHeight: 50,
  titleSize: 16.5,
  bodySize: 15,
  buttonTextSize: 15,
  tabIconSize: 26,
  tabLabelSize: 13,
  dialogRadius: 8,
  dialogTitleSize: 18,
  dialogContentSize: 16,
  sheetRadius: 15,
  inputRadius: 7,
  lineHeight: 1.2,
} as const;

export type AppThemeData = { dark: boolean; colors: AppColors };

function _getTheme(colors: AppColors, dark: boolean): AppThemeData {
  return { dark, colors };
}

/** How the system bars look: a brightness is the background's, an icon brightness the icons'. */
export type SystemStyle = {
  statusBarColor: string;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconBrightness: 'light' | 'dark';
};

const systemStyleLight: SystemStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: 'transparent',
  navigationBarIconBrightness: 'dark',
};

const systemStyleDark: SystemStyle = {
  ...systemStyleLight,
  statusBarBrightness: 'dark',
  navigationBarColor: '#0D0D0D',
};

/**
 * Applies a system style with what this build has: the status bar's content style (iOS reads the
 * bar's brightness, Android the icons') and, behind the edge-to-edge navigation bar, the root
 * view's colour. Both bars are transparent on this SDK, so their own colours are not set.
 */
function applySystemStyle(style: SystemStyle): void {
  const content = Platform.OS === 'ios' ? style.statusBarBrightness : style.statusBarIconBrightness;
  // A light bar carries dark content and the other way round, on iOS; Android names the icons.
  StatusBar.setStyle(Platform.OS === 'ios' ? (content === 'light' ? 'dark' : 'light') : content);
  void SystemUI.setBackgroundColorAsync(style.navigationBarColor).catch(() => undefined);
}

export const AppTheme = {
  light: _getTheme(lightColors, false),
  dark: _getTheme(darkColors, true),
  /** The app follows the phone's light/dark setting and offers no switch of its own. */
  mode: 'system' as const,
  systemStyleLight,
  systemStyleDark,
  of(scheme: string | null | undefined): AppThemeData {
    return scheme === 'dark' ? AppTheme.dark : AppTheme.light;
  },
  /** The system bars for the phone's current brightness (the mode always follows the phone). */
  setSystemStyle(): void {
    applySystemStyle(Screen.brightness === 'dark' ? systemStyleDark : systemStyleLight);
  },
};

/** Scrolling views show no overscroll glow at either end; spread it into every scroll view. */
export const _NoShadowScrollBehavior = { overScrollMode: 'never' } as const;
