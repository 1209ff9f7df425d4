import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { Screen } from './screen';
import { AppTheme, type AppThemeData } from '../../theme';

/** Pins a subtree to one theme whatever the phone's setting (the development kit page shows both). */
export const ThemeOverride = createContext<AppThemeData | null>(null);

/** Dialogs, sheets and notices are white in both schemes: what they hold draws in the light theme. */
export function LightSurfaces({ children }: { children: ReactNode }) {
  return createElement(ThemeOverride.Provider, { value: AppTheme.light }, children);
}

/** The theme in force: follows the phone's brightness. */
export function useAppTheme(): AppThemeData {
  const scheme = useColorScheme();
  return useContext(ThemeOverride) ?? AppTheme.of(scheme);
}

/** Re-renders the caller when the window (and so the scale) changes. */
export function useScreenVersion(): number {
  return useSyncExternalStore(
    Screen.subscribe,
    () => Screen.version,
    () => Screen.version,
  );
}

/**
 * Declares scaled, themed styles once per component:
 * `const useStyles = makeStyles((t) => StyleSheet.create({ box: { padding: Screen.w(10) } }))`.
 * The factory runs again only when the theme or the window size changes, once for every instance:
 * the cards of a list share one set instead of each building its own.
 */
export function makeStyles<T>(factory: (theme: AppThemeData) => T): () => T {
  const built = new WeakMap<AppThemeData, { version: number; styles: T }>();
  return function useStyles(): T {
    const theme = useAppTheme();
    const version = useScreenVersion();
    let entry = built.get(theme);
    if (entry?.version !== version) {
      entry = { version, styles: factory(theme) };
      built.set(theme, entry);
    }
    return entry.styles;
  };
}
