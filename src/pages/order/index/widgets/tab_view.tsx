import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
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
 * built only while it is in view: the selected one, and during a swipe the ones it uncovers. A page
 * that keeps its state stays built once shown; every other one is built anew each time it shows.
 */
export function BuildTabView({ pages, controller, initialWidth }: Props) {
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const [width, setWidth] = useState(initialWidth);
  const [uncovered, setUncovered] = useState(NONE);
  // the pages that keep their state, once shown
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([index]));
  const isShown = (page: number) => page === index || uncovered.has(page);
  const newlyKept = pages.flatMap(({ keepAlive }, page) =>
    keepAlive && isShown(page) && !kept.has(page) ? [page] : [],
  );
  if (newlyKept.length > 0) setKept(new Set([...kept, ...newlyKept]));
  const scroller = useRef<ScrollView>(null);
  // from the first touch until the pages come to rest on one of them
  const swiping = useRef(false);
  const touching = useRef(false);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };
  const offset = useRef(0);
  // a swipe ends when the finger is up and the pages rest on one of them
  const settle = () => {
    if (touching.current || !swiping.current || width <= 0) return;
    const position = offset.current / width;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) >= 0.01) return;
    swiping.current = false;
    setUncovered(NONE);
    controller.animateTo(nearest);
  };
  const onTouchStart = () => {
    touching.current = true;
    swiping.current = true;
  };
  const onTouchEnd = () => {
    touching.current = false;
    settle();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    // the tab bar's moves have chosen their page already; only a swipe decides here
    if (!swiping.current || width <= 0) return;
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
        <View key={page} testID={`tab-page-${page}`} style={{ width }}>
          {isShown(page) || kept.has(page) ? <Page /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
