import assert from 'node:assert/strict';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { doubleTap } from './gestures';

/** A small JPEG of one colour, made here rather than shipped or downloaded; `exif` goes into its APP1 segment. */
export function testJpeg(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
  exif?: Buffer,
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  }
  // the encoder writes `exifBuffer` as APP1, though its types do not name it
  const image = { data, width, height, exifBuffer: exif };
  return jpeg.encode(image, 90).data;
}

/**
 * Double-taps what opens the photo library, as a hasty finger does, and chooses `files` in the one
 * file chooser it opens.
 */
export async function choosePhotos(
  page: Page,
  opener: Locator,
  files: { name: string; buffer: Buffer }[],
): Promise<void> {
  let opened = 0;
  const counted = () => (opened += 1);
  page.on('filechooser', counted);
  const chooser = page.waitForEvent('filechooser');
  await doubleTap(page, opener);
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/jpeg' })));
  page.off('filechooser', counted);
  assert.equal(opened, 1, 'a double tap opened the photo library twice');
}
