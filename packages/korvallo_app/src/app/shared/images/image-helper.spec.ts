/*
 * Checks `ImageHelper` against fakes of its ports, with no camera, crop page, network or picture
 * decoding. Before each test the fakes and the shared variables are made anew and set up so that a
 * picking succeeds; a test then changes one answer and looks at the outcome and at what each fake
 * recorded. The first group follows a picking through sheet, picker, decoding check, cropper and
 * scaling. The second covers the download of a poster, its file name, its refusals and the story
 * colours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFileCache } from '../../core/platform/file-cache-fake';
import type { PickedImage } from '../../core/platform/image-picker';
import { FakeImagePicker } from '../../core/platform/image-picker-fake';
import type { AppCommonTexts } from '../localizations/app-localizations';
import {
  maxDownloadedImageBytes,
  RefusedImageDownloadError,
  type DownloadedImage,
} from './cached-image-file';
import { IImageCropper } from './image-cropper';
import { IImageDownloader } from './image-downloader';
import { ImageHelper } from './image-helper';
import { IImagePalette } from './image-palette';
import { IImageSourceSheet } from './image-source-sheet';
import type { StoryPalette } from './story-colors';

class FakeSheet extends IImageSourceSheet {
  readonly offered: (readonly string[])[] = [];
  /**
   * An index into the offered labels: 0 is the camera, 1 the gallery, and `null` a sheet closed
   * without a choice.
   */
  answer: number | null = 0;
  override async choose(labels: readonly string[]) {
    this.offered.push(labels);
    return this.answer;
  }
}

