import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';

/** The side of a map tile in pixels. */
const side = 256;

/** CRC-32 (ISO 3309) of the bytes, as PNG chunks carry it. */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A PNG (8-bit RGB, no interlace) of the given size, each pixel's colour from `pixelAt`. */
export function encodePng(
  width: number,
  height: number,
  pixelAt: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(pixelAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}

/**
 * One neutral tile for every place and zoom: a pale ground crossed by lighter streets, so the
 * venue card shows a map-like background without reaching any tile server.
 */
function neutralTile(): Buffer {
  const ground = [0xe9, 0xe7, 0xe2] as const;
  const street = [0xfb, 0xfa, 0xf7] as const;
  return encodePng(side, side, (x, y) => (y % 64 < 6 || x % 96 < 5 ? street : ground));
}

/** The PNG bytes of the neutral tile. */
export const mapTilePng = neutralTile();

/**
 * Serves the neutral tile at "/fixture/tiles/<z>/<x>/<y>.png" for the local build's map. Tiles
 * are not operations of the platform, so they are not recorded in the request log.
 */
export function serveMapTiles(app: Hono, prefix: string): void {
  app.get(`${prefix}/tiles/:z/:x/:y`, (c) =>
    c.body(new Uint8Array(mapTilePng), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    }),
  );
}
