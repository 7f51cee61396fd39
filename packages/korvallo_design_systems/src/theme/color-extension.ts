/**
 * Colours of the design system are 32-bit ARGB numbers written 0xAARRGGBB, the way the palette
 * is specified; these helpers turn them into text and into CSS.
 */

function byte(color: number, shift: number): number {
  return (color >>> shift) & 0xff;
}

function assertColor(color: number): void {
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${color}`);
  }
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * The alpha, red, green and blue bytes as two lowercase hexadecimal digits each, with no number
 * sign: 0xFFFCA311 gives "fffca311", a transparent black "00000000".
 */
export function toHex(color: number): string {
  assertColor(color);
  return [24, 16, 8, 0].map((shift) => hex2(byte(color, shift))).join('');
}

/**
 * The colour as a CSS hexadecimal colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise (CSS puts
 * the alpha last, the ARGB number first).
 */
export function argbToCss(color: number): string {
  assertColor(color);
  const rgb = [16, 8, 0].map((shift) => hex2(byte(color, shift))).join('');
  const alpha = byte(color, 24);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

/**
 * The colour with its alpha replaced by round(255 × percent / 100): 40 % gives 0x66, 50 % gives
 * 0x80, 30 % gives 0x4D, whatever the colour's own alpha was.
 */
export function withOpacity(color: number, percent: number): number {
  assertColor(color);
  if (!(percent >= 0 && percent <= 100)) {
    throw new RangeError(`An opacity is a percentage from 0 to 100, got ${percent}`);
  }
  const alpha = Math.round((255 * percent) / 100);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The operations on a colour, grouped as the design system names them. */
export const ColorExtension = { toHex } as const;
