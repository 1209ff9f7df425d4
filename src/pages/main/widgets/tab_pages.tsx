import type { ComponentType } from 'react';

import HomePage from '@/pages/home';
import { laterPage } from '@/pages/later';

import type { TabIconKind } from './tab_icons';

/**
 * The shell's tabs in order: label, glyph, page, and the name the shell's address gives the tab
 * ("/main?tab=fortune"). The feed is the first screen; the other tabs come with the later pages.
 */
export const TABS: readonly { label: string; icon: TabIconKind; Page: ComponentType; name: string }[] = [
  { label: '工单', icon: 'orders', Page: HomePage, name: 'home' },
  { label: '进度', icon: 'progress', Page: laterPage('OrderIndexPage'), name: 'orders' },
  { label: '财富', icon: 'wealth', Page: laterPage('FortunePage'), name: 'fortune' },
  { label: '我的', icon: 'person', Page: laterPage('MyPage'), name: 'my' },
];
