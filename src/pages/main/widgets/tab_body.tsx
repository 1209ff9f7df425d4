import { useSyncExternalStore } from 'react';

import { CustomKeptPages } from '@/common/widgets/tabs';

import type { PageSwitcher } from '../page_switcher';
import { TABS } from './tab_pages';

/** The feed is built whichever tab a shell opens on: its timer looks for new orders. */
const FEED = [0];

/**
 * The four pages stacked in one place, each kept once built. It follows the page switcher itself;
 * the shell's controller does not redraw it.
 */
export function BuildTabBody({ pages }: { pages: PageSwitcher }) {
  const page = useSyncExternalStore(
    pages.subscribe,
    () => pages.page,
    () => pages.page,
  );
  return <CustomKeptPages pages={TABS} selected={page} builtAtOnce={FEED} />;
}
