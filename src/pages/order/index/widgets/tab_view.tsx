import { type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { TabController } from '@/common/widgets/tabs';

import { useSwipePaging } from './use_swipe_paging';

export type TabPage = { Page: ComponentType; keepAlive: boolean };

type Props = {
  pages: readonly TabPage[];
  controller: TabController;
  /** The width of one page before the view has measured itself. */
  initialWidth: number;
};

/**
 * The pages side by side in a horizontal paging scroll view, swiped or moved by the tab bar; which
 * of them are built is `useSwipePaging`'s to say.
 */
export function BuildTabView({ pages, controller, initialWidth }: Props) {
  const paging = useSwipePaging(
    pages.map((page) => page.keepAlive),
    controller,
    initialWidth,
  );
  return (
    <ScrollView
      testID="order-tab-view"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      {...paging.scrollProps}
      style={styles.frame}
    >
      {pages.map(({ Page }, page) => (
        <View
          key={page}
          testID={`tab-page-${page}`}
          style={[styles.page, { width: paging.width, height: paging.height }]}
        >
          {paging.isBuilt(page) ? <Page /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // a fling moves one page, as paging does on the phones; a browser's snapping would pass pages by
  page: Platform.OS === 'web' ? ({ scrollSnapStop: 'always' } as object) : {},
});
