/*
 * Draws the current CustomToast state as a card centred over the page. The store's state goes
 * through useFadingState, which fades the opacity and holds on to the last toast after a
 * dismissal, and Content draws whatever that returns. The host renders nothing once the fade-out
 * has finished.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

import { CustomLoadingIndicator } from './loading_indicator';
import { CustomToastFail, CustomToastSuccess } from './toast_icons';
import { CustomToast, type ToastState } from './toast_store';

const FADE_MS = 150;

/**
 * A toast with something to draw; without 'none', Content has no empty case to handle.
 */
type Shown = Exclude<ToastState, { kind: 'none' }>;

/**
 * The one surface that shows `CustomToast`'s notices above every page. Timed notices let touches
 * through to the page; the loading overlay takes them until it is dismissed or replaced.
 */
export function CustomToastHost() {
  const state = useSyncExternalStore(
    CustomToast.subscribe,
    () => CustomToast.state,
    () => CustomToast.state,
  );
  const shown = useFadingState(state);
  const styles = useStyles();
  if (!shown.last) return null;
  // Read from the live state and not from shown.last, so a dismissed loading overlay drops its
  // mask and lets touches through at once, while its card is still fading.
  const blocking = state.kind === 'loading';
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.center, blocking && styles.mask, { opacity: shown.opacity }]}
      pointerEvents={blocking ? 'auto' : 'none'}
      testID="toast-host"
    >
      <View style={styles.card}>
        <Content shown={shown.last} />
      </View>
    </Animated.View>
  );
}

/**
 * Draws one toast: the ring with an optional status, or a text under its icon. A kind with no icon
 * shows its text alone, without the top margin.
 */
function Content({ shown }: { shown: Shown }) {
  const styles = useStyles();
  if (shown.kind === 'loading') {
    return (
      <>
        <CustomLoadingIndicator size={Screen.w(60)} strokeWidth={Screen.w(5)} duration={1200} />
        {shown.status ? <Text style={[styles.text, styles.below]}>{shown.status}</Text> : null}
      </>
    );
  }
  const icon =
    shown.kind === 'success' ? (
      <CustomToastSuccess size={Screen.w(60)} />
    ) : shown.kind === 'fail' ? (
      <CustomToastFail size={Screen.w(60)} />
    ) : null;
  return (
    <>
      {icon}
      <Text style={[styles.text, icon ? styles.below : null]}>{shown.text}</Text>
    </>
  );
}

/** Keeps the last thing shown on screen while it fades out; a replacement shows at once. */
function useFadingState(state: ToastState): { last: Shown | undefined; opacity: Animated.Value } {
  const [opacity] = useState(() => new Animated.Value(0));
  const [last, setLast] = useState<Shown | undefined>(undefined);
  // Setting state during render makes React render again straight away; the comparison with last
  // ends that, as the second pass finds them equal.
  if (state.kind !== 'none' && state !== last) setLast(state);
  useEffect(() => {
    // With no start value given, the fade runs from the current opacity: a toast that arrives
    // halfway through a fade-out rises from there, and one that replaces a fully shown toast stays
    // at 1.
    const fade = Animated.timing(opacity, {
      toValue: state.kind === 'none' ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // finished is false when the cleanup below stops the fade, so a fade-out cut short by a new
      // toast does not clear last.
      if (finished && state.kind === 'none') setLast(undefined);
    });
    return () => fade.stop();
  }, [state, opacity]);
  // While a toast is up the state itself is returned; last serves only the fade-out, when the
  // state has nothing left to draw.
  return { last: state.kind === 'none' ? last : state, opacity };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    center: { alignItems: 'center', justifyContent: 'center' },
    mask: { backgroundColor: theme.colors.mask },
    card: {
      alignItems: 'center',
      maxWidth: Screen.appWidth * 0.8,
      padding: Screen.w(Metrics.space.xl),
      borderRadius: Screen.w(20),
      backgroundColor: theme.colors.card,
      boxShadow: `0px 0px ${Screen.w(20)}px ${theme.colors.shade}`,
    },
    text: {
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.title),
      fontWeight: '600',
      textAlign: 'center',
    },
    below: { marginTop: Screen.w(Metrics.space.md) },
  }),
);
