/*
 * Draws the AliPay logo beside a text and builds the text for a bound account. The payout-method
 * row and the chooser sheet share both, so an account looks the same in each.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomImage, CustomImageType } from '@/common/widgets';
import { Metrics } from '@/theme';

/** The AliPay logo and a label: the bound account, or the invitation to bind one (logo faded). */
export function BuildAliPayLabel({ text, faded = false }: { text: string; faded?: boolean }) {
  const styles = useStyles();
  // Opacity sits on the wrapper around the logo, so the text keeps its full colour. When faded is
  // false the style is false, which React Native ignores.
  return (
    <View style={styles.row}>
      <View style={faded && styles.faded}>
        <CustomImage
          source="assets/images/oc_alipay.png"
          type={CustomImageType.asset}
          width={Screen.w(24)}
          height={Screen.w(24)}
        />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** "支付宝(" the account's nickname ")". */
export const aliPayText = (nickName: string | undefined) => `支付宝(${nickName ?? ''})`;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Screen.w(Metrics.space.xs) },
    faded: { opacity: 0.2 },
    text: { fontSize: Screen.sp(Metrics.font.label), color: theme.colors.onCard },
  }),
);
