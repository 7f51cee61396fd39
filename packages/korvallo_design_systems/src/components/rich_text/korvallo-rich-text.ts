import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { KorvalloTextStyle, textStyleToCss } from '../../theme/korvallo-text-style';
import {
  KorvalloRichTextContent,
  KorvalloRichTextRangeContent,
} from './korvallo-rich-text-content';
import { getTextsByRange } from './korvallo-rich-text-ranges';

/**
 * A text made of parts with their own styles and tap actions. The first part gives the root text
 * (its style, or `textStyle` when it has none); every further part follows in list order and
 * inherits the root's style where its own is silent. A part with a recognizer is tappable (and
 * reachable by keyboard) and shows the pointer cursor. Given `ranges`, the parts are worked out
 * from `text` and the ranges instead of `contents`.
 */
@Component({
  selector: 'k-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null' },
  template: `
    <span class="k-rich-text" [style]="rootCss()">
      @for (part of parts(); track $index) {
        @if (part.recognizer; as recognizer) {
          <span
            class="k-rich-text__part k-rich-text__part--tappable"
            role="link"
            tabindex="0"
            [style]="partCss(part, $first)"
            (click)="recognizer()"
            (keydown.enter)="recognizer()"
            >{{ part.text ?? '' }}</span
          >
        } @else {
          <span class="k-rich-text__part" [style]="partCss(part, $first)">{{
            part.text ?? ''
          }}</span>
        }
      }
    </span>
  `,
  styles: `
    :host {
      display: block;
    }
    .k-rich-text {
      white-space: pre-wrap;
      overflow-wrap: break-word;
    }
    .k-rich-text__part--tappable {
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
  `,
})
export class KorvalloRichText {
  /**
   * The parts of a text made of one whole text and its styled ranges (see `getTextsByRange`);
   * a range outside the text throws in development builds and is left out in release builds.
   */
  static readonly _getTextsByRange = getTextsByRange;

  /** The parts, in order; the first gives the root text. */
  readonly contents = input<readonly KorvalloRichTextContent[]>([]);
  /** The root's style when the first part has none. */
  readonly textStyle = input<KorvalloTextStyle | null>(null);
  /** The whole text that `ranges` point into. */
  readonly text = input('');
  /** Styled ranges of `text`; when given, they replace `contents`. */
  readonly ranges = input<readonly KorvalloRichTextRangeContent[] | null>(null);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);

  protected readonly parts = computed<readonly KorvalloRichTextContent[]>(() => {
    const ranges = this.ranges();
    return ranges ? KorvalloRichText._getTextsByRange(this.text(), ranges) : this.contents();
  });

  protected readonly rootCss = computed(() =>
    textStyleToCss(this.parts()[0]?.textStyle ?? this.textStyle()),
  );

  /** The root's style sits on the wrapper; every further part adds only its own. */
  protected partCss(part: KorvalloRichTextContent, first: boolean): Record<string, string> {
    return first ? {} : textStyleToCss(part.textStyle);
  }
}
