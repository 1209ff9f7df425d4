import type { ComponentType } from 'react';

import FortunePage from '@/pages/fortune';
import HomePage from '@/pages/home';
import MyPage from '@/pages/my/my';
import { BarePage } from '@/pages/bare_page';

import type { TabIconKind } from './tab_icons';

const ProgressPage = () => <BarePage title="进度" />;

/** The shell's tabs in order: label, glyph and page. */
export const TABS: readonly { label: string; icon: TabIconKind; Page: ComponentType }[] = [
  { label: '工单', icon: 'orders', Page: HomePage },
  { label: '进度', icon: 'progress', Page: ProgressPage },
  { label: '财富', icon: 'wealth', Page: FortunePage },
  { label: '我的', icon: 'person', Page: MyPage },
];
