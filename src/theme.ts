/** Colour roles of the app's two schemes. */
export type AppColors = {
  primary: string;
  onPrimary: string;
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
};

const shared = {
  primary: '#EC5E2A',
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

export const AppTheme = {
  light: _getTheme(lightColors, false),
  dark: _getTheme(darkColors, true),
  /** The app follows the phone's light/dark setting and offers no switch of its own. */
  mode: 'system' as const,
  of(scheme: string | null | undefined): AppThemeData {
    return scheme === 'dark' ? AppTheme.dark : AppTheme.light;
  },
};
