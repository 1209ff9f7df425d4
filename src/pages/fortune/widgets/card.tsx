/*
 * Draws one transaction of the list as a card, with kind and time on the left and the signed
 * amount on the right. The amount's text comes from a separate exported function, so it can be
 * tested without rendering. The card is memoised: it is drawn again for a new bill object or a
 * theme change, not whenever the page renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BillModel } from '@/common/models/bill';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { Metrics } from '@/theme';

/** "+88.8" for money in, "-50.0" for money out; only the sign when the line has no amount. */
export function billAmountText(bill: BillModel): string {
  // The sign comes from isIncome alone, not from the amount.
  const sign = bill.isIncome ? '+' : '-';
  // Only undefined counts as no amount; an income of 0 still reads "+0.0".
  return bill.achieveAmount === undefined ? sign : `${sign}${Tools.amountText(bill.achieveAmount)}`;
}

/** One transaction: its kind and time, and the signed amount. */
export const BuildCard = memo(function BuildCard({ bill }: { bill: BillModel }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.kind}>{bill.kind.toString()}</Text>
        <Text style={styles.time}>{Tools.dateFromS(bill.createTime) ?? ''}</Text>
      </View>
      <Text style={styles.amount}>{billAmountText(bill)}</Text>
    </View>
  );
});

/**
 * The left column takes the spare width, which keeps the amount at the card's right edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: Screen.w(7),
      padding: Screen.w(Metrics.space.lg),
      borderRadius: Screen.w(Metrics.radius.card),
      backgroundColor: theme.colors.card,
    },
    left: { flex: 1, gap: Screen.w(Metrics.space.xs) },
    kind: { fontSize: Screen.sp(Metrics.font.title), color: theme.colors.onCard },
    time: { fontSize: Screen.sp(Metrics.font.note), color: theme.colors.hint },
    amount: { fontSize: Screen.sp(Metrics.font.heading), fontWeight: '700', color: theme.colors.onCard },
  }),
);
