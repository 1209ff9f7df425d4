/*
 * Draws the cash-out form around one CashOutController, which holds the amount text, the balance
 * and the chosen payout method. The balance from the link is only handed to the controller as a
 * starting value; what appears on screen is read back from the controller at each render.
 * BuildCashMethod gets the same controller, so a choice made in its sheet and the amount typed
 * here meet in one place when 提交 calls onCommit.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { balanceParam, TitleBar } from '@/common/routes';
import { MoneyInputFormatter } from '@/common/utils/input_formatters/money';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomInput, KeyboardDismissArea } from '@/common/widgets';
import { YenIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { CustomSubmitButton } from '@/common/widgets/submit_button';
import { Metrics } from '@/theme';

import { CashOutController } from './controller';
import { BuildCashMethod } from './widgets/cash_method';

/**
 * Kept at module level so that each render passes the same array instead of a new one.
 */
const AMOUNT_FORMATTERS = [MoneyInputFormatter];

/** Cash-out: the payout method, the amount and the balance it may not exceed, then the PIN pad. */
export function CashOutPage() {
  const params = useLocalSearchParams();
  // The link's balance may be out of date: with balance=99999 in the link and 100 from the
  // backend, the page ends up showing 100.0.
  const c = useController(CashOutController, () => new CashOutController(balanceParam(params)));
  const styles = useStyles();
  const theme = useAppTheme();
  // One pressable wraps both the warning and the balance line, so onFillAll works in either state.
  // With a balance of 100, typing 150 turns isExceeding on and shows the warning; a tap then puts
  // 100.0 in the field and the balance line returns.
  return (
    <KeyboardDismissArea style={styles.page}>
      <TitleBar title="提现" />
      <BuildCashMethod c={c} />
      <View style={styles.panel}>
        <Text style={styles.label}>提现金额</Text>
        <CustomInput
          testID="cash-amount"
          accessibilityLabel="提现金额"
          controller={c.amountText}
          icon={<YenIcon size={Screen.w(22)} color={theme.colors.onCard} />}
          fontSize={Screen.sp(22)}
          keyboardType="decimal-pad"
          maxLength={6}
          inputFormatters={AMOUNT_FORMATTERS}
          contentPadding={{ vertical: 10, horizontal: 6 }}
        />
        <View style={styles.divider} />
        <CustomPressable onPress={c.onFillAll} accessibilityRole="button" style={styles.balance}>
          {c.isExceeding ? (
            <Text style={styles.exceeding}>输入金额超出可提现余额</Text>
          ) : (
            <Text style={styles.balanceText}>
              当前可提现余额{Tools.amountText(c.balance)},<Text style={styles.fillAll}> 全部提现</Text>
            </Text>
          )}
        </CustomPressable>
        <View style={styles.submit}>
          <CustomSubmitButton backgroundColor={theme.colors.confirm} pill={false} onPress={c.onCommit}>
            提交
          </CustomSubmitButton>
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The panel takes the height left under the method row, and only its top corners are rounded, so
 * it reads as a sheet reaching the bottom edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    panel: {
      flex: 1,
      marginTop: Screen.w(Metrics.space.xxl),
      paddingHorizontal: Screen.w(Metrics.space.xl),
      paddingTop: Screen.w(Metrics.space.xl),
      backgroundColor: theme.colors.card,
      borderTopLeftRadius: Screen.w(Metrics.radius.sheet),
      borderTopRightRadius: Screen.w(Metrics.radius.sheet),
    },
    label: { fontSize: Screen.sp(Metrics.font.label), color: theme.colors.onCard },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
    balance: { paddingVertical: Screen.w(Metrics.space.md) },
    exceeding: { fontSize: Screen.sp(Metrics.font.note), color: theme.colors.error },
    balanceText: { fontSize: Screen.sp(Metrics.font.note), color: theme.colors.onCard },
    fillAll: { color: theme.colors.hint },
    submit: { marginTop: Screen.w(40) },
  }),
);
