import { TemplateRef, Type } from '@angular/core';
import { KorvalloDialogRef } from './korvallo-dialog-ref';

/** An action of a dialog button; it receives the dialog to close it when it wants to. */
export type KorvalloDialogAction = (dialog: KorvalloDialogRef) => void;

/** How the row of buttons places its children. */
export type KorvalloMainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** A body that replaces the message: a template (given the dialog) or a component. */
export type KorvalloDialogBody = TemplateRef<{ $implicit: KorvalloDialogRef }> | Type<unknown>;

/** What a dialog shows. A button shows only when both its label and its action are given. */
export interface KorvalloDialogData {
  readonly title: string;
  /** The body text, used when there is no custom body. */
  readonly message?: string;
  /** A tap on the dimmed backdrop closes the dialog. */
  readonly dismissibleDialog?: boolean;
  readonly primaryButtonLabel?: string | null;
  readonly primaryAction?: KorvalloDialogAction | null;
  readonly textButtonLabel?: string | null;
  readonly textButtonAction?: KorvalloDialogAction | null;
  readonly buttonRowAlignment?: KorvalloMainAxisAlignment;
  readonly customBody?: KorvalloDialogBody | null;
  /** Free space around the card on every side; 16 when absent. */
  readonly margin?: number;
  /** The card's greatest height; 800 when absent. */
  readonly maxHeight?: number | null;
}

/** The CSS `justify-content` of an alignment. */
export function justifyContentOf(alignment: KorvalloMainAxisAlignment): string {
  const values: Record<KorvalloMainAxisAlignment, string> = {
    start: 'flex-start',
    end: 'flex-end',
    center: 'center',
    spaceBetween: 'space-between',
    spaceAround: 'space-around',
    spaceEvenly: 'space-evenly',
  };
  return values[alignment];
}
