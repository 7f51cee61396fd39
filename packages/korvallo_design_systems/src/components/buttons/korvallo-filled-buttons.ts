import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KorvalloButton } from './korvallo-button';
import { korvalloButtonLooks } from './korvallo-button-palette';
import {
  KorvalloButtonVariantBase,
  KorvalloKeyedButtonVariantBase,
  korvalloVariantHost,
  korvalloVariantTemplate,
} from './korvallo-button-variant';

/** Amber: the main action of a screen or dialog. */
@Component({
  selector: 'k-primary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloPrimaryButton extends KorvalloKeyedButtonVariantBase {
  protected readonly look = korvalloButtonLooks.primary;
}

/** Blue: secondary actions (try again, sign up, the large event card). */
@Component({
  selector: 'k-secondary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloSecondaryButton extends KorvalloKeyedButtonVariantBase {
  protected readonly look = korvalloButtonLooks.secondary;
}

/** Near-black, larger, with a 16-pixel label: the login completion page. */
@Component({
  selector: 'k-black-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloBlackButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.black;
}

/** Red: confirming a deletion. */
@Component({
  selector: 'k-destructive-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloDestructiveButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.destructive;
}

/** Coral: a warning choice. */
@Component({
  selector: 'k-error-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloErrorButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.error;
}

/** Light grey: the quiet second choice of dialogs and forms. */
@Component({
  selector: 'k-ghost-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloGhostButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.ghost;
}
