/*
 * Renders the glyphs in memory and holds the icon folder to them, file names first, then bytes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_DIR, renderIcons } from './build_icons';

describe('the glyph PNGs a phone draws', () => {
  it('are the ones the glyph shapes render to, and no others (run npx tsx scripts/build_icons.ts)', () => {
    const rendered = renderIcons();
    expect(readdirSync(ICON_DIR).sort()).toEqual([...rendered.keys()].sort());
    for (const [file, png] of rendered) {
      // The file name sits in both objects so that a failure names the differing PNG.
      expect({ file, same: readFileSync(join(ICON_DIR, file)).equals(png) }).toEqual({ file, same: true });
    }
  });
});
