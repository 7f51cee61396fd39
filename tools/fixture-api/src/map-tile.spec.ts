/*
 * Requests two unrelated tile addresses from the in-process app and reads the answer byte by byte
 * as a PNG. Equal bytes for both show that the address has no influence on the picture.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createFixtureApi } from './server';

describe('the map tile', () => {
  it('answers every tile address with one 256 × 256 PNG, without recording it', async () => {
    const { app, log } = createFixtureApi();
    const answers = await Promise.all(
      ['/fixture/tiles/16/24275/37166.png', '/fixture/tiles/3/1/2.png'].map((path) =>
        app.request(path),
      ),
    );
    const bodies = await Promise.all(
      answers.map(async (answer) => Buffer.from(await answer.arrayBuffer())),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
    const png = bodies[0];
    expect(bodies[1].equals(png)).toBe(true);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // After the 8-byte signature comes a chunk: length at 8, type at 12, data from 16, which
    // starts with width and height. With 13 data bytes and a 4-byte CRC it ends at 33, where the
    // next chunk's length lies.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The image data inflates to 256 rows of a filter byte and 256 RGB pixels.
    const dataLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // That is 256 × 769 = 196,864 bytes.
    expect(inflateSync(png.subarray(41, 41 + dataLength)).length).toBe(256 * (1 + 256 * 3));
    expect(log.all()).toEqual([]);
  });
});
