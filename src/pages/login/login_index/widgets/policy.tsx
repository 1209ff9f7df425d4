/*
 * Asks for consent in a bottom sheet and reports the choice in two ways: through onChanged, and as
 * the sheet's boolean result, which showConsentSheet ignores. Agreeing also stores the first-open
 * flag and registers the location service, while refusing does neither. The two links open the
 * agreements in a web view and leave the choice open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { C } from '@/common/values/constants';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { CustomButton } from '@/common/widgets/button';
import type { OverlayRef } from '@/common/widgets/overlay/overlay_store';
import { Metrics } from '@/theme';

type Props = { onChanged: (agreed: boolean) => void; sheet: OverlayRef<boolean> };

/** The consent sheet's content: the terms to agree to before a code is sent or the worker signs in. */
export function BuildPolicy({ onChanged, sheet }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // With the login controller's changeValue as the callback, the flag and the service have already
  // been handled when the last two lines run, so both must bear being repeated; the registry keeps
  // the service it has. Storing the flag is not awaited, so the sheet closes without waiting for
  // it.
  const agree = () => {
    onChanged(true);
    sheet.close(true);
    void ConfigStore.to.setOpened();
    Registry.register(new AMAPService());
  };
  // Leaves the stored flag alone, so the next tap on either login button opens the sheet again.
  const refuse = () => {
    onChanged(false);
    sheet.close(false);
  };
  return (
    <View>
      <Text style={styles.heading}>请阅读并同意以下条款</Text>
      <Text style={styles.paragraph}>
        登录即代表同意
        <Text
          style={styles.link}
          onPress={() => Nav.push('webView', { url: C.agreement, title: '禾木帮用户协议' })}
        >
          《禾木帮用户协议》
        </Text>
        <Text style={styles.link} onPress={() => Nav.push('webView', { url: C.zc, title: '禾木帮隐私政策' })}>
          《隐私政策》
        </Text>
      </Text>
      <CustomButton variant="pill" onPress={agree} width={Infinity} padding={Screen.w(13)}>
        同意并继续
      </CustomButton>
      <CustomButton
        onPress={refuse}
        borderColor={colors.border}
        width={Infinity}
        padding={Screen.w(13)}
        radius={Screen.w(Metrics.radius.pill)}
        style={styles.refuse}
      >
        不同意
      </CustomButton>
    </View>
  );
}

/** Opens the consent sheet; the interrupted action is not resumed, the worker taps again. */
export function showConsentSheet(onChanged: (agreed: boolean) => void): void {
  // A dismissal that uses neither button runs neither handler: onChanged is not called and the
  // consent stays as it was.
  void CustomBottomSheet.show<boolean>((sheet) => <BuildPolicy onChanged={onChanged} sheet={sheet} />, {
    isDismissible: true,
  });
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    heading: {
      fontSize: Screen.sp(Metrics.font.heading),
      fontWeight: '700',
      color: theme.colors.onBackground,
      textAlign: 'center',
    },
    paragraph: {
      fontSize: Screen.sp(Metrics.font.label),
      color: theme.colors.onBackground,
      lineHeight: Screen.sp(24),
      marginVertical: Screen.w(16),
    },
    link: { color: theme.colors.primary },
    refuse: { marginTop: Screen.w(Metrics.space.md) },
  }),
);
