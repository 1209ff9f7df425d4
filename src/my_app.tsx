import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Fragment, StrictMode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenScope } from '@/common/registry';
import { PageEntrance, PagePlaceScope, RouteGuard } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { LightSurfaces, LookScope, makeStyles, useAppTheme } from '@/common/utils/styles';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { CustomToastHost } from '@/common/widgets/toast/toast_host';
import { AppTheme } from '@/theme';

import { AppStart, main } from './main';
import { StartUpFailure } from './start_up_failure';

/**
 * Development builds run twice what React may run twice, so that a screen that cannot bear it shows
 * at once. It wraps the screens only: the navigator loses the opening address under StrictMode, and
 * the overlays' native-driven animations look their views up in a way StrictMode refuses.
 */
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/**
 * The root view. It draws no page, so the splash stays, until start-up has ended; then the pages
 * (iOS-style on both platforms) stand in a phone-width column under the dialogs and sheets, and
 * the notice overlay above everything. A start that failed shows its retry screen instead.
 *
 * The navigator itself mounts at once, empty, so that the end of start-up only mounts the page.
 */
export function MyApp() {
  const status = useSyncExternalStore(
    AppStart.subscribe,
    () => AppStart.status,
    () => AppStart.status,
  );
  // Start-up begins with the root's first render rather than after its first commit, so the local
  // store opens while React commits; every later call (a second render, StrictMode) shares that run.
  main();
  // the system bars match the phone's brightness from the first screen on (the tab shell follows changes)
  useEffect(() => AppTheme.setSystemStyle(), []);
  const shown = status === 'ready' || AppStart.failedOnce;
  useEffect(() => {
    if (shown) SplashScreen.hideAsync().catch(() => undefined);
  }, [shown]);
  return (
    <LookScope>
      {AppStart.failedOnce && status !== 'ready' ? (
        <StartUpFailure retrying={status === 'starting'} onRetry={AppStart.retry} />
      ) : (
        <Frame ready={status === 'ready'} />
      )}
    </LookScope>
  );
}

/** The pages, each in its own scope, place and guard, under the dialogs and sheets and the notices. */
export function AppFrame() {
  return (
    <LookScope>
      <Frame ready />
    </LookScope>
  );
}

/** Until `ready` (start-up has ended) the navigator stands empty: no guard, page or overlay draws. */
function Frame({ ready }: { ready: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.desk}>
      <View style={styles.column}>
        <Stack
          screenOptions={{
            title: '家政工',
            headerShown: false,
            animation: 'ios_from_right',
            gestureEnabled: true,
            contentStyle: { backgroundColor: theme.colors.background },
          }}
          screenLayout={({ route, navigation, children }) =>
            ready ? (
              <DevelopmentChecks>
                <ScreenScope>
                  <PagePlaceScope route={route} navigation={navigation}>
                    <RouteGuard routeName={route.name}>
                      <PageEntrance>{children}</PageEntrance>
                    </RouteGuard>
                  </PagePlaceScope>
                </ScreenScope>
              </DevelopmentChecks>
            ) : (
              <Fragment />
            )
          }
        />
        {ready && (
          <LightSurfaces>
            <OverlayHost />
            <CustomToastHost />
          </LightSurfaces>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    desk: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.desk },
    column: {
      flex: 1,
      width: Screen.appWidth,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
    },
  }),
);
