export { Tools } from './tools';
export { Fonts } from './fonts';
export { MoneyInputFormatter } from './input_formatters/money';

// The object store serves a copy scaled to at most this many pixels wide.
const RESIZED_WIDTH = 300;

/** The address at which the object store serves a reduced copy of an uploaded image; GIFs stay whole. */
export function ossResize(url: string | null | undefined): string {
  if (!url) return '';
  if (url.endsWith('.gif')) return url;
  return `${url}?x-oss-process=image/resize,w_${RESIZED_WIDTH},m_lfit`;
}
