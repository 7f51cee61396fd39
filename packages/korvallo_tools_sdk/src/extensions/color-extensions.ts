/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type ArgbColor = number;

interface Hsl {
  alpha: number;
  hue: number;
  saturation: number;
  lightness: number;
}

/** The colour with its HSL lightness set to 0.7; hue, saturation and opacity are kept. */
export function changeColorLightness(color: ArgbColor): ArgbColor {
  return fromHsl({ ...toHsl(color), lightness: 0.7 });
}

/** The colour with its HSL saturation set to 0.9; hue, lightness and opacity are kept. */
export function changeColorSaturation(color: ArgbColor): ArgbColor {
  return fromHsl({ ...toHsl(color), saturation: 0.9 });
}

/**
 * The light, vivid form of a colour taken from a poster: lightness 0.7, then saturation 0.9.
 * The opacity is not changed.
 */
export function madeOpaque(color: ArgbColor): ArgbColor {
  return changeColorSaturation(changeColorLightness(color));
}

function toHsl(color: ArgbColor): Hsl {
  const argb = color >>> 0;
  const red = ((argb >>> 16) & 0xff) / 255;
  const green = ((argb >>> 8) & 0xff) / 255;
  const blue = (argb & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
    if (hue < 0) hue += 360;
  }
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return {
    alpha: argb >>> 24,
    hue,
    saturation: Number.isNaN(saturation) ? 0 : saturation,
    lightness,
  };
}

function fromHsl({ alpha, hue, saturation, lightness }: Hsl): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const [red, green, blue] = rgbFromHue(hue, chroma, secondary);
  const channel = (value: number) => Math.round((value + match) * 255);
  return ((alpha << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

function rgbFromHue(hue: number, chroma: number, secondary: number): [number, number, number] {
  if (hue < 60) return [chroma, secondary, 0];
  if (hue < 120) return [secondary, chroma, 0];
  if (hue < 180) return [0, chroma, secondary];
  if (hue < 240) return [0, secondary, chroma];
  if (hue < 300) return [secondary, 0, chroma];
  return [chroma, 0, secondary];
}

/** The operations on a colour, grouped as the kit names them. */
export const ColorExtensions = {
  madeOpaque,
  changeColorSaturation,
  changeColorLightness,
} as const;
