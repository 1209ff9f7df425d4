/*
 * Draws the row under a list from the refresh controller's footer state: a spinner, an end mark, a
 * failure mark or nothing. It only reads that state and starts no load itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { Glyph } from '@/common/widgets/icons';

import type { RefreshController } from './refresh_controller';
import { useRefreshState } from './use_refresh_state';

/** The footer under the list: only an indicator, no text (loading, no more, failed; blank while idle). */
export function PullFooter({ controller }: { controller: RefreshController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // A finished load is shown by its result, any other mode by itself: "processed" with the result
  // "noMore" gives "noMore". A value without a branch below, such as "success", leaves the row
  // blank.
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
        <View testID="pull-footer-no-more" accessible accessibilityRole="image" accessibilityLabel="没有更多">
          <Glyph name="listEnd" size={size} color={theme.colors.textFaint} />
        </View>
      )}
      {state === 'fail' && (
        <View testID="pull-footer-failed">
          <Glyph name="listFailed" size={size} color={theme.colors.textFaint} />
        </View>
      )}
    </View>
  );
}

/**
 * The height is the same in every state, so the list does not change length as indicators come and
 * go.
 */
const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { height: Screen.w(50), alignItems: 'center', justifyContent: 'center' },
  }),
);
