import { laterComponent, LaterPart } from '@/common/utils/later';

import * as Pages from './later_pages';

/** On phones the bundle holds every page: they are ready for the first frame, as imported statically. */
export const LaterPages = LaterPart.ready(Pages);

/** A page of `LaterPages`, for a tab or a route. */
export const laterPage = (name: keyof typeof Pages) => laterComponent(LaterPages, (pages) => pages[name]);

/** Nothing to fetch: the bundle holds it all. */
export function preloadLater(): void {}
