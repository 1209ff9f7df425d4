import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme';

import { Screen } from '../../utils/screen';

/** iOS draws its alerts and action sheets alike in both schemes. */
export const { colors: cupertinoColors } = AppTheme.light;
export const HAIRLINE = StyleSheet.hairlineWidth;

export type CupertinoAlertProps = {
  title?: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** An iOS-style alert, drawn the same on every platform: title, message, and a row of two actions. */
export function CupertinoAlert({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: CupertinoAlertProps) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <View style={styles.texts}>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.actions}>
        <AlertAction label={cancelText} onPress={onCancel} />
        <View style={styles.divider} />
        <AlertAction label={confirmText} onPress={onConfirm} />
      </View>
    </View>
  );
}

function AlertAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { width: 270, borderRadius: 14, backgroundColor: cupertinoColors.alertPanel, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, gap: 4, alignItems: 'center' },
  title: {
    fontSize: Screen.sp(17),
    fontWeight: '600',
    color: cupertinoColors.onBackground,
    textAlign: 'center',
  },
  message: {
    fontSize: Screen.sp(17),
    color: cupertinoColors.onBackground,
    textAlign: 'center',
    lineHeight: Screen.sp(17) * 1.3,
  },
  actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: cupertinoColors.alertSeparator },
  divider: { width: HAIRLINE, backgroundColor: cupertinoColors.alertSeparator },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: cupertinoColors.pressed },
  actionText: { fontSize: 17, color: cupertinoColors.iosBlue },
});
