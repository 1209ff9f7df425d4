/*
 * Draws two photo slots and a submit button over one IdentityVerifyController. A tap on a slot
 * calls onGallery with true for the portrait side or false for the emblem side; the controller
 * stores the photo and calls update, and the slot then shows it in place of the sample. Submit
 * hands over to onSubmit, which checks both photos, uploads them and closes the screen on success.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { useSecureScreen } from '@/common/utils/secure_screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomButton, CustomImage, CustomImageType } from '@/common/widgets';
import { PhotoSlot } from '@/common/widgets/photo_slot';
import { Metrics } from '@/theme';

import { IdentityVerifyController } from './controller';

const SAMPLE_PORTRAIT = 'assets/images/ic_identity1.jpg';
const SAMPLE_EMBLEM = 'assets/images/ic_identity2.jpg';

/** "/identityVerify": both sides of the ID card, uploaded to prove the worker's identity. */
export function IdentityVerifyPage() {
  // The controller's life is tied to this screen: when it closes, its onClose discards both
  // photos, so they must not be used elsewhere afterwards.
  const c = useController(IdentityVerifyController, () => new IdentityVerifyController());
  const styles = useStyles();
  const { colors } = useAppTheme();
  // ID-card photos stay out of screenshots and the app switcher
  useSecureScreen('identityVerify');
  // Slot and sample share one size, so the layout does not move when a photo replaces the sample.
  const slot = { width: Screen.w(260), height: Screen.w(160) };
  // "fill" stretches the sample to the whole 260 by 160 slot rather than cropping it or leaving
  // bands.
  const sample = (path: string) => (
    <CustomImage source={path} type={CustomImageType.asset} {...slot} fit="fill" />
  );
  // The button has no disabled state tied to the photos; onSubmit itself answers a missing side
  // with 请先上传文件. It can be passed bare because it is an arrow field and keeps its controller as
  // this.
  return (
    <View style={styles.page}>
      <TitleBar title="实名认证" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.label}>请上传身份证人像面</Text>
        <PhotoSlot
          photo={c.portrait}
          placeholder={sample(SAMPLE_PORTRAIT)}
          {...slot}
          onPress={() => c.onGallery(true)}
          label="身份证人像面"
          testID="identity-portrait"
        />
        <Text style={[styles.label, styles.second]}>请上传身份证国徽面</Text>
        <PhotoSlot
          photo={c.emblem}
          placeholder={sample(SAMPLE_EMBLEM)}
          {...slot}
          onPress={() => c.onGallery(false)}
          label="身份证国徽面"
          testID="identity-emblem"
        />
        <CustomButton
          variant="pill"
          onPress={c.onSubmit}
          backgroundColor={colors.confirm}
          width={Screen.w(240)}
          padding={{ vertical: 13 }}
          textStyle={styles.submitText}
          style={styles.submitBox}
          testID="identity-submit"
        >
          提交
        </CustomButton>
      </ScrollView>
    </View>
  );
}

/**
 * The column's padding belongs to the scrolled content, so the space above and below moves with it
 * on short screens.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    column: { alignItems: 'center', paddingTop: Screen.h(50), paddingBottom: Screen.h(Metrics.space.xxl) },
    label: {
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.body),
      marginBottom: Metrics.space.sm,
    },
    second: { marginTop: 40 },
    submitBox: { marginTop: 50 },
    submitText: { fontSize: Screen.text(Metrics.font.title), fontWeight: '700' },
  }),
);
