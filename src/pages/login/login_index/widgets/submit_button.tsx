import { StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { SUBMIT_GRADIENT as GRADIENT, Metrics } from '@/theme';

/** The full-width pill "登录" on its orange gradient. */
export function BuildSubmitButton({ onPress }: { onPress: () => unknown }) {
  const styles = useStyles();
  return (
    <CustomPressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="login-submit">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="login-fill" x1="0" y1="0" x2="1" y2="0">
            {GRADIENT.map((color, index) => (
              <Stop key={color} offset={index / (GRADIENT.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#login-fill)" />
      </Svg>
      <Text style={styles.label}>登录</Text>
    </CustomPressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    button: {
      height: Screen.w(48),
      borderRadius: Screen.w(24),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: Screen.h(40),
    },
    label: { color: theme.colors.onAccent, fontSize: Screen.sp(Metrics.font.title), fontWeight: '500' },
  }),
);
