/*
 * Draws two lines of text from the refresh controller's header state and takes no space while that
 * state is idle. Each value is read through its own `useRefreshState` subscription, so the
 * component redraws when either text changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

import type { RefreshController } from './refresh_controller';
import { useRefreshState } from './use_refresh_state';

/** The header's row above the list: the state text and the time of the last refresh, hidden while idle. */
export function PullHeader({ controller }: { controller: RefreshController }) {
  const styles = useStyles();
  const text = useRefreshState(controller, (c) => c.headerText);
  // `finishRefresh` sets the time before it notifies, so a new time and the outcome text appear
  // together.
  const message = useRefreshState(controller, (c) => c.headerMessage);
  // Must stay below the hooks: React needs the same hooks to run in each render.
  if (text === undefined) return null;
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { alignItems: 'center', justifyContent: 'center', paddingVertical: Screen.h(8) },
    text: { fontSize: Screen.sp(Metrics.font.caption), color: theme.colors.textMuted },
    message: { fontSize: Screen.sp(11), color: theme.colors.textMuted, marginTop: Screen.h(2) },
  }),
);
