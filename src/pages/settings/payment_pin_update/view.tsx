/*
 * Draws the screen for changing a payment PIN: three labelled rows, with the submit button in the
 * title bar. Each row is tied to one text controller owned by UpdatePaymentPinController. Pressing
 * the button runs onSubmit, which reads the three texts itself, checks them and closes the screen
 * once the backend accepts.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { useSecureScreen } from '@/common/utils/secure_screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { Metrics } from '@/theme';

import { UpdatePaymentPinController } from './controller';
import { BuildCell } from './widgets/cell';

/** "/updatePaymentPin": the old PIN, then the new one twice. */
export function UpdatePaymentPinPage() {
  const c = useController(UpdatePaymentPinController, () => new UpdatePaymentPinController());
  useSecureScreen('updatePaymentPin');
  const styles = useStyles();
  // onSubmit can be handed over without a wrapper because it is an arrow property and keeps its
  // `this`.
  const done = (
    <CustomButton
      variant="pill"
      onPress={c.onSubmit}
      padding={{ horizontal: Screen.w(Metrics.space.md), vertical: Screen.w(Metrics.space.xxs) }}
      style={styles.done}
      testID="pin-update-done"
    >
      完成
    </CustomButton>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="修改支付密码" right={done} />
      <KeyboardDismissArea style={styles.page}>
        <BuildCell label="旧密码" controller={c.oldController} hint="请输入旧密码" testID="pin-old" />
        <BuildCell label="新密码" controller={c.newController} hint="请输入新密码" testID="pin-new" />
        <BuildCell
          label="确认密码"
          controller={c.confirmController}
          hint="请再次输入新密码"
          testID="pin-confirm"
        />
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The page style serves both the outer view and the dismiss area: flex 1 lets the area fill the
 * height left under the title bar.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    done: { marginRight: Screen.w(Metrics.space.sm) },
  }),
);
