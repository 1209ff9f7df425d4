import { useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { OverlayLayer } from './overlay_layer';
import { isInScope, Overlays } from './overlay_store';

/**
 * Draws the open dialogs and sheets above the pages. Mount it once, after the navigator, in the
 * root layout. Each overlay belongs to the page it was opened from: a page pushed from a dialog
 * (the policy links) covers it, and going back shows it again.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    Overlays.subscribe,
    () => Overlays.entries,
    () => Overlays.entries,
  );
  const scope = useFrontPageKey();

  useEffect(() => {
    // The system back acts like a tap on the barrier of the overlay in front, and never reaches the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = Overlays.top();
      if (!top) return false;
      if (top.dismissible) Overlays.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  const front = Overlays.top(scope);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          visible={isInScope(entry, scope)}
          front={entry === front}
        />
      ))}
    </View>
  );
}

/** The key of the page in front, following the router; undefined where there is no router (tests). */
function useFrontPageKey(): string | undefined {
  const navigation = useNavigationContainerRef() as ReturnType<typeof useNavigationContainerRef> | undefined;
  const read = useCallback(
    () =>
      navigation?.isReady() ? (navigation.getCurrentRoute() as { key: string } | undefined)?.key : undefined,
    [navigation],
  );
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? (() => undefined),
    [navigation],
  );

  useEffect(() => {
    Overlays.scopeReader = read;
    // the overlays of a page go with it
    const stop = subscribe(() => Overlays.forgetPagesGone(pageKeysOf(navigation?.getRootState())));
    return () => {
      stop();
      Overlays.scopeReader = () => undefined;
    };
  }, [navigation, read, subscribe]);

  return useSyncExternalStore(subscribe, read, read);
}

type NavigationState = { routes: readonly { key?: string; state?: NavigationState }[] } | undefined;

/** The keys of every page in the navigation, nested ones included. */
function pageKeysOf(state: NavigationState, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) keys.add(route.key);
    pageKeysOf(route.state, keys);
  }
  return keys;
}
