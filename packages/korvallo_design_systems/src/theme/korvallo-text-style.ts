import { argbToCss } from './color-extension';

/**
 * A text style as the components take it: only the properties that are set apply; a component
 * merges a caller's style over its own, property by property.
 */
export interface KorvalloTextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** 0xAARRGGBB. */
  readonly color?: number;
  /** Line box height in logical pixels. */
  readonly lineHeight?: number;
}

/** The family every text of the design system is set in unless a component names another. */
export const korvalloFontFamily = 'Roboto';

/** Roboto at the given size and weight. */
export function roboto(fontSize: number, fontWeight: number, color?: number): KorvalloTextStyle {
  return color === undefined
    ? { fontFamily: korvalloFontFamily, fontSize, fontWeight }
    : { fontFamily: korvalloFontFamily, fontSize, fontWeight, color };
}

/** `base` with every property that `override` sets replaced by the override's value. */
export function mergeTextStyle(
  base: KorvalloTextStyle,
  override: KorvalloTextStyle | null | undefined,
): KorvalloTextStyle {
  if (!override) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as KorvalloTextStyle;
}

/** The style as CSS declarations for a `[style]` binding; unset properties are left out. */
export function textStyleToCss(
  style: KorvalloTextStyle | null | undefined,
): Record<string, string> {
  const css: Record<string, string> = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css['font-family'] = `'${style.fontFamily}', sans-serif`;
  if (style.fontSize !== undefined) css['font-size'] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css['font-weight'] = String(style.fontWeight);
  if (style.color !== undefined) css['color'] = argbToCss(style.color);
  if (style.lineHeight !== undefined) css['line-height'] = `${style.lineHeight}px`;
  return css;
}
