/*
 * Draws a themed page of a title bar, a message and one pressable line that leads to the `main`
 * route through `Nav.go`. It takes no props and reads nothing of the address that failed, so it
 * looks alike for each of them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav, TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

/** Shown for an address that matches none of the app's routes. */
export function NotFoundPage() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="页面不存在" />
      <Text style={styles.message}>您访问的页面不存在</Text>
      <CustomPressable onPress={() => Nav.go('main')} accessibilityRole="button">
        <Text style={styles.link}>返回首页</Text>
      </CustomPressable>
    </View>
  );
}

/**
 * `flex: 1` on the page stretches the themed background over the space the page is given, not just
 * behind the texts.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.background },
    message: {
      marginTop: Screen.h(120),
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.font.body),
    },
    link: {
      marginTop: Screen.h(Metrics.space.xl),
      color: theme.colors.primary,
      fontSize: Screen.sp(Metrics.font.body),
    },
  }),
);
