import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { Screen } from './common/utils/screen';
import SIZE_SCALES from './size_scales.json';

/**
 * Colour roles of the app's two schemes. Every colour of the app is named here, by what it is for;
 * views take them from the theme in force (`makeStyles`, `useAppTheme`). To add one: add the role
 * to this type with a line on what it is for, give it a value in both schemes (or in `shared`),
 * and keep text readable on its background in both (theme.test.ts checks the text roles).
 */
export type AppColors = {
  /** The accent, the same in both schemes: primary buttons, links, the selected tab, amounts. */
  primary: string;
  onPrimary: string;
  /** A label or icon on a fill of the accent or another strong colour (filled buttons, badges). */
  onAccent: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  /** Pages, title bars, the tab bar. */
  background: string;
  /** Main text and title-bar icons. */
  onBackground: string;
  surface: string;
  /** Second text: order addresses and times, image placeholders. */
  onSurface: string;
  tertiary: string;
  outline: string;
  shadow: string;
  /** Unselected tab items. */
  inactive: string;
  /** Text input fill (typed text is `onBackground`, hints `textFaint`). */
  inputFill: string;
  divider: string;
  dialog: string;
  /** Pages of grouped rows or cards (settings, the order feed) behind their strips and cards. */
  groupedBackground: string;
  /** A card, row strip, panel, dialog or sheet, and its text. */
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
  /** Quieter text: remarks, the countdown, notes, pull-to-refresh states. */
  textMuted: string;
  /** The faintest text and marks: empty-state notes, field labels, input hints, an unticked box. */
  textFaint: string;
  /** Small filled areas inside a card or a page: chips, the number bar, an add-photo cell. */
  fill: string;
  /** Text of a chip on `fill`. */
  onFill: string;
  /** Border of secondary buttons and frames. */
  border: string;
  /** The line under a sign-in field. */
  underline: string;
  /** The home tab's title bar. */
  headerDark: string;
  female: string;
  male: string;
  /** Behind a dialog. */
  barrier: string;
  /** Behind an iOS-style alert or action sheet: iOS dims the page lightly. */
  barrierLight: string;
  /** Behind a bottom sheet and the blocking loading overlay. */
  mask: string;
  /** A thin shade: the wheel picker's selection band, the notice card's shadow. */
  shade: string;
  /** A pressed iOS-style entry. */
  pressed: string;
  /** Panels of iOS-style alerts and action sheets, and their separators. */
  alertPanel: string;
  alertSeparator: string;
  actionSheetPanel: string;
  actionSheetSeparator: string;
  /** Actions of iOS-style alerts and the action sheet's cancel entry. */
  iosBlue: string;
  /** Entries of the map-app action sheet. */
  sheetEntry: string;
  /** The failure notice's icon. */
  failIcon: string;
  /** The ring around the focused text field where a browser draws one (the web preview): the accent, softened. */
  focusRing: string;
  /** Text selection: cursor, selected text, handles. */
  cursor: string;
  selection: string;
  selectionHandle: string;
  /** Around the phone-wide column on a wide window. */
  desk: string;
};

// The roles that are the same in both schemes.
const shared = {
  primary: '#EC5E2A',
  onAccent: '#FFFFFF',
  error: '#DA1414',
  onError: '#FFFFFF',
  tertiary: '#F4F6F9',
  shadow: 'rgba(90, 108, 234, 0.08)',
  inactive: '#899498',
  divider: 'rgba(128, 128, 128, 0.15)',
  headerDark: '#242424',
  female: '#F992A7',
  male: '#477CFA',
  barrier: 'rgba(0, 0, 0, 0.54)',
  barrierLight: 'rgba(0, 0, 0, 0.2)',
  mask: 'rgba(9, 16, 29, 0.7)',
  shade: 'rgba(0, 0, 0, 0.15)',
  pressed: 'rgba(0, 0, 0, 0.06)',
  alertPanel: 'rgba(242, 242, 242, 0.97)',
  alertSeparator: 'rgba(60, 60, 67, 0.36)',
  actionSheetPanel: 'rgba(249, 249, 249, 0.97)',
  actionSheetSeparator: 'rgba(60, 60, 67, 0.29)',
  iosBlue: '#3478F6',
  sheetEntry: '#587FF4',
  failIcon: '#FF1843',
  focusRing: 'rgba(236, 94, 42, 0.6)',
  cursor: '#918D8D',
  selection: '#CFDCEB',
  selectionHandle: '#346DD9',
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
  inputFill: '#F7F7F7',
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
  textMuted: '#989898',
  textFaint: '#BEBEBE',
  fill: '#F5F5F5',
  onFill: '#7F90B7',
  border: '#E0E0E0',
  underline: 'rgba(128, 128, 128, 0.3)',
  desk: '#E8E9EC',
};

// The dark background and surfaces are the designed ones; the text is light on them (dark grey
// text on them could not be read).
const darkColors: AppColors = {
  ...shared,
  onPrimary: '#FFFFFF',
  secondary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  background: '#1B1F2B',
  onBackground: '#ECEEF2',
  surface: '#1B1F2B',
  onSurface: '#C8CDD6',
  outline: '#F5F5F5',
  dialog: '#F4F6F9',
  inputFill: '#2A2F3D',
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
  textMuted: '#A0A7B4',
  textFaint: '#9399A7',
  fill: '#323847',
  onFill: '#A9B7D6',
  border: '#3D4454',
  underline: 'rgba(160, 160, 160, 0.3)',
  desk: '#10131B',
};

/** The login button's gradient, from its start to its end. */
export const SUBMIT_GRADIENT = ['#F19437', '#EC8532', '#ED6B2F', '#EC602D'] as const;

/**
 * Sizes in design units, shared by both themes: scale a font size with `Screen.sp`, the rest with
 * `Screen.w` or `Screen.h`. A size that recurs has a name on one of three small scales (the values
 * are in size_scales.json, which lint reads too: it refuses the bare number where a name exists):
 * - `font`: caption (chips, tab labels, small print), note (hints, times, a row's value), body (running
 *   text, buttons), label (row labels, names, a dialog's message), title (a card's or section's
 *   heading, the tab row, alerts), heading (dialog titles, amounts), display (the big figures);
 * - `space` (margins, paddings, gaps): xxs 4, xs 6, sm 10, md 12, lg 15 (the usual page and card
 *   inset), xl 20, xxl 30;
 * - `radius`: chip, control (buttons, fields, PIN cells), card, sheet (a sheet's top corners), pill.
 */
export const Metrics = {
  ...SIZE_SCALES,
  titleBarHeight: 50,
  /** The title bar's title, between the label and title sizes. */
  titleSize: 16.5,
  tabIconSize: 26,
  /** A one-line label's line height, as a multiple of its font size. */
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
  // light clock and battery over the dark pages
  statusBarIconBrightness: 'light',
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
