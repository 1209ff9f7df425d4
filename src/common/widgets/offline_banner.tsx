import { StyleSheet, Text, View } from 'react-native';

import { Registry, useBinding } from '@/common/registry';
import { Connectivity } from '@/common/services/connectivity';
import { Metrics } from '@/theme';

import { Screen } from '../utils/screen';
import { makeStyles } from '../utils/styles';

/** The thin line under a title bar while the phone has no connection; nothing otherwise. */
export function OfflineBanner() {
  // a view drawn without the app's services (a kit page, a test of one view) has no connectivity to show
  return Registry.isRegistered(Connectivity) ? <Banner /> : null;
}

function Banner() {
  const { online } = useBinding(Connectivity);
  const styles = useStyles();
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <Text style={styles.text}>网络不可用，显示的是缓存内容</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    banner: {
      backgroundColor: theme.colors.error,
      paddingVertical: Screen.h(Metrics.space.xxs),
      paddingHorizontal: Screen.w(Metrics.space.lg),
    },
    text: { color: theme.colors.onError, fontSize: Screen.sp(Metrics.font.caption), textAlign: 'center' },
  }),
);
