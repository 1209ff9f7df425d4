import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';

import type { RefreshController } from './refresh_controller';
import { useRefreshState } from './use_refresh_state';

/** The footer under the list: only an indicator, no text (loading, no more, failed; blank while idle). */
export function PullFooter({ controller }: { controller: RefreshController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const state = useRefreshState(controller, (c) =>
    c.footerMode === 'processed' ? c.footerResult : c.footerMode,
  );
  const size = Screen.w(20);
  return (
    <View style={styles.row}>
      {state === 'processing' && (
        <ActivityIndicator testID="pull-footer-loading" color={theme.colors.primary} />
      )}
      {state === 'noMore' && (
        <Svg
          testID="pull-footer-no-more"
          accessibilityLabel="没有更多"
          width={size}
          height={size}
          viewBox="0 0 24 24"
        >
          <Path
            d="M3 13h5l1.5 2.5h5L16 13h5M3 13l3-8h12l3 8v6H3z"
            stroke={theme.colors.textFaint}
            strokeWidth={1.6}
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
      {state === 'fail' && (
        <Svg testID="pull-footer-failed" width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} stroke={theme.colors.textFaint} strokeWidth={1.6} fill="none" />
          <Path
            d="M12 7.5v6M12 16.2v.3"
            stroke={theme.colors.textFaint}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </Svg>
      )}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { height: Screen.w(50), alignItems: 'center', justifyContent: 'center' },
  }),
);
