/*
 * Puts the four order lists under one bar of tabs. A single `TabController`, owned by the page's
 * controller, is handed to both the bar and the paged view, so a tap and a swipe change the same
 * index.
 */
import { useWindowDimensions } from 'react-native';

import { CustomTabPage, tabPageInset } from '@/common/components/tab_page';
import { useController } from '@/common/registry';

import { OrderAllPage } from '../order_all';
import { OrderCompletedPage } from '../order_completed';
import { OrderPendingConfirmPage } from '../order_pending_confirm';
import { OrderReceivedPage } from '../order_received';
import { OrderIndexController } from './controller';
import { OrderLists } from '../shared/order_lists';
import { BuildTabView, type TabPage } from './widgets/tab_view';

/**
 * The order here is the order on screen, and a place in it is the tab's index in the controller.
 */
const TABS = [
  { ...OrderLists.all, Page: OrderAllPage },
  { ...OrderLists.received, Page: OrderReceivedPage },
  { ...OrderLists.pendingConfirm, Page: OrderPendingConfirmPage },
  { ...OrderLists.completed, Page: OrderCompletedPage },
] as const;
const LABELS = TABS.map((tab) => tab.label);
const PAGES: readonly TabPage[] = TABS;

/** The orders tab: the worker's own orders in four lists, switched by tapping a tab or swiping. */
export function OrderIndexPage() {
  const c = useController(OrderIndexController, () => new OrderIndexController(TABS.length));
  // The window's width less the inset on both sides is only a first value; the view measures
  // itself once laid out.
  const { width } = useWindowDimensions();
  return (
    <CustomTabPage labels={LABELS} controller={c.tabController}>
      <BuildTabView pages={PAGES} controller={c.tabController} initialWidth={width - 2 * tabPageInset()} />
    </CustomTabPage>
  );
}
