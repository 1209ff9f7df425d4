import { StyleSheet, Text } from 'react-native';

import { Nav } from '@/common/routes';
import { Metrics } from '@/theme';

import { CustomDialog, DialogAccentButton, DialogQuietButton, useDialogTextStyle } from './dialog';
import { exitApp } from './exit_app';
import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';
import { C } from '../../values/constants';

/** The agreement dialog of a first open. "同意" closes it and stores nothing: the sign-in page records consent. */
export function showPolicy(): Promise<void> {
  return CustomDialog.show<void>(
    () => <PolicyText />,
    (dialog) => <DialogAccentButton label="同意" onPress={() => dialog.close()} />,
    <DialogQuietButton label="不同意" onPress={showRefusal} />,
    { barrierDismissible: false, title: '禾木帮工端APP协议' },
  ).then(() => undefined);
}

function PolicyText() {
  const styles = useStyles();
  return (
    <Text style={styles.text}>
      感谢您信任并使用禾木帮工端!我们依据最新的监管要求更新了
      <Text style={styles.link} onPress={() => Nav.push('webView', { url: C.agreement, title: '用户协议' })}>
        《禾木帮工端用户协议》
      </Text>
      <Text style={styles.link} onPress={() => Nav.push('webView', { url: C.zc, title: '隐私政策' })}>
        《隐私政策》
      </Text>
      完善后的内容更有利于帮助您理解我们收集、使用、存储和分享您必要个人信息的情形，未经您同意，我们不会从第三方处获取、共享或向其提供您的信息。我们将不断完善技术和安全管理，保护您的个人信息。请您在点击同意之前仔细阅读并充分理解相关条款，若您不同意，请立即停止使用产品及服务。禾木帮将一如既往坚守使命，让家更美好!
    </Text>
  );
}

/** Over the agreement dialog: read the terms again, or leave the app. */
function showRefusal(): void {
  void CustomDialog.show<void>(
    () => <RefusalText />,
    (dialog) => <DialogAccentButton label="查看协议" onPress={() => dialog.close()} />,
    (dialog) => (
      // Where the platform cannot close the app, the agreement dialog stays in front: nothing else works.
      <DialogQuietButton label="退出应用" onPress={() => exitApp() || dialog.close()} />
    ),
  );
}

function RefusalText() {
  const style = useDialogTextStyle();
  return (
    <Text style={[style, { textAlign: 'left' }]} numberOfLines={10}>
      亲爱的用户，感谢您信任并使用禾木帮工端，根据相关法律要求，现需要您同意《禾木帮用户协议》《隐私政策》才能继续使用我们给您提供的服务。我们将严格按照相关法律要求，保护您的个人信息
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    text: {
      color: colors.onBackground,
      fontSize: Screen.sp(Metrics.font.label),
      lineHeight: Screen.sp(Metrics.font.label) * 1.4,
    },
    link: { color: colors.primary },
  }),
);
