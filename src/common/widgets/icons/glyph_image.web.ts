import type { ImageSourcePropType } from 'react-native';

import { type GlyphName, glyphSvg } from './glyph_shapes';

/**
 * A glyph as the web preview draws it: its SVG markup in `color`, inline, so that it shows in the
 * view's first frame without a request (an inline address counts as loaded at once).
 */
export function glyphImage(
  name: GlyphName,
  color: string,
): { source: ImageSourcePropType; tintColor?: string } {
  return { source: { uri: `data:image/svg+xml;utf8,${glyphSvg(name, color)}` } };
}
