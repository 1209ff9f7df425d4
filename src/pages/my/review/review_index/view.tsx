/*
 * Puts the two review lists behind a tab bar. The selected index lives in the controller's
 * TabController; the page subscribes to it, and a tap on a tab re-renders the page with the new
 * index.
 */
import { useSyncExternalStore } from 'react';

import { CustomTabPage } from '@/common/components/tab_page';
import { useController } from '@/common/registry';
import { CustomKeptPages, type KeptPage } from '@/common/widgets/tabs';

import { ReviewTraderPage } from '../review_trader';
import { ReviewUserPage } from '../review_user';
import { ReviewIndexController } from './controller';

/**
 * Position links label, page and tab index, and the number of entries must match the count given
 * to TabController.
 */
const TABS: readonly KeptPage[] = [
  { label: '来自商家', Page: ReviewTraderPage },
  { label: '来自用户', Page: ReviewUserPage },
];
const LABELS = TABS.map((tab) => tab.label);

/** "/review": the worker's reviews by stores and by customers, one tab each, switched by a tap only. */
export function ReviewIndexPage() {
  const c = useController(ReviewIndexController, () => new ReviewIndexController());
  const selected = useSyncExternalStore(
    c.tabController.subscribe,
    () => c.tabController.index,
    () => c.tabController.index,
  );
  return (
    <CustomTabPage title="我的评价" labels={LABELS} controller={c.tabController} indicator>
      <CustomKeptPages pages={TABS} selected={selected} />
    </CustomTabPage>
  );
}
