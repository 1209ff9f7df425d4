import * as ImageContent from './image_content';
import { LaterPart } from '../../utils/later';

/** On phones the bundle holds the image views: ready for the first frame. */
export const ImageContentPart = LaterPart.ready(ImageContent);
