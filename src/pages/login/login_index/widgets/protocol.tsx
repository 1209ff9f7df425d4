import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { C } from '@/common/values/constants';
import { Glyph } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';

type Props = { agreed: boolean; onChanged: (agreed: boolean) => void };

/**
 * The consent line under the form: a round tick and the two agreements, each a link that takes taps
 * on its own text only; anywhere else on the row ticks or unticks. A browser gives a tap near a link
 * to the link rather than to the row around it, so every run of the text takes its own taps, and so
 * does the row's end after the text.
 */
export function BuildProtocol({ agreed, onChanged }: Props) {
  const styles = useStyles();
  const toggle = () => onChanged(!agreed);
  return (
    <CustomPressable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="checkbox"
      // the web preview reads the state from aria-checked only
      aria-checked={agreed}
      testID="login-consent"
    >
      <Tick ticked={agreed} />
      <Text style={styles.text}>
        <Text onPress={toggle}>我已阅读并同意</Text>
        <Text
          style={styles.link}
          onPress={() => Nav.push('webView', { url: C.agreement, title: '用户协议' })}
        >
          《用户服务协议》
        </Text>
        <Text onPress={toggle}>和</Text>
        <Text style={styles.link} onPress={() => Nav.push('webView', { url: C.zc, title: '隐私政策' })}>
          《隐私保护协议》
        </Text>
      </Text>
      <CustomPressable style={styles.rest} onPress={toggle} accessible={false} />
    </CustomPressable>
  );
}

/** A round mark on the 24 grid: a disc with a check when ticked, a ring when not. */
function Tick({ ticked }: { ticked: boolean }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const size = Screen.w(21);
  const unit = size / 24;
  // the disc is 22 across; the ring's 1.5 line is centred on a circle of 21
  const across = (ticked ? 22 : 22.5) * unit;
  const paint = ticked
    ? { backgroundColor: colors.primary }
    : { borderWidth: 1.5 * unit, borderColor: colors.textFaint };
  return (
    <View style={[styles.tick, { width: size, height: size }]}>
      <View style={[{ width: across, height: across, borderRadius: across / 2 }, paint]} />
      {ticked && (
        <Glyph name="consentTick" size={size} color={colors.onAccent} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    tick: { alignItems: 'center', justifyContent: 'center' },
    text: {
      flexShrink: 1,
      marginLeft: Screen.w(5),
      color: theme.colors.onBackground,
      fontSize: Screen.sp(14.5),
      lineHeight: Screen.sp(14.5) * 1.3333,
    },
    link: { color: theme.colors.primary },
    rest: { flexGrow: 1, alignSelf: 'stretch' },
  }),
);
