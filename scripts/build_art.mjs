// Rasterises the app's packaged pictures from the SVG sources in scripts/art into assets/images.
// PNGs keep their transparency; JPEGs are flattened on white. Run: node scripts/build_art.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => join(root, 'scripts/art', `${name}.svg`);
const image = (file) => join(root, 'assets/images', file);

// Output file, source, width in pixels (the height follows the source's aspect ratio).
const PICTURES = [
  ['logo.png', 'logo', 1024],
  ['ic_login.jpg', 'ic_login', 828],
  ['ic_empty.png', 'ic_empty', 240],
  ['ic_empty_order.png', 'ic_empty_order', 240],
  ['ic_identity1.jpg', 'ic_identity1', 520],
  ['ic_identity2.jpg', 'ic_identity2', 520],
  ['oc_alipay.png', 'oc_alipay', 192],
];

function render(source, width, background) {
  const svg = readFileSync(art(source), 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background }).render();
}

for (const [file, source, width] of PICTURES) {
  let bytes;
  if (file.endsWith('.png')) {
    bytes = render(source, width).asPng();
  } else {
    const picture = render(source, width, '#FFFFFF');
    bytes = jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, 88).data;
  }
  writeFileSync(image(file), bytes);
  console.log(`wrote assets/images/${file} (${bytes.length} bytes)`);
}

// The logo also ships as a vector picture for the image view's SVG kind.
copyFileSync(art('logo'), image('logo.svg'));
