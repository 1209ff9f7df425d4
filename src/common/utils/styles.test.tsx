/*
 * Checks that a mounted page redraws when the phone's colour scheme or the window's width changes.
 * The page takes one colour through `makeStyles` and another through `useAppTheme`, so both routes
 * to the theme are exercised. The scheme comes from the shared `phone` record behind a mocked
 * `useColorScheme`, while the width goes through the real `Dimensions`. Both outlive a single
 * test, so they are put back after each one.
 */
import { act, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, useColorScheme, View } from 'react-native';

import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { AppTheme } from '@/theme';

import { Screen } from './screen';
import { makeStyles, useAppTheme } from './styles';

/**
 * The box depends on both inputs of the look: its width on the window's scale, its background on
 * the theme. A style set kept from before either change would show in the assertions.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({ box: { width: Screen.w(100), backgroundColor: theme.colors.background } }),
);

/** The phone's light/dark setting, which the test preset's hook follows here as a phone's does. */
const phone = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
function switchPhoneTo(scheme: 'light' | 'dark') {
  // The scheme is stored before the listeners run, because `useSyncExternalStore` reads the
  // snapshot again when notified and re-renders only if it differs.
  phone.scheme = scheme;
  act(() => phone.listeners.forEach((listener) => listener()));
}

/** Styled both ways a view takes the look: declared styles and the theme read in place. */
function ThemedPage() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return <View testID="themed" style={[styles.box, { borderColor: colors.primary }]} />;
}

describe('the look of a page on screen', () => {
  const window = Dimensions.get('window');
  const drawn = () => StyleSheet.flatten(screen.getByTestId('themed').props.style);
  const resize = (width: number) => {
    const changed = { ...window, width };
    act(() => Dimensions.set({ window: changed, screen: changed }));
  };

  beforeEach(() => {
    registerTestServices();
    jest.mocked(useColorScheme).mockImplementation(() =>
      useSyncExternalStore(
        (listener) => {
          phone.listeners.add(listener);
          return () => phone.listeners.delete(listener);
        },
        () => phone.scheme,
      ),
    );
  });
  afterEach(() => {
    switchPhoneTo('light');
    resize(window.width);
  });

  it('follows the phone switching to dark and the window changing size while it is shown', () => {
    renderApp({ login: ThemedPage });
    expect(drawn()).toMatchObject({
      backgroundColor: AppTheme.light.colors.background,
      borderColor: AppTheme.light.colors.primary,
    });

    switchPhoneTo('dark');
    expect(drawn()).toMatchObject({
      backgroundColor: AppTheme.dark.colors.background,
      borderColor: AppTheme.dark.colors.primary,
    });

    resize(207);
    // At a width of 207 `Screen.w` halves its argument, so the declared 100 is drawn as 50.
    expect(drawn().width).toBeCloseTo(50);
  });
});
