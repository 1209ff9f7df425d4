// Builds the icon font "aicon" (assets/fonts/aicon.ttf) from the glyphs in scripts/font/glyphs.
// Each glyph file is named u<CODEPOINT>-<name>.svg on a 1024 grid. Run: node scripts/build_font.mjs
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'scripts/font/glyphs');
const output = join(root, 'assets/fonts/aicon.ttf');

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: 'aicon',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
    });
    font.on('data', (chunk) => chunks.push(String(chunk)));
    font.on('end', () => resolve(chunks.join('')));
    font.on('error', reject);
    for (const file of readdirSync(glyphDir)
      .filter((f) => f.endsWith('.svg'))
      .sort()) {
      const match = /^u([0-9A-Fa-f]{4,6})-(.+)\.svg$/.exec(file);
      if (!match) throw new Error(`glyph file ${file} is not named u<CODEPOINT>-<name>.svg`);
      const glyph = createReadStream(join(glyphDir, file));
      glyph.metadata = { unicode: [String.fromCodePoint(parseInt(match[1], 16))], name: match[2] };
      font.write(glyph);
    }
    font.end();
  });
}

const svgFont = await buildSvgFont();
// A fixed timestamp keeps the output byte-identical from run to run.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'aicon' });
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`wrote ${output} (${ttf.buffer.length} bytes)`);
