/*
 * Lays out the sign-in screen and binds it to LoginIndexController, which holds the state and the
 * actions. The inputs write into the controller's two text controllers, and the buttons call
 * methods that read them at the moment of the tap. Ticking the consent line goes through
 * changeValue, whose update redraws the page with the new agreed value. The countdown is handed
 * over as an object, so its ticks redraw the SMS button and not the page.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useController } from '@/common/registry';
import { MOBILE_FORMATTERS } from '@/common/utils/field_checks';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomImage, CustomImageType } from '@/common/widgets/image';
import { CustomInput } from '@/common/widgets/input';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CustomSmsButton, CustomSmsCodeInput } from '@/common/widgets/sms';
import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { LoginIndexController } from './controller';
import { BuildProtocol } from './widgets/protocol';
import { BuildSubmitButton } from './widgets/submit_button';

/** "/login": sign-in with a mainland number and an SMS code, after consent. */
export function LoginIndexPage() {
  const c = useController(LoginIndexController, () => new LoginIndexController());
  const styles = useStyles();
  // Read from the context directly because useSafeAreaInsets throws when there is no provider;
  // here the inset then counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The image comes first and so lies behind the sheet. The consent line sits outside the
  // ScrollView and stays at the bottom while the form scrolls, lifted by the inset above the
  // system's bottom bar. With keyboardShouldPersistTaps set to "handled", a tap on a button while
  // the keyboard is up reaches the button instead of being spent on closing the keyboard.
  return (
    // the keyboard covers the page instead of lifting it
    <KeyboardDismissArea style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <CustomImage
          source="assets/images/ic_login.jpg"
          type={CustomImageType.asset}
          width="100%"
          height="100%"
        />
      </View>
      <View style={styles.sheet}>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          {..._NoShadowScrollBehavior}
        >
          <View style={styles.logo}>
            <CustomImage
              source="assets/images/logo.png"
              type={CustomImageType.asset}
              width={Screen.w(70)}
              height={Screen.w(70)}
              radius={Screen.w(35)}
            />
          </View>
          <View style={styles.row}>
            <Prefix />
            <CustomInput
              controller={c.phoneController}
              placeholder="请输入手机号"
              keyboardType="number-pad"
              inputFormatters={MOBILE_FORMATTERS}
              testID="login-phone"
            />
          </View>
          <View style={styles.row}>
            <Prefix hidden />
            <CustomSmsCodeInput controller={c.codeController} testID="login-code" />
            <CustomSmsButton countdown={c.countdown} onPress={c.getSmsCode} testID="login-sms" />
          </View>
          <BuildSubmitButton onPress={c.onSubmit} />
        </ScrollView>
        <View style={[styles.bottom, { marginBottom: Screen.w(Metrics.space.lg) + bottomInset }]}>
          <BuildProtocol agreed={c.agreed} onChanged={c.changeValue} />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

/** "+86" and the bar; the code row draws them invisibly so both inputs start at the same place. */
function Prefix({ hidden = false }: { hidden?: boolean }) {
  // Hiding is done by opacity because a transparent view still takes its space. Leaving the view
  // out would need a separate width for the code row, which would drift from this one when the
  // text or margins change.
  const styles = useStyles();
  return (
    <View style={[styles.prefix, hidden && styles.hidden]}>
      <Text style={styles.prefixText}>+86</Text>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The sheet begins Screen.h(200) below the top and takes the rest of the height, so the image
 * shows above it and in the cut-out of its rounded corners.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    sheet: {
      flex: 1,
      marginTop: Screen.h(200),
      backgroundColor: theme.colors.background,
      borderTopLeftRadius: Screen.w(20),
      borderTopRightRadius: Screen.w(20),
    },
    column: { paddingHorizontal: Screen.w(Metrics.space.xxl), paddingTop: Screen.h(Metrics.space.xxl) },
    logo: { alignItems: 'center', marginBottom: Screen.h(Metrics.space.xxl) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Screen.w(56),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.underline,
    },
    prefix: { flexDirection: 'row', alignItems: 'center', marginRight: Screen.w(Metrics.space.md) },
    hidden: { opacity: 0 },
    prefixText: { fontSize: Screen.sp(Metrics.font.label), color: theme.colors.onBackground },
    bar: {
      width: Screen.w(1.5),
      height: Screen.w(16),
      backgroundColor: theme.colors.fill,
      marginLeft: Screen.w(Metrics.space.md),
    },
    bottom: { marginHorizontal: Screen.w(Metrics.space.lg), marginTop: Screen.w(Metrics.space.lg) },
  }),
);
