/*
 * Fills the chooser sheet with a single AliPay entry whose meaning depends on the session profile.
 * With a bound account, a tap records the channel on the page's controller and closes the sheet;
 * without one, it closes the sheet and starts binding. Nothing is returned through the sheet
 * itself: the page learns the choice from the shared controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBinding } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import type { OverlayRef } from '@/common/widgets';
import { CloseIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { CashChannel, type CashOutController } from '../controller';
import { aliPayText, BuildAliPayLabel } from './alipay_label';

/** The payout-method chooser, in a sheet: AliPay when an account is bound, otherwise the way to bind one. */
export function BuildCashChannel({ c, sheet }: { c: CashOutController; sheet: OverlayRef<void> }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const profile = useBinding(UserStore).userProfile;
  // Both a missing and an empty account count as unbound. The nickname plays no part in this, so a
  // bound account without one shows as 支付宝().
  const bound = Boolean(profile.aliPayAccount);
  const onPress = () => {
    if (bound) {
      c.onChannel(CashChannel.aliPay);
      sheet.close();
    } else {
      // The sheet closes before binding starts, and the binding promise is not awaited here.
      // Binding does not select the channel: the row still shows its prompt afterwards, and the
      // worker opens the chooser again to pick the account.
      sheet.close();
      void c.bindingToAliPay();
    }
  };
  // The empty view at the right of the header is as wide as the close icon, 22 scaled units. With
  // space-between, that equal weight on both sides keeps the title centred.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <CustomPressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => sheet.close()}>
          <CloseIcon size={Screen.w(22)} color={theme.colors.onCard} />
        </CustomPressable>
        <Text style={styles.title}>选择到账方式</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.divider} />
      <CustomPressable accessibilityRole="button" onPress={onPress} style={styles.method}>
        {bound ? (
          <BuildAliPayLabel text={aliPayText(profile.aliPayNikeName)} />
        ) : (
          <BuildAliPayLabel text="未绑定支付宝信息, 点击绑定" faded />
        )}
      </CustomPressable>
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { height: Screen.height / 2 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: Screen.w(Metrics.space.md),
    },
    side: { width: Screen.w(22) },
    title: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '500', color: theme.colors.onCard },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
    method: { paddingVertical: Screen.w(16) },
  }),
);
