/*
 * Draws loading progress from the WebViewController as a bar laid over the content, so its coming
 * and going never shifts the layout. It is bound to PROGRESS_ID, the id updateProgress announces.
 */
import { StyleSheet, View } from 'react-native';

import { useBinding } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';

import { PROGRESS_ID, WebViewController } from '../controller';

/** The thin bar over the top edge of the content, present only while the page is still loading. */
export function BuildProgress() {
  const { progress } = useBinding(WebViewController, PROGRESS_ID);
  const styles = useStyles();
  // Tests the current value only and remembers no completion, so a later report of 0.1 brings the
  // bar back at 10% width.
  if (progress >= 1) return null;
  return (
    <View
      style={styles.track}
      testID="web-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ now: Math.round(progress * 100), min: 0, max: 100 }}
    >
      <View style={[styles.bar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    track: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: Screen.h(2),
      backgroundColor: `${theme.colors.primary}33`,
    },
    bar: { height: '100%', backgroundColor: theme.colors.primary },
  }),
);
