import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/common/utils/styles';
import { _NoShadowScrollBehavior } from '@/theme';

import { PullFooter } from './pull_footer';
import { PullHeader } from './pull_header';
import type { RefreshController } from './refresh_controller';
import { usePullGesture } from './use_pull_gesture';

export type CustomPullScrollViewProps<T> = {
  /** The list controller's handle; it finishes every refresh and load through it. */
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  data: readonly T[];
  /** Return a memoised row: the list re-renders rows only when their item changes. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A stable key per item (an order number, an id), never the index. */
  keyExtractor: (item: T, index: number) => string;
  /** Content above the items that scrolls with them. */
  header?: ReactElement | null;
  /** Shown in place of the items while there are none. */
  empty?: ReactElement | null;
  /** The height of every row when all rows have one fixed height: the list then skips measuring them. */
  itemHeight?: number;
  /** How many rows the first frame draws (8 unless told); the rest follow right after it. */
  firstRows?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The pull-to-refresh and load-more frame of every list: the platform's own pull gesture, our header
 * texts above the list, an indicator-only footer, a load once the end comes within 70 px, and a refresh
 * started by itself after the first frame (the gestures are `usePullGesture`'s; this draws).
 */
export function CustomPullScrollView<T>({
  refreshController: controller,
  onRefresh,
  onLoading,
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  itemHeight,
  firstRows = 8,
  style,
  contentContainerStyle,
}: CustomPullScrollViewProps<T>) {
  const theme = useAppTheme();
  const pull = usePullGesture(controller, { onRefresh, onLoading });

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const footer = useMemo(() => <PullFooter controller={controller} />, [controller]);
  const getItemLayout = useMemo(
    () =>
      // rows start after the header, whose height is unknown: only a list without one can skip measuring
      itemHeight === undefined || header
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: itemHeight * index,
            index,
          }),
    [itemHeight, header],
  );

  return (
    <View style={[styles.frame, style]}>
      <PullHeader controller={controller} />
      <FlatList
        testID="pull-list"
        data={data}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        {...pull.listProps}
        {..._NoShadowScrollBehavior}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={8}
        windowSize={11}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
