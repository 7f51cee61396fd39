import type { Hono } from 'hono';
import { encodePng } from './map-tile';

/**
 * The platform's picture host as the seed names it (posters, banners, icons, avatars). The
 * browser cannot reach it, so the fixture API answers with its own picture folder in its place
 * and serves a neutral picture of its own at every path below it.
 */
export const SEED_PICTURE_HOST = 'https://images.korvallo.test/';

/** Where the fixture API serves the pictures, below its prefix. */
const folder = 'images';

type Rgb = readonly [number, number, number];

/** Muted tones of the app's palette, so neighbouring cards tell apart without a real poster. */
const tones: readonly Rgb[] = [
  [0xf2, 0x9d, 0x38],
  [0x3f, 0x8f, 0xc4],
  [0x5f, 0xa8, 0x6a],
  [0xd9, 0x6a, 0x6a],
  [0x6b, 0x74, 0x80],
  [0x9b, 0x7b, 0xc9],
];

/** The sizes of each kind of picture; every other path gets a poster. */
const sizeOf = (kind: string): readonly [number, number] => {
  if (kind === 'banners') return [720, 360];
  if (kind === 'avatars' || kind === 'companies') return [160, 160];
  return [300, 400];
};

/** A stable small number for a path, so one path always gets the same tone. */
function toneIndex(path: string): number {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % tones.length;
}

/** A tone darkening downwards with a pale circle: reads as a picture, shows no content. */
function neutralPng(width: number, height: number, tone: Rgb): Buffer {
  const radius = Math.min(width, height) / 4;
  const [cx, cy] = [width / 2, height * 0.42];
  return encodePng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) {
      return tone.map((value) => Math.round(value + (255 - value) * 0.55)) as unknown as Rgb;
    }
    const shade = 1 - 0.3 * (y / height);
    return tone.map((value) => Math.round(value * shade)) as unknown as Rgb;
  });
}

/** A category icon: a rounded outline in the tone, on no background. */
function neutralSvg(tone: Rgb): string {
  const colour = `rgb(${tone.join(',')})`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="${colour}" stroke-width="2"/>` +
    `<circle cx="12" cy="12" r="3.5" fill="${colour}"/></svg>`
  );
}

/** Pictures already drawn, by kind and tone (a handful in all, whatever the paths). */
const drawn = new Map<string, Buffer>();

/** The neutral picture served at a path below the picture folder, with its content type. */
export function pictureAt(path: string): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const tone = toneIndex(path);
  if (path.toLowerCase().endsWith('.svg')) {
    return {
      body: new Uint8Array(Buffer.from(neutralSvg(tones[tone]))),
      contentType: 'image/svg+xml',
    };
  }
  const kind = path.replace(/^\/+/, '').split('/')[0] ?? '';
  const [width, height] = sizeOf(kind);
  const key = `${width}x${height}/${tone}`;
  let png = drawn.get(key);
  if (!png) {
    png = neutralPng(width, height, tones[tone]);
    drawn.set(key, png);
  }
  return { body: new Uint8Array(png), contentType: 'image/png' };
}

/**
 * Serves the neutral pictures at "<prefix>/images/<path>". Pictures are not operations of the
 * platform, so they are not recorded in the request log.
 */
export function servePictures(app: Hono, prefix: string): void {
  app.get(`${prefix}/${folder}/*`, (c) => {
    const path = new URL(c.req.url).pathname.slice(`${prefix}/${folder}`.length);
    const { body, contentType } = pictureAt(path);
    return c.body(body, 200, {
      'content-type': contentType,
      'cache-control': 'public, max-age=86400',
    });
  });
}

/** An authority as a browser sends it in "Host": a name or address and an optional port. */
const authority = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * The picture folder as the browser that asked reaches it: the app's own origin when the dev
 * server forwards the request, the fixture API's when it serves the app itself.
 */
export function pictureFolderFor(headers: Headers, prefix: string): string | null {
  const host = headers.get('x-forwarded-host') ?? headers.get('host') ?? '';
  if (!authority.test(host)) return null;
  const scheme = headers.get('x-forwarded-proto') === 'https' ? 'https' : 'http';
  return `${scheme}://${host}${prefix}/${folder}/`;
}

/**
 * Moves the seed's picture addresses in an answer to the fixture API's own picture folder, so
 * every picture that the seed (or a test's extra data) names on the platform's host loads.
 */
export async function withLocalPictures(answer: Response, pictureFolder: string | null) {
  const type = answer.headers.get('content-type') ?? '';
  if (pictureFolder === null || !type.includes('json')) return answer;
  const text = await answer.text();
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(text.replaceAll(SEED_PICTURE_HOST, pictureFolder), {
    status: answer.status,
    headers,
  });
}
