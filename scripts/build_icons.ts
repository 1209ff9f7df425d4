// Renders the line glyphs (src/common/widgets/icons/glyph_shapes.ts) into the PNGs a phone tints:
// assets/icons/<name>.png, @2x and @3x. Run after changing a glyph: npx tsx scripts/build_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { GLYPH_SHAPES, type GlyphName, glyphSvg } from '../src/common/widgets/icons/glyph_shapes';

export const ICON_DIR = resolve(__dirname, '..', 'assets/icons');
const SCALES = [1, 2, 3] as const;

/** The file of a glyph at a scale, as Metro picks it for the screen's density: back.png, back@2x.png. */
export function iconFile(name: GlyphName, scale: number): string {
  const base = name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
  return scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
}

/** Every glyph at every scale, in black on transparent: a phone tints it by its alpha alone. */
export function renderIcons(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of Object.keys(GLYPH_SHAPES) as GlyphName[]) {
    for (const scale of SCALES) {
      const width = GLYPH_SHAPES[name].size * scale;
      const png = new Resvg(glyphSvg(name, '#000'), { fitTo: { mode: 'width', value: width } })
        .render()
        .asPng();
      files.set(iconFile(name, scale), png);
    }
  }
  return files;
}

if (require.main === module) {
  mkdirSync(ICON_DIR, { recursive: true });
  for (const [file, png] of renderIcons()) writeFileSync(join(ICON_DIR, file), png);
  console.log(`wrote ${Object.keys(GLYPH_SHAPES).length} glyphs × ${SCALES.length} scales into assets/icons`);
}
