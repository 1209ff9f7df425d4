import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { TabController } from '@/common/widgets/tabs';

const NONE: ReadonlySet<number> = new Set();

/** What the page view spreads onto its horizontal paging scroll view. */
export type SwipeScrollProps = {
  ref: RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentOffset: { x: number; y: number };
};

export type SwipePaging = {
  /** One page's size: the view's own once measured. */
  width: number;
  height: number | undefined;
  /** Whether a page is built now: shown, uncovered by a swipe, or kept once shown. */
  isBuilt: (page: number) => boolean;
  scrollProps: SwipeScrollProps;
};

/**
 * Pages side by side, swiped or moved by the tab controller: a move of the tab bar jumps the pages
 * there; a swipe selects the page the pages come to rest on with the finger up. A page is built
 * while it is in view (the selected one and, during a swipe, the ones it uncovers; a move of the tab
 * bar passes the pages between without building them); one that keeps its state (`keepAlive`)
 * stays built once shown.
 */
export function useSwipePaging(
  keepAlive: readonly boolean[],
  controller: TabController,
  initialWidth: number,
): SwipePaging {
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
  const newlyKept = keepAlive.flatMap((keeps, page) =>
    keeps && isShown(page) && !kept.has(page) ? [page] : [],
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

  // the swipe ends where the pages come to rest with the finger up
  const settle = () => {
    if (touching.current || moving.current !== undefined || width <= 0) return;
    const position = offset.current / width;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) >= 0.01) return;
    if (uncovered.size > 0) setUncovered(NONE);
    controller.animateTo(nearest);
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

  return {
    width,
    height,
    isBuilt: (page) => isShown(page) || kept.has(page),
    scrollProps: {
      ref: scroller,
      onLayout: ({ nativeEvent }) => {
        if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
        setHeight(nativeEvent.layout.height);
      },
      onTouchStart: () => {
        touching.current = true;
        moving.current = undefined; // the finger takes over from the tab bar
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
      onScroll,
      onMomentumScrollEnd: onScroll,
      contentOffset: { x: index * width, y: 0 },
    },
  };
}
