/*
 * Checks how seed pictures are addressed and served. The first test follows a picture address
 * inside an API answer, the second group fetches pictures, and the last calls pictureFolderFor
 * directly with different request headers.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRoutes } from './operations';
import { pictureFolderFor } from './pictures';
import { createFixtureApi } from './server';

const featured =
  '/fixture/api/featured?state=SP&method=banner&page=1&pageSize=10&apikey=local-api-key';

describe('the seed pictures', () => {
  it('answers with the picture folder of the host the browser asked, never the platform host', async () => {
    const { app } = createFixtureApi({ routes: fixtureRoutes() });
    // The host header stands for the address the browser used, and the expected picture address
    // below is built from it.
    const answer = await app.request(featured, {
      headers: { host: '127.0.0.1:4200', 'x-api-key': 'local-api-key' },
    });
    const text = await answer.text();
    expect(answer.status).toBe(200);
    expect(text).not.toContain('images.korvallo.test');
    expect(text).toContain('"http://127.0.0.1:4200/fixture/images/banners/sp-classico.jpg"');
    // A length counted before the picture addresses were replaced would no longer fit the body, so
    // none may be sent.
    expect(answer.headers.get('content-length')).toBeNull();
  });

  // The file extension does not decide the type: a .jpg path still answers a PNG. The folder sets
  // the size, and an unknown folder gets 300 by 400, as posters do.
  it.each([
    ['/fixture/images/banners/sp-classico.jpg', 'image/png', [720, 360]],
    ['/fixture/images/posters/festival-de-inverno', 'image/png', [300, 400]],
    ['/fixture/images/avatars/1001.jpg', 'image/png', [160, 160]],
    ['/fixture/images/some/path/a-test-added', 'image/png', [300, 400]],
    ['/fixture/images/icons/shows.svg', 'image/svg+xml', null],
  ] as const)('serves %s as a neutral picture, unrecorded', async (path, type, size) => {
    // A new API for each case starts with an empty log, which the last assertion depends on.
    const { app, log } = createFixtureApi({ routes: fixtureRoutes() });
    const answer = await app.request(path);
    const body = Buffer.from(await answer.arrayBuffer());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian.
    if (size) expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual(size);
    else expect(body.toString()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(log.all()).toEqual([]);
  });

  // The forwarded host wins over the plain one, and IPv6 brackets are kept. A missing host, or one
  // with more than a host and port in it, gives null instead of a broken address.
  it.each([
    [
      'the fixture API itself',
      { host: '127.0.0.1:43121' },
      'http://127.0.0.1:43121/fixture/images/',
    ],
    [
      'a forwarding proxy',
      { host: '127.0.0.1:4300', 'x-forwarded-host': 'localhost:4200' },
      'http://localhost:4200/fixture/images/',
    ],
    ['an IPv6 loopback', { host: '[::1]:4200' }, 'http://[::1]:4200/fixture/images/'],
    ['a host with a path in it', { host: 'evil.test/x?' }, null],
    ['no host', {}, null],
  ])('names the picture folder as reached through %s', (_, headers, folder) => {
    expect(pictureFolderFor(new Headers(headers as Record<string, string>), '/fixture')).toBe(
      folder,
    );
  });
});
