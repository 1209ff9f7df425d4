import type { ComponentType } from 'react';

import FortunePage from '@/pages/fortune';
import HomePage from '@/pages/home';
import MyPage from '@/pages/my/my';
import OrderIndexPage from '@/pages/order/index';

import type { TabIconKind } from './tab_icons';

/** The shell's tabs in order: label, glyph and page. */
export const TABS: readonly { label: string; icon: TabIconKind; Page: ComponentType }[] = [
  { label: '工单', icon: 'orders', Page: HomePage },
  { label: '进度', icon: 'progress', Page: OrderIndexPage },
  { label: '财富', icon: 'wealth', Page: FortunePage },
  { label: '我的', icon: 'person', Page: MyPage },
];
