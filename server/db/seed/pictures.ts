/*
 * Draws a small PNG for every palette entry, puts it in the object store and returns the URLs by
 * entry name. storePictures walks the palette and calls discPng, which builds raw pixel rows,
 * compresses them and has chunk frame each part. The review and order seeds read their avatars
 * from the returned record.
 */
import { crc32, deflateSync } from 'node:zlib';

import { type ServerContext } from '../../context';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The length counts the data alone, while the checksum also covers the four type bytes; a
  // decoder may reject a chunk whose checksum differs.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: a coloured field with a pale disc, enough to tell pictures apart. */
export function discPng(size: number, background: Rgb, disc: Rgb): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    // A row starts with a filter byte, left at 0 for no filter, so 96 pixels take 1 + 96 * 3 = 289
    // bytes and pixel x begins at 1 + x * 3.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre * 0.9) ** 2 < (size * 0.28) ** 2;
      row.set(inside ? disc : background, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Record<string, Rgb> = {
  worker1: [236, 94, 42],
  worker2: [52, 120, 246],
  photo1: [120, 180, 120],
  photo2: [200, 160, 90],
  shop1: [236, 94, 42],
  shop2: [40, 160, 140],
  shop3: [150, 100, 200],
  customer1: [90, 140, 200],
  customer2: [210, 120, 150],
  customer3: [110, 110, 110],
  card: [180, 200, 230],
  certificate: [230, 220, 190],
};

export type Pictures = Record<keyof typeof PALETTE, string>;

/** Stores the seed's pictures as objects of the bucket and answers their URLs. */
export function storePictures(ctx: ServerContext, origin: string): Pictures {
  const urls: Record<string, string> = {};
  for (const [name, colour] of Object.entries(PALETTE)) {
    const key = `seed/${name}.png`;
    ctx.objects.put(key, discPng(96, colour, [250, 246, 240]), 'image/png', ctx.now(), null);
    urls[name] = `${origin}/${key}`;
  }
  return urls as Pictures;
}
