import { Directive, input, output } from '@angular/core';
import { KorvalloButtonLook } from './korvallo-button-palette';

/**
 * What every variant takes: the disabled flag (a button without an action is disabled) and the
 * press. A variant only chooses its look.
 */
@Directive()
export abstract class KorvalloButtonActionBase {
  readonly disabled = input(false);
  readonly pressed = output<void>();

  protected abstract readonly look: KorvalloButtonLook;
}

/** A variant that shows a label. */
@Directive()
export abstract class KorvalloButtonVariantBase extends KorvalloButtonActionBase {
  readonly label = input('');
  /** The key passed on to the base button: none unless the variant takes one. */
  readonly key: () => string | undefined = () => undefined;
}

/**
 * Variants with a key in the view tree pass it on to the base button; the others have none to
 * pass.
 */
@Directive()
export abstract class KorvalloKeyedButtonVariantBase extends KorvalloButtonVariantBase {
  /** The button's key in the view tree, written as its `data-testid`. */
  override readonly key = input<string | undefined>(undefined);
}

/** The variant's view: the base button with the variant's look. */
export const korvalloVariantTemplate = `
  <k-button
    style="flex: 1"
    [palette]="look.palette"
    [horizontalPadding]="look.horizontalPadding"
    [verticalPadding]="look.verticalPadding"
    [textStyle]="look.textStyle"
    [label]="label()"
    [disabled]="disabled()"
    [key]="key()"
    (pressed)="pressed.emit()"
  />
`;

/**
 * The variant stretches its base button to whatever size the screen gives it. Set on the host
 * rather than as a shared stylesheet: the app's build never finishes when several components
 * carry the very same inline stylesheet.
 */
export const korvalloVariantHost = {
  style: 'display: inline-flex; min-width: 0; vertical-align: middle',
};
