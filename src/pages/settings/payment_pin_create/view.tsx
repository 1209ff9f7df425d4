/*
 * Draws the screen for a first payment PIN: a title bar, the PIN field, which takes the focus at
 * once, and a confirm button. The field writes into the controller's `pinController`, and the
 * button runs `onSubmit`, which reads it from there. A full PIN is not sent by itself; it takes
 * the button.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { useSecureScreen } from '@/common/utils/secure_screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomSubmitButton } from '@/common/widgets';
import { CustomPinField } from '@/common/widgets/pin_field';
import { Metrics } from '@/theme';

import { CreatePaymentPinController } from './controller';

/** "/createPaymentPin": the first payment PIN, typed once into six cells. */
export function CreatePaymentPinPage() {
  const c = useController(CreatePaymentPinController, () => new CreatePaymentPinController());
  useSecureScreen('createPaymentPin');
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.page}>
      <TitleBar title="绑定支付密码" />
      <View style={styles.body}>
        <CustomPinField controller={c.pinController} autoFocus testID="pin-create" />
        <View style={styles.gap} />
        <CustomSubmitButton onPress={c.onSubmit} backgroundColor={colors.pinCreateConfirm} pill={false}>
          确定
        </CustomSubmitButton>
      </View>
    </View>
  );
}

/**
 * The gap is a view of its own between field and button, so neither of the two needs a margin.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    body: { paddingHorizontal: Screen.w(Metrics.space.xxl), paddingTop: Screen.h(40) },
    gap: { height: Screen.h(100) },
  }),
);
