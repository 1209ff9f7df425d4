/*
 * Draws the account rows from the signed-in profile. The page copies nothing into state: the
 * controller asks for a redraw when the user store changes, and the profile is read again each
 * time. The name and number rows get no press handler, while the other three hand theirs to the
 * controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { makeStyles } from '@/common/utils/styles';
import { _NoShadowScrollBehavior } from '@/theme';

import { SecurityController } from './controller';
import { BuildCell } from './widgets/cell';

/** Shown for a profile without a phone number. */
const NO_TEL = '1**********';

/** "/security": the registered name and number, the payment PIN, AliPay and cancelling the account. */
export function SecurityPage() {
  const c = useController(SecurityController, () => new SecurityController());
  const styles = useStyles();
  // The number falls back with `||`, so an empty string gives the placeholder too; for the name
  // `??` is enough, since its fallback is itself an empty string.
  const { realname, tel, aliPayNikeName } = c.profile;
  return (
    <View style={styles.page}>
      <TitleBar title="账号与安全" />
      <ScrollView {..._NoShadowScrollBehavior}>
        <BuildCell label="真实姓名" value={realname ?? ''} />
        <BuildCell label="手机号码" value={tel || NO_TEL} />
        <BuildCell
          label="支付密码"
          value={c.hasPin ? '已设置支付密码' : '未设置支付密码'}
          onPress={c.onPin}
          testID="security-pin"
        />
        <BuildCell
          label="支付宝信息"
          value={c.isBoundToAliPay ? `已绑定支付宝${aliPayNikeName ?? ''}` : '未绑定支付宝信息'}
          onPress={c.onAliPay}
          testID="security-alipay"
        />
        <BuildCell label="注销账号" chevron onPress={c.onCancelAccount} testID="security-cancel" />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
  }),
);
