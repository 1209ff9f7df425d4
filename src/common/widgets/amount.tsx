import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../utils/styles';
import { Tools } from '../utils/tools';

export type CustomAmountProps = {
  amount: number;
  /** Size of the "¥" sign. */
  signSize: number;
  /** Size of the figures; the surrounding text's size when not given. */
  fontSize?: number;
  /** The accent unless given. */
  color?: string;
};

/** A money amount: "¥" then the figures in bold, e.g. ¥12.0 or ¥0.01. No rounding is done here. */
export function CustomAmount({ amount, signSize, fontSize, color }: CustomAmountProps) {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.line, { color: color ?? colors.primary }]}>
      <Text style={{ fontSize: signSize }}>¥</Text>
      <Text style={[styles.figures, fontSize !== undefined && { fontSize }]}>{Tools.amountText(amount)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'left' },
  figures: { fontWeight: '700' },
});
