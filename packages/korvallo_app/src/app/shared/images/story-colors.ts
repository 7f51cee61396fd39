import { madeOpaque, type ArgbColor } from 'korvallo_tools_sdk';

/** The swatches of an image's palette that the story background uses; `null` when absent. */
export interface StoryPalette {
  readonly vibrant: ArgbColor | null;
  readonly darkVibrant: ArgbColor | null;
  readonly muted: ArgbColor | null;
}

/** The top colour of a poster without a vibrant swatch. */
export const defaultTopColor: ArgbColor = 0xffffda2b;
/** The bottom colour of a poster without a dark vibrant or muted swatch. */
export const defaultBottomColor: ArgbColor = 0xffff9800;

/**
 * The story's two background colours, "#" and six lower-case hexadecimal digits: the vibrant
 * swatch on top, the dark vibrant (else the muted) one at the bottom, each made light and vivid.
 */
export function storyColors(palette: StoryPalette): { topColor: string; bottomColor: string } {
  const top = palette.vibrant ?? defaultTopColor;
  const bottom = palette.darkVibrant ?? palette.muted ?? defaultBottomColor;
  return { topColor: colorText(madeOpaque(top)), bottomColor: colorText(madeOpaque(bottom)) };
}

/** Eight hexadecimal digits (alpha, red, green, blue) with the alpha pair replaced by "#". */
function colorText(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}
