/** The font a text is laid out in. Sizes are logical pixels; `height` is a multiple of the size. */
export interface TextStyle {
  /** The font family; "Roboto" when absent. */
  readonly fontFamily?: string;
  /** The font size; 14 when absent. */
  readonly fontSize?: number;
  /** A CSS font weight such as 400 or 700; 400 when absent. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Extra space added after every character. */
  readonly letterSpacing?: number;
  /** The line height as a multiple of the font size; the font's own line height when absent. */
  readonly height?: number;
}

/** A laid-out size in logical pixels. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** The style with every default filled in, as the measurers receive it. */
export type ResolvedTextStyle = Required<Omit<TextStyle, 'height'>> & Pick<TextStyle, 'height'>;

/** Measures one line of text, without line breaks, in a resolved style. */
export abstract class ITextMeasurer {
  /** The advance width of `line` and the natural height of a line in that font. */
  abstract measureLine(line: string, style: ResolvedTextStyle): TextSize;
}

/** Measures with a 2D canvas of the browser; made on first use. */
export class CanvasTextMeasurer extends ITextMeasurer {
  private context?: CanvasRenderingContext2D;

  override measureLine(line: string, style: ResolvedTextStyle): TextSize {
    const context = this.context2d();
    context.font = cssFont(style);
    const metrics = context.measureText(line);
    const ascent = metrics.fontBoundingBoxAscent ?? metrics.actualBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent ?? metrics.actualBoundingBoxDescent;
    const height = ascent + descent;
    return { width: metrics.width, height: height > 0 ? height : style.fontSize * 1.2 };
  }

  private context2d(): CanvasRenderingContext2D {
    if (!this.context) {
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('This platform has no 2D canvas to measure text with');
      this.context = context;
    }
    return this.context;
  }
}

/**
 * A measurer without a platform, for tests and for code that runs outside a browser: every
 * character is half the font size wide (bold ones 0.6) and a line is 1.2 times the size high.
 */
export class FakeTextMeasurer extends ITextMeasurer {
  override measureLine(line: string, style: ResolvedTextStyle): TextSize {
    const perCharacter = style.fontSize * (style.fontWeight >= 600 ? 0.6 : 0.5);
    return { width: [...line].length * perCharacter, height: style.fontSize * 1.2 };
  }
}

let defaultMeasurer: ITextMeasurer | undefined;

/** The measurer `textSize` uses when it is given none: the canvas one unless replaced. */
export function setDefaultTextMeasurer(measurer: ITextMeasurer): void {
  defaultMeasurer = measurer;
}

/**
 * The size of the text laid out left to right in `style`, without a width limit: lines break only
 * at line breaks, the width is that of the widest line and the height that of all lines together.
 */
export function textSize(text: string, style: TextStyle = {}, measurer?: ITextMeasurer): TextSize {
  const layout = measurer ?? (defaultMeasurer ??= new CanvasTextMeasurer());
  const resolved = resolveStyle(style);
  let width = 0;
  let height = 0;
  for (const line of text.split(/\r\n|\n|\r|\u2028|\u2029/)) {
    const measured = layout.measureLine(line, resolved);
    const spacing = resolved.letterSpacing * [...line].length;
    width = Math.max(width, measured.width + spacing);
    height += resolved.height === undefined ? measured.height : resolved.height * resolved.fontSize;
  }
  return { width, height };
}

function resolveStyle(style: TextStyle): ResolvedTextStyle {
  return {
    fontFamily: style.fontFamily ?? 'Roboto',
    fontSize: style.fontSize ?? 14,
    fontWeight: style.fontWeight ?? 400,
    fontStyle: style.fontStyle ?? 'normal',
    letterSpacing: style.letterSpacing ?? 0,
    height: style.height,
  };
}

function cssFont(style: ResolvedTextStyle): string {
  const family = /^[\w-]+$/.test(style.fontFamily) ? style.fontFamily : `"${style.fontFamily}"`;
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px ${family}`;
}
