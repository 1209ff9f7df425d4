/*
 * Draws a centred alert page with a title, an explanation and one button. It keeps no state of its
 * own: the parent runs the retry and passes its progress back in, which switches both the button's
 * label and whether a tap has a handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';
import { Metrics } from '@/theme';

/**
 * While `retrying` is true the button gets no `onRetry`, so a second tap cannot start another
 * attempt through it. The parent must set it back to false after a failed try, or the page offers
 * no further one.
 */
type Props = { retrying: boolean; onRetry: () => void };

/** In place of the pages when start-up could not open the local store: what happened, and a retry. */
export function StartUpFailure({ retrying, onRetry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>无法读取本机存储</Text>
      <Text style={styles.body}>
        家政工要用本机存储保存登录和设置，现在打不开。请稍后重试；仍不行时，请重启手机再打开。
      </Text>
      <CustomButton
        variant="pill"
        onPress={retrying ? undefined : onRetry}
        padding={{ horizontal: Screen.w(40), vertical: Screen.w(Metrics.space.sm) }}
        textStyle={styles.buttonText}
        style={styles.button}
      >
        {retrying ? '正在重试…' : '重试'}
      </CustomButton>
    </View>
  );
}

/**
 * Defined below the component yet usable there, as it is first called at render, after the module
 * has loaded.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Screen.w(Metrics.space.xxl),
      backgroundColor: theme.colors.background,
    },
    title: {
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.heading),
      fontWeight: '700',
    },
    body: {
      color: theme.colors.hint,
      fontSize: Screen.sp(Metrics.font.body),
      lineHeight: Screen.sp(Metrics.font.body * 1.6),
      textAlign: 'center',
      marginTop: Screen.w(Metrics.space.md),
    },
    button: { marginTop: Screen.w(Metrics.space.xxl) },
    buttonText: { fontSize: Screen.sp(Metrics.font.body), fontWeight: '700' },
  }),
);
