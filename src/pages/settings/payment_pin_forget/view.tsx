/*
 * Draws the screen for resetting a forgotten payment PIN and leaves the decisions to its
 * controller. The PIN field and the code field are tied to text controllers that the page
 * controller owns, and the SMS button is given its countdown. The page therefore keeps no input
 * state and passes no values along when a button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { useSecureScreen } from '@/common/utils/secure_screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomSubmitButton } from '@/common/widgets';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CustomPinField } from '@/common/widgets/pin_field';
import { CustomSmsButton, CustomSmsCodeInput } from '@/common/widgets/sms';
import { Metrics } from '@/theme';

import { ForgetPaymentPinController } from './controller';

/** "/forgetPaymentPin": a new PIN and the SMS code that proves the number is the worker's. */
export function ForgetPaymentPinPage() {
  // The factory is passed as a function, so the hook decides when to construct the controller; an
  // instance written here directly would be built again on every render.
  const c = useController(ForgetPaymentPinController, () => new ForgetPaymentPinController());
  useSecureScreen('forgetPaymentPin');
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="忘记支付密码" />
      <KeyboardDismissArea style={styles.body}>
        <Text style={styles.label}>请输入密码</Text>
        <CustomPinField controller={c.pinController} testID="pin-forget" />
        <View style={styles.codeRow}>
          <Text style={styles.codeLabel}>验证码</Text>
          <View style={styles.codeField}>
            <CustomSmsCodeInput controller={c.codeController} testID="pin-forget-code" />
          </View>
          <CustomSmsButton countdown={c.countdown} onPress={c.onSmsButton} filled testID="pin-forget-sms" />
        </View>
        <View style={styles.gap} />
        <CustomSubmitButton onPress={c.onSubmit}>确定</CustomSubmitButton>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * Colours come from the theme handed in, so none are fixed here. The code field takes the width
 * left between its label and the SMS button. The hairline is the thinnest line the platform draws,
 * which is why it is not passed through Screen like the other sizes.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    body: {
      flex: 1,
      paddingHorizontal: Screen.w(Metrics.space.xxl),
      paddingTop: Screen.h(Metrics.space.xxl),
    },
    label: {
      fontSize: Screen.sp(Metrics.font.body),
      color: theme.colors.onBackground,
      marginBottom: Screen.h(Metrics.space.lg),
    },
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: Screen.h(25),
      paddingVertical: Screen.h(Metrics.space.sm),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.divider,
    },
    codeLabel: {
      fontSize: Screen.sp(Metrics.font.body),
      color: theme.colors.onBackground,
      marginRight: Screen.w(Metrics.space.lg),
    },
    codeField: { flex: 1 },
    gap: { height: Screen.h(50) },
  }),
);
