/*
 * Draws an iOS-style alert of fixed width: the texts on top, then a row with the cancel action
 * first and the confirm action second. It holds no state and closes nothing; each tap goes
 * straight to the caller's callback, which has to take the alert away. The hairline width it
 * exports is also used by the action sheet, so the separators of both match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';
import { CustomPressable } from '../pressable';

// iOS draws its alerts and action sheets alike in both schemes: they stand on the light surfaces
export const HAIRLINE = StyleSheet.hairlineWidth;

export type CupertinoAlertProps = {
  /**
   * Left out only when undefined; an empty string still adds a text element, and with it the gap
   * above the message.
   */
  title?: string;
  message: string;
  /** Under the message, above the actions. */
  detail?: ReactNode;
  cancelText: string;
  confirmText: string;
  /**
   * Run by the cancel button alone; closing the alert in another way does not pass through here.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/** An iOS-style alert, drawn the same on every platform: title, message, and a row of two actions. */
export function CupertinoAlert({
  title,
  message,
  detail,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: CupertinoAlertProps) {
  const styles = useStyles();
  // The divider between the actions sets only a width. Its height comes from the row, which
  // stretches its children by default, so an `alignItems` on the row would make it vanish.
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <View style={styles.texts}>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
        {detail}
      </View>
      <View style={styles.actions}>
        <AlertAction label={cancelText} onPress={onCancel} />
        <View style={styles.divider} />
        <AlertAction label={confirmText} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * One half of the action row. Both actions have `flex: 1`, so they share the width left by the
 * divider equally, whatever the length of their labels.
 */
function AlertAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <CustomPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </CustomPressable>
  );
}

/**
 * The message's line height follows its scaled font size: a size of 20 gives 26. The panel hides
 * its overflow so that the fill of a pressed action is cut at the rounded bottom corners.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    panel: { width: 270, borderRadius: 14, backgroundColor: colors.alertPanel, overflow: 'hidden' },
    texts: {
      paddingHorizontal: 16,
      paddingTop: Metrics.space.xl,
      paddingBottom: 18,
      gap: Metrics.space.xxs,
      alignItems: 'center',
    },
    title: {
      fontSize: Screen.sp(Metrics.font.title),
      fontWeight: '600',
      color: colors.onBackground,
      textAlign: 'center',
    },
    message: {
      fontSize: Screen.sp(Metrics.font.title),
      color: colors.onBackground,
      textAlign: 'center',
      lineHeight: Screen.sp(Metrics.font.title) * 1.3,
    },
    actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: colors.alertSeparator },
    divider: { width: HAIRLINE, backgroundColor: colors.alertSeparator },
    action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
    pressed: { backgroundColor: colors.pressed },
    actionText: { fontSize: Screen.text(Metrics.font.title), color: colors.iosBlue },
  }),
);
