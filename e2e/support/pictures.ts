import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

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

/** Taps what opens the photo library and chooses `files` in the browser's file chooser. */
export async function choosePhotos(
  page: Page,
  opener: Locator,
  files: { name: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.tap();
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/jpeg' })));
}
