import { type ReactElement, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from './paged_list';
import { Registry } from '../../registry';
import { Connectivity } from '../../services/connectivity';
import { CustomPullScrollView } from '../pull_scroll_view/custom_pull_scroll_view';

export type CustomPagedListProps<T> = {
  list: PagedList<T, unknown>;
  /** Return a memoised row: the list re-renders rows only when their item changes. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Content above the items that scrolls with them. */
  header?: ReactElement | null;
  /** The placeholder of an empty list, shown once a first page has answered. */
  empty?: ReactElement | null;
  /** Instead of the list's own refresh, e.g. to reload a summary beside it; it must end in `list.onRefresh`. */
  onRefresh?: () => Promise<void>;
  itemHeight?: number;
  firstRows?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A paged list in its pull frame, its rows keyed by the list's own keys. Its owner redraws it (the
 * list's `onChange`); the frame starts the first refresh by itself, and another one, without the
 * indicator, each time the connection comes back.
 */
export function CustomPagedList<T>({ list, empty, onRefresh, ...rest }: CustomPagedListProps<T>) {
  const refresh = onRefresh ?? list.onRefresh;
  useEffect(
    () => (Registry.isRegistered(Connectivity) ? Connectivity.to.onReturn(() => void refresh()) : undefined),
    [refresh],
  );
  return (
    <CustomPullScrollView
      {...rest}
      refreshController={list.refreshController}
      onRefresh={refresh}
      onLoading={list.onLoading}
      data={list.items}
      keyExtractor={list.rowKey}
      empty={list.answered ? empty : null}
    />
  );
}
