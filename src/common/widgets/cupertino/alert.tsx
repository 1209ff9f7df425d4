import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../utils/screen';

export const IOS_BLUE = '#3478F6';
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
  panel: { width: 270, borderRadius: 14, backgroundColor: 'rgba(242, 242, 242, 0.97)', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, gap: 4, alignItems: 'center' },
  title: { fontSize: Screen.sp(17), fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: {
    fontSize: Screen.sp(17),
    color: '#000000',
    textAlign: 'center',
    lineHeight: Screen.sp(17) * 1.3,
  },
  actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: 'rgba(60, 60, 67, 0.36)' },
  divider: { width: HAIRLINE, backgroundColor: 'rgba(60, 60, 67, 0.36)' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  actionText: { fontSize: 17, color: IOS_BLUE },
});
