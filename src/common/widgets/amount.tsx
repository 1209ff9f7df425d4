import { StyleSheet, Text } from 'react-native';

import { ACCENT } from '@/theme';

import { Tools } from '../utils/tools';

export type CustomAmountProps = {
  amount: number;
  /** Size of the "¥" sign. */
  signSize: number;
  /** Size of the figures; the surrounding text's size when not given. */
  fontSize?: number;
  color?: string;
};

/** A money amount: "¥" then the figures in bold, e.g. ¥12.0 or ¥0.01. No rounding is done here. */
export function CustomAmount({ amount, signSize, fontSize, color = ACCENT }: CustomAmountProps) {
  return (
    <Text style={[styles.line, { color }]}>
      <Text style={{ fontSize: signSize }}>¥</Text>
      <Text style={[styles.figures, fontSize !== undefined && { fontSize }]}>{Tools.amountText(amount)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'left' },
  figures: { fontWeight: '700' },
});
