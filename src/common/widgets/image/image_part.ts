import { LaterPart } from '../../utils/later';

/** The image library and the views on it: fetched at the first picture drawn, or with the later pages. */
export const ImageContentPart = LaterPart.fetched(() => import('./image_content'));
