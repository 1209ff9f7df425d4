/*
 * Shows the payout method held by the controller and opens the chooser sheet on a tap. The choice
 * travels through the controller, not through the sheet's result: BuildCashChannel sets the
 * channel on the same object that this row reads. The nickname comes from the session profile
 * instead, so the label needs both sources.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBinding } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomBottomSheet } from '@/common/widgets';
import { ChevronRightIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { CashChannel, type CashOutController } from '../controller';
import { aliPayText, BuildAliPayLabel } from './alipay_label';
import { BuildCashChannel } from './cash_channel';

/** The payout-method row: the chosen method, or the prompt to choose one; a tap opens the chooser. */
export function BuildCashMethod({ c }: { c: CashOutController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // This binding covers the session profile only. A new c.channel reaches the row when the page
  // that owns the controller renders again.
  const profile = useBinding(UserStore).userProfile;
  const choose = () => {
    // The sheet carries no result, hence void. The controller is passed in by closure because the
    // sheet is drawn by the overlay host, outside this component's tree.
    void CustomBottomSheet.show<void>((sheet) => <BuildCashChannel c={c} sheet={sheet} />, {
      isDismissible: true,
    });
  };
  // A bound account alone does not change the row: until the channel is aliPay it shows 请选择到账方式,
  // even if the profile already has an account.
  return (
    <CustomPressable accessibilityRole="button" onPress={choose} style={styles.row}>
      <Text style={styles.label}>到账方式</Text>
      <View style={styles.middle}>
        {c.channel === CashChannel.aliPay ? (
          <BuildAliPayLabel text={aliPayText(profile.aliPayNikeName)} />
        ) : (
          <Text style={styles.prompt}>请选择到账方式</Text>
        )}
        <Text style={styles.hint}>预计2小时内到账</Text>
      </View>
      <ChevronRightIcon size={Screen.w(20)} color={theme.colors.chevron} />
    </CustomPressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: Screen.w(Metrics.space.xxl),
      paddingHorizontal: Screen.w(Metrics.space.lg),
      gap: Screen.w(Metrics.space.lg),
    },
    label: { fontSize: Screen.sp(Metrics.font.label), color: theme.colors.onCard },
    middle: { flex: 1, gap: Screen.w(Metrics.space.xs) },
    prompt: { fontSize: Screen.sp(Metrics.font.label), color: theme.colors.onCard },
    hint: { fontSize: Screen.sp(Metrics.font.caption), color: theme.colors.hint },
  }),
);