class FakeCropper extends IImageCropper {
  readonly asked: PickedImage[] = [];
  answer: Blob | null = new Blob(['cropped'], { type: 'image/png' });
  /**
   * Any value but `undefined` is thrown, after the picture has been recorded, so a failing crop
   * still counts as one that was reached.
   */
  failure: unknown = undefined;
  override async crop(image: PickedImage) {
    this.asked.push(image);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}

class FakeDownloader extends IImageDownloader {
  readonly urls: string[] = [];
  answer: DownloadedImage = {
    status: 200,
    contentType: 'image/jpeg',
    bytes: new Uint8Array([1, 2, 3]),
  };
  override async download(url: string) {
    this.urls.push(url);
    return this.answer;
  }
}

class FakePalette extends IImagePalette {
  answer: StoryPalette = { vibrant: null, darkVibrant: null, muted: null };
  /**
   * Ignores the image and reads `answer` when called, so a test can set the swatches after the
   * helper is built.
   */
  readonly read = async () => this.answer;
}

/**
 * Holds just the two labels that `showImagePicker` reads; the cast stands in for the rest of the
 * texts.
 */
const texts = {
  cameraImagePickerButton: 'Câmera',
  galleryImagePickerButton: 'Galeria de fotos',
} as AppCommonTexts;
const picture: PickedImage = { dataUrl: 'data:image/jpeg;base64,AAAA' };

let sheet: FakeSheet;
let picker: FakeImagePicker;
let cropper: FakeCropper;
let files: FakeFileCache;
let downloader: FakeDownloader;
let palette: FakePalette;
let decodes: boolean;
let decodedInputs: PickedImage[];
let scaled: string | null;
let scaledInputs: Blob[];
let helper: ImageHelper;

beforeEach(() => {
  sheet = new FakeSheet();
  picker = new FakeImagePicker();
  picker.next = picture;
  cropper = new FakeCropper();
  files = new FakeFileCache();
  downloader = new FakeDownloader();
  palette = new FakePalette();
  decodes = true;
  decodedInputs = [];
  // The helper passes this text on unchanged, so the tests compare it as it is and it need not be
  // a whole picture.
  scaled = 'iVBORw0KGgo=';
  scaledInputs = [];
  helper = new ImageHelper(picker, texts, {
    sheet,
    cropper,
    files,
    downloader,
    palette,
    // Both functions read the shared variables at the time of the call, so a test may change
    // `decodes` or `scaled` although the helper already exists.
    decodes: async (image) => {
      decodedInputs.push(image);
      return decodes;
    },
    scale: async (image) => {
      scaledInputs.push(image);
      return scaled;
    },
  });
});

let outcome: string;

/**
 * Runs one picking and gives the arguments of every `onImage` call, so an empty list means that
 * the callback never ran. How the picking ended is left in `outcome`.
 */
async function pick() {
  const received: [string, Blob][] = [];
  outcome = await helper.showImagePicker((png, preview) => received.push([png, preview]));
  return received;
}

describe('ImageHelper.showImagePicker', () => {
  it.each([
    ['camera', 0],
    ['gallery', 1],
  ] as const)(
    'offers camera then gallery, and hands over the PNG and the crop from the %s',
    async (source, index) => {
      sheet.answer = index;
      const received = await pick();
      expect(sheet.offered).toEqual([['Câmera', 'Galeria de fotos']]);
      expect(picker.requests).toEqual([source]);
      expect(decodedInputs).toEqual([picture]);
      expect(cropper.asked).toEqual([picture]);
      // Scaling must receive the crop, not the picture that was picked.
      expect(scaledInputs).toEqual([cropper.answer]);
      expect(received).toEqual([['iVBORw0KGgo=', cropper.answer]]);
      expect(outcome).toBe('picked');
    },
  );

  // Each row gives the one step that stops the picking, how often the picker, cropper and scaling
  // are reached, and the outcome. An unreadable file, for example, gives 1, 0, 0: it was picked,
  // but the cropper was not asked.
  it.each([
    [
      'the sheet is closed',
      () => (sheet.answer = null),
      { picks: 0, crops: 0, scales: 0 },
      'cancelled',
    ],
    [
      'the picker gives nothing',
      () => (picker.next = null),
      { picks: 1, crops: 0, scales: 0 },
      'cancelled',
    ],
    [
      'the picker fails',
      () => (picker.failure = new Error('no camera')),
      { picks: 1, crops: 0, scales: 0 },
      'failed',
    ],
    [
      'the picked file is no picture',
      () => (decodes = false),
      { picks: 1, crops: 0, scales: 0 },
      'unreadable',
    ],
    [
      'the crop is cancelled',
      () => (cropper.answer = null),
      { picks: 1, crops: 1, scales: 0 },
      'cancelled',
    ],
    [
      'the cropper fails',
      () => (cropper.failure = new Error('out of memory')),
      { picks: 1, crops: 1, scales: 0 },
      'failed',
    ],
    [
      'the crop cannot be decoded',
      () => (scaled = null),
      { picks: 1, crops: 1, scales: 1 },
      'unreadable',
    ],
  ])('calls nothing further when %s', async (_, arrange, reached, ended) => {
    // The changes are functions because the table is built before `beforeEach` has made the fakes;
    // they can run only inside the test.
    arrange();
    expect(await pick()).toEqual([]);
    expect(outcome).toBe(ended);
    expect({
      picks: picker.requests.length,
      crops: cropper.asked.length,
      scales: scaledInputs.length,
    }).toEqual(reached);
  });
});

describe('ImageHelper story data', () => {
  // Swatches are numbers of the form 0xAARRGGBB. The last two rows share the muted swatch but
  // differ in the bottom colour, so a dark vibrant swatch takes precedence over it; without a
  // vibrant swatch the top colour stays the fallback.
  it.each([
    [
      'no swatches: the fallback colours',
      { vibrant: null, darkVibrant: null, muted: null },
      '#f7df6e',
      '#f7c06e',
    ],
    [
      'vibrant and dark vibrant',
      { vibrant: 0xff1e88e5, darkVibrant: 0xff263238, muted: 0xff90a4ae },
      '#6eb6f7',
      '#6ec8f7',
    ],
    [
      'the muted swatch without a dark vibrant one',
      { vibrant: null, darkVibrant: null, muted: 0xff90a4ae },
      '#f7df6e',
      '#6ec7f7',
    ],
  ])('stores the poster and picks %s', async (_, swatches, topColor, bottomColor) => {
    palette.answer = swatches;
    const story = await helper.getInstagramStoryDataFromImageUrl(
      'https://cdn.test/posters/show.jpg',
    );
    // The name is the 64 hexadecimal digits of a SHA-256 plus the extension for "image/jpeg"; the
    // address's own "show.jpg" plays no part.
    expect(story).toEqual({
      imageFile: { name: expect.stringMatching(/^[0-9a-f]{64}\.jpg$/), uri: expect.any(String) },
      topColor,
      bottomColor,
    });
    expect(files.files.get(story.imageFile.name)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('names the file after a hash of the address, so a path in the address chooses nothing', async () => {
    downloader.answer = {
      status: 200,
      contentType: 'image/png; charset=binary',
      bytes: new Uint8Array([9]),
    };
    // The parameter after the semicolon is dropped before the type is looked up, so "image/png;
    // charset=binary" gives the extension "png".
    const file = await helper.downloadImageToInternalStorage('https://cdn.test/posters/../../x');
    expect(file.name).toMatch(/^[0-9a-f]{64}\.png$/);
    const other = await helper.downloadImageToInternalStorage('https://cdn.test/other/x');
    // Both downloads get the same answer and so the same extension; only the hash of the address
    // can make the names differ.
    expect(other.name).not.toBe(file.name);
  });

  it('replaces the earlier download of the same address', async () => {
    const url = 'https://cdn.test/posters/show.jpg';
    const first = await helper.downloadImageToInternalStorage(url);
    // The type stays "image/jpeg" because the extension is part of the name; only the bytes
    // change.
    downloader.answer = { status: 200, contentType: 'image/jpeg', bytes: new Uint8Array([7, 7]) };
    const second = await helper.downloadImageToInternalStorage(url);
    expect(second.name).toBe(first.name);
    expect(files.files.size).toBe(1);
    expect(files.files.get(first.name)).toEqual(new Uint8Array([7, 7]));
  });

  // Each row breaks a single rule, so no other check can account for its refusal. The cap itself
  // is still allowed: 10485760 bytes pass and 10485761 are refused.
  it.each([
    ['an HTML page', { status: 200, contentType: 'text/html', bytes: new Uint8Array([60]) }],
    ['an answer without a type', { status: 200, contentType: null, bytes: new Uint8Array([1]) }],
    ['an SVG drawing', { status: 200, contentType: 'image/svg+xml', bytes: new Uint8Array([60]) }],
    ['a failed answer', { status: 404, contentType: 'image/jpeg', bytes: new Uint8Array([1]) }],
    ['an empty image', { status: 200, contentType: 'image/jpeg', bytes: new Uint8Array() }],
    [
      'an image above the size cap',
      {
        status: 200,
        contentType: 'image/jpeg',
        bytes: new Uint8Array(maxDownloadedImageBytes + 1),
      },
    ],
  ])('refuses %s and stores nothing', async (_, answer) => {
    downloader.answer = answer;
    await expect(
      helper.getInstagramStoryDataFromImageUrl('https://cdn.test/p.jpg'),
    ).rejects.toBeInstanceOf(RefusedImageDownloadError);
    // The name is worked out before the cache is called, so a refusal there leaves no write
    // behind.
    expect(files.writes).toEqual([]);
  });

  // The first two parse as URLs but have a scheme other than http or https; the last is relative
  // and does not parse without a base.
  it.each([
    'file:///data/data/com.korvallo.app/shared_prefs/x.xml',
    'javascript:alert(1)',
    'posters/show.jpg',
  ])('downloads nothing from %s', async (url) => {
    await expect(helper.downloadImageToInternalStorage(url)).rejects.toBeInstanceOf(
      RefusedImageDownloadError,
    );
    // The address is checked before the downloader is called, so no request is made.
    expect(downloader.urls).toEqual([]);
  });
});
