import { Platform, StyleSheet, Text } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { SUBMIT_GRADIENT as GRADIENT, Metrics } from '@/theme';

/** The full-width pill "登录" on its orange gradient. */
export function BuildSubmitButton({ onPress }: { onPress: () => unknown }) {
  const styles = useStyles();
  return (
    <CustomPressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="login-submit">
      <Text style={styles.label}>登录</Text>
    </CustomPressable>
  );
}

// a phone's views draw CSS gradients under their own name (new architecture); a browser's, as CSS does
const GRADIENT_CSS = `linear-gradient(to right, ${GRADIENT.join(', ')})`;
const gradient =
  Platform.OS === 'web' ? { backgroundImage: GRADIENT_CSS } : { experimental_backgroundImage: GRADIENT_CSS };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    button: {
      height: Screen.w(48),
      borderRadius: Screen.w(24),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: Screen.h(40),
      ...gradient,
    },
    label: { color: theme.colors.onAccent, fontSize: Screen.sp(Metrics.font.title), fontWeight: '500' },
  }),
);
