// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scaledSize } from './png-scaling';

/** The machine's Chromium: `CHROMIUM_PATH`, else the first one on the PATH. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  // An empty variable counts as unset and falls through to the search.
  if (configured) return configured;
  // The shell prints a path for each name it finds, in the order listed, and `head` keeps the
  // first; `trim` drops the line break that would otherwise end up in the executable path.
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium chromium-browser google-chrome | head -n1'],
    {
      encoding: 'utf8',
    },
  ).trim();
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Bundles the module in memory: with `write: false` the script comes back in `outputFiles`, and
  // the IIFE format with a global name puts its exports on `window.pngScaling`, where the page
  // functions below find them.
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./png-scaling.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'pngScaling',
  });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>scaling</title>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
}, 60_000);

afterAll(async () => {
  // The browser is still undefined when bundling or launching failed, hence the optional call.
  await browser?.close();
});

/** Draws a picture of the size in the page, scales it there, and reads back the PNG's size. */
function scaleInChromium(width: number, height: number, type = 'image/png') {
  // The callback is serialised and run in the page, so it cannot close over variables of this
  // file; the size and type travel as an argument, and the result must be serialisable too.
  return page.evaluate(
    async ({ width, height, type }) => {
      const source = document.createElement('canvas');
      source.width = width;
      source.height = height;
      const context = source.getContext('2d')!;
      context.fillStyle = '#ff9800';
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob>((resolve) => source.toBlob((b) => resolve(b!), type));
      const scaling = (window as unknown as { pngScaling: typeof import('./png-scaling') })
        .pngScaling;
      const base64 = await scaling.scaleToPngBase64(blob);
      if (base64 === null) return null;
      // `atob` gives one character per byte, so the character codes are the bytes of the PNG.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      // Decoding the output again measures the encoded picture itself, not the canvas it was drawn
      // on.
      const decoded = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const signature = Array.from(bytes.slice(0, 4));
      return { width: decoded.width, height: decoded.height, signature };
    },
    { width, height, type },
  );
}

describe('scaling a cropped picture in Chromium', () => {
  // The heights follow from height * 200 / width: 500 * 200 / 1000 = 100, 301 * 200 / 300 =
  // 200.67, rounded to 201, and 480 * 200 / 640 = 150. The JPEG row shows that the output is PNG
  // whatever the input type.
  it.each([
    [1000, 500, 'image/png', 100],
    [300, 301, 'image/png', 201],
    [640, 480, 'image/jpeg', 150],
  ])('%i x %i (%s) becomes a PNG 200 wide and %i high', async (width, height, type, expected) => {
    expect(await scaleInChromium(width, height, type)).toEqual({
      width: 200,
      height: expected,
      signature: [0x89, 0x50, 0x4e, 0x47],
    });
  });

  it('gives nothing for bytes that are no picture', async () => {
    const result = await page.evaluate(async () => {
      const scaling = (window as unknown as { pngScaling: typeof import('./png-scaling') })
        .pngScaling;
      // The type claims PNG but the bytes are text, so decoding rejects and the function turns
      // that into `null`.
      return scaling.scaleToPngBase64(new Blob(['<html>'], { type: 'image/png' }));
    });
    expect(result).toBeNull();
  });

  it.each([
    ['a JPEG photo', 'jpeg', true],
    ['a PDF from the gallery', 'pdf', false],
    ['a PDF that calls itself a JPEG', 'pdf-as-jpeg', false],
  ])('judges whether %s decodes as a picture', async (_, kind, expected) => {
    const result = await page.evaluate(async (kind) => {
      const scaling = (window as unknown as { pngScaling: typeof import('./png-scaling') })
        .pngScaling;
      const pdf = btoa('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      // The third entry carries the PDF bytes under a JPEG label, so a check that trusted the
      // declared type would accept it.
      const dataUrls: Record<string, string> = {
        jpeg: canvas.toDataURL('image/jpeg'),
        pdf: `data:application/pdf;base64,${pdf}`,
        'pdf-as-jpeg': `data:image/jpeg;base64,${pdf}`,
      };
      return scaling.decodesAsPicture(dataUrls[kind]!);
    }, kind);
    expect(result).toBe(expected);
  });

  // At 4000 x 1 the proportional height is 0.05, which rounds to 0 and is raised to 1, since a
  // canvas without height could not be encoded.
  it.each([
    [1000, 500, 100],
    [300, 301, 201],
    [200, 1, 1],
    [4000, 1, 1],
  ])('sizes %i x %i to 200 x %i', (width, height, expected) => {
    expect(scaledSize(width, height)).toEqual({ width: 200, height: expected });
  });
});
