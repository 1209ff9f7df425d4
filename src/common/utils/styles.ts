import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Appearance, useColorScheme } from 'react-native';

import { Screen } from './screen';
import { AppTheme, type AppThemeData } from '../../theme';

/** Pins a subtree to one theme whatever the phone's setting (the development kit page shows both). */
export const ThemeOverride = createContext<AppThemeData | null>(null);

/** Dialogs, sheets and notices are white in both schemes: what they hold draws in the light theme. */
export function LightSurfaces({ children }: { children: ReactNode }) {
  return createElement(ThemeOverride.Provider, { value: AppTheme.light }, children);
}

/** The theme of the phone's brightness and the window's version, as every styled view draws them. */
type Look = { theme: AppThemeData; version: number };

const LookContext = createContext<Look | undefined>(undefined);

/**
 * Follows the phone's brightness and the window's size once, at the root, for every view beneath:
 * a styled view reads one context rather than subscribing to both itself, which the first screen's
 * hundreds of styled views paid for in start-up time.
 */
export function LookScope({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const version = useScreenVersion();
  const look = useMemo(() => ({ theme: AppTheme.of(scheme), version }), [scheme, version]);
  return createElement(LookContext.Provider, { value: look }, children);
}

/** The look in force; a view drawn outside the root's scope (on its own, in a test) reads it as it is now. */
function useLook(): Look {
  return (
    useContext(LookContext) ?? { theme: AppTheme.of(Appearance.getColorScheme()), version: Screen.version }
  );
}

/** The theme in force: follows the phone's brightness. */
export function useAppTheme(): AppThemeData {
  const override = useContext(ThemeOverride);
  const look = useLook();
  return override ?? look.theme;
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
    const { version } = useLook();
    let entry = built.get(theme);
    if (entry?.version !== version) {
      entry = { version, styles: factory(theme) };
      built.set(theme, entry);
    }
    return entry.styles;
  };
}
