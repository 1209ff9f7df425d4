import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TabController } from '@/common/widgets/tabs';

export type TabPage = { Page: ComponentType; keepAlive: boolean };

type Props = {
  pages: readonly TabPage[];
  controller: TabController;
  /** The width of one page before the view has measured itself. */
  initialWidth: number;
};

const NONE: ReadonlySet<number> = new Set();

/**
 * The pages side by side in a horizontal paging scroll view, swiped or moved by the tab bar. A page is
 * built only while it is in view: the selected one, and during a swipe the ones it uncovers (a move of
 * the tab bar passes the pages between without building them). A page
 * that keeps its state stays built once shown; every other one is built anew each time it shows.
 */
export function BuildTabView({ pages, controller, initialWidth }: Props) {
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const [width, setWidth] = useState(initialWidth);
  // a horizontal scroll view does not stretch its pages to its height: they take it from here
  const [height, setHeight] = useState<number>();
  const [uncovered, setUncovered] = useState(NONE);
  // the pages that keep their state, once shown
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([index]));
  const isShown = (page: number) => page === index || uncovered.has(page);
  const newlyKept = pages.flatMap(({ keepAlive }, page) =>
    keepAlive && isShown(page) && !kept.has(page) ? [page] : [],
  );
  if (newlyKept.length > 0) setKept(new Set([...kept, ...newlyKept]));
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const touching = useRef(false);
  // where a move of the tab bar is taking the pages: the scroll on the way there decides nothing
  const moving = useRef<number>(undefined);

  useEffect(() => {
    const target = index * width;
    if (Math.abs(offset.current - target) < 1) return;
    moving.current = target;
    // a jump: an animation that a quick second tap or the page snapping cut short would leave the
    // pages resting somewhere else than the tab
    scroller.current?.scrollTo({ x: target, animated: false });
  }, [index, width]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
    setHeight(nativeEvent.layout.height);
  };
  // the swipe ends where the pages come to rest with the finger up
  const settle = () => {
    if (touching.current || moving.current !== undefined || width <= 0) return;
    const position = offset.current / width;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) >= 0.01) return;
    if (uncovered.size > 0) setUncovered(NONE);
    controller.animateTo(nearest);
  };
  const onTouchStart = () => {
    touching.current = true;
    moving.current = undefined; // the finger takes over from the tab bar
  };
  const onTouchEnd = () => {
    touching.current = false;
    settle();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    if (moving.current !== undefined) {
      if (Math.abs(offset.current - moving.current) < 1) moving.current = undefined;
      return;
    }
    if (width <= 0) return;
    const left = Math.floor(offset.current / width);
    const between = offset.current / width - left >= 0.01;
    if (between && !(uncovered.has(left) && uncovered.has(left + 1))) setUncovered(new Set([left, left + 1]));
    settle();
  };

  return (
    <ScrollView
      ref={scroller}
      testID="order-tab-view"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      contentOffset={{ x: index * width, y: 0 }}
      style={styles.frame}
    >
      {pages.map(({ Page }, page) => (
        <View key={page} testID={`tab-page-${page}`} style={[styles.page, { width, height }]}>
          {isShown(page) || kept.has(page) ? <Page /> : null}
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
