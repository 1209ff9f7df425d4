/*
 * Draws an empty state with one button whose target depends on whether the worker's identity is
 * verified.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomEmpty } from '@/common/components/empty';
import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { CustomAction } from '@/common/utils/action';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';
import { Metrics } from '@/theme';

/** In place of the feed while the worker has joined no store: the invitation to join one. */
export function BuildUnsigned() {
  const styles = useStyles();
  const join = () => {
    // Read at the press, not during render, so a verification completed while this screen stays
    // mounted counts at the next press without a redraw.
    if (Registry.find(UserStore).isIdentity) {
      Nav.push('searchStore');
      return;
    }
    // The navigation sits in the confirm callback, so the worker stays here unless they confirm.
    // Nothing carries on to the store search after the verification: the worker has to press the
    // button again, and the check above then lets them through.
    CustomAction.cupConfirm('请先完成实名认证', () => Nav.push('identityVerify'), { confirmText: '去认证' });
  };
  return (
    <View style={styles.column}>
      <CustomEmpty top={0} listItem={false} size={80} text="" />
      <Text style={styles.text}>您还没有签约商家, 暂时无法收到订单</Text>
      <CustomButton
        variant="accent"
        onPress={join}
        padding={{ horizontal: Screen.w(Metrics.space.xxl), vertical: Screen.w(Metrics.space.sm) }}
        textStyle={styles.buttonText}
        style={styles.button}
      >
        签约商家
      </CustomButton>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingTop: Screen.h(180) },
    text: { color: theme.colors.textMuted, fontSize: Screen.sp(Metrics.font.note) },
    button: { marginTop: Screen.h(Metrics.space.xl) },
    buttonText: { fontWeight: '700' },
  }),
);
