import type { ReactNode } from 'react';

/**
 * A page that comes to front takes no tap while it comes in. A phone's stack slides it in, so the
 * second tap of the double tap that brought it meets a page on its way; the preview guards its pages
 * itself (page_entrance.web.tsx).
 */
export function PageEntrance({ children }: { children: ReactNode }) {
  return children;
}
