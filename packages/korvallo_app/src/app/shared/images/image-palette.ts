import type { StoryPalette } from './story-colors';

/** Extracts the palette of an image. */
export abstract class IImagePalette {
  /** The vibrant, dark vibrant and muted swatches of the image in `bytes`. */
  abstract read(bytes: Uint8Array, contentType: string): Promise<StoryPalette>;
}

interface Swatch {
  readonly rgb: readonly [number, number, number];
}

function argbOf(swatch: Swatch | null | undefined): number | null {
  if (!swatch) return null;
  const [red, green, blue] = swatch.rgb.map((channel) => Math.round(channel) & 0xff);
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/** {@link IImagePalette} by the palette library with its default settings, in the web view. */
export class VibrantImagePalette extends IImagePalette {
  override async read(bytes: Uint8Array, contentType: string): Promise<StoryPalette> {
    const { Vibrant } = await import('node-vibrant/browser');
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    try {
      const palette = await Vibrant.from(url).getPalette();
      return {
        vibrant: argbOf(palette.Vibrant),
        darkVibrant: argbOf(palette.DarkVibrant),
        muted: argbOf(palette.Muted),
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
