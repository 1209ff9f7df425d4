import { laterComponent, LaterPart } from '@/common/utils/later';
import { ImageContentPart } from '@/common/widgets/image/image_part';

import type * as Pages from './later_pages';

/** The pages the first screen does not draw, as one script fetched after it (or at the first use). */
export const LaterPages = LaterPart.fetched(() => import('./later_pages'));

/** A page of `LaterPages`, for a tab or a route. */
export const laterPage = (name: keyof typeof Pages) => laterComponent(LaterPages, (pages) => pages[name]);

/** Fetches the later pages and the pictures they show, so that a tap finds them in. */
export function preloadLater(): void {
  LaterPages.preload();
  ImageContentPart.preload();
}
