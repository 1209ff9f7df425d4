import { useEffect } from 'react';

import { type RawParams, textParam, useReplaceParams } from '@/common/routes';

import type { PageSwitcher } from './page_switcher';
import { TABS } from './widgets/tab_pages';

/** The parameter of the shell's address that names the tab shown. */
const TAB_PARAM = 'tab';

/** The tab the shell's address names: the first when it names none, or a name no tab has. */
export function tabInAddress(params: RawParams): number {
  const name = textParam(params, TAB_PARAM);
  return Math.max(
    0,
    TABS.findIndex((tab) => tab.name === name),
  );
}

/**
 * Keeps the tab shown in the shell's address, so that a reload, or the browser's back from a page
 * opened on top, comes back to it rather than to the first tab.
 */
export function useTabInAddress(pages: PageSwitcher): void {
  const replaceParams = useReplaceParams();
  useEffect(
    () => pages.subscribe(() => replaceParams({ [TAB_PARAM]: TABS[pages.page].name })),
    [pages, replaceParams],
  );
}
