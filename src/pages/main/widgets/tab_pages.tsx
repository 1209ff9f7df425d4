import type { ComponentType } from 'react';

import FortunePage from '@/pages/fortune';
import HomePage from '@/pages/home';
import MyPage from '@/pages/my/my';
import OrderIndexPage from '@/pages/order/index';

import type { TabIconKind } from './tab_icons';

/**
 * The shell's tabs in order: label, glyph, page, and the name the shell's address gives the tab
 * ("/main?tab=fortune").
 */
export const TABS: readonly { label: string; icon: TabIconKind; Page: ComponentType; name: string }[] = [
  { label: '工单', icon: 'orders', Page: HomePage, name: 'home' },
  { label: '进度', icon: 'progress', Page: OrderIndexPage, name: 'orders' },
  { label: '财富', icon: 'wealth', Page: FortunePage, name: 'fortune' },
  { label: '我的', icon: 'person', Page: MyPage, name: 'my' },
];
