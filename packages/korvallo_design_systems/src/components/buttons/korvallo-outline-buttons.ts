/*
 * Declares the outlined buttons as thin variants over `KorvalloButton`. Three of them reuse the
 * shared variant template and host settings and differ only in selector and `look`. The last one
 * has a template of its own, because it projects a logo instead of showing a label, and so it
 * spells out how a look is handed on: palette, paddings and text style go to `k-button` as
 * separate inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { packageAssetUrl } from '../../utils/package-asset';
import { KorvalloButton } from './korvallo-button';
import { korvalloButtonLooks } from './korvallo-button-palette';
import {
  KorvalloButtonActionBase,
  KorvalloButtonVariantBase,
  korvalloVariantHost,
  korvalloVariantTemplate,
} from './korvallo-button-variant';

/** Grey outline: refusing a received ticket. */
@Component({
  selector: 'k-outline-ghost-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloOutlineGhostButton extends KorvalloButtonVariantBase {
  /**
   * The one member this class adds; its inputs, output and markup come from the base class and the
   * shared template.
   */
  protected readonly look = korvalloButtonLooks.outlineGhost;
}

/** Coral outline: deleting the account from the personal-data page. */
@Component({
  selector: 'k-outline-error-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloOutlineErrorButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.outlineError;
}

/** Blue outline: the change-password, change-e-mail and change-phone buttons. */
@Component({
  selector: 'k-outline-secondary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: korvalloVariantTemplate,
  host: korvalloVariantHost,
})
export class KorvalloOutlineSecondaryButton extends KorvalloButtonVariantBase {
  protected readonly look = korvalloButtonLooks.outlineSecondary;
}

/** The face-recognition account provider's logo, which the outline button draws. */
export const visagentLogoAsset = packageAssetUrl(
  'korvallo_authenticator',
  'images/visagent-logo.svg',
);

/**
 * White outline holding only the face-recognition account provider's logo, 80 × 30, tinted
 * white: the login with that provider. It takes no label.
 */
@Component({
  selector: 'k-outline-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloButton],
  template: `
    <k-button
      style="flex: 1"
      [palette]="look.palette"
      [horizontalPadding]="look.horizontalPadding"
      [verticalPadding]="look.verticalPadding"
      [textStyle]="look.textStyle"
      label=""
      [disabled]="disabled()"
      (pressed)="pressed.emit()"
    >
      <span class="logo-row">
        <span class="logo" role="img" aria-label="Visagent" [style.mask-image]="logoMask"></span>
      </span>
    </k-button>
  `,
  host: korvalloVariantHost,
  styles: [
    `
      .logo-row {
        display: flex;
        flex-direction: row;
      }
      /* The image is used as a mask over white, so it shows as a white silhouette. */
      .logo {
        display: block;
        width: 80px;
        height: 30px;
        background-color: #ffffff;
        mask-size: contain;
        mask-repeat: no-repeat;
        mask-position: center;
      }
    `,
  ],
})
export class KorvalloOutlineButton extends KorvalloButtonActionBase {
  /**
   * Read by the template above, while `disabled` and `pressed` come from the action base, used
   * here in place of the variant base because the label is fixed to an empty string.
   */
  protected readonly look = korvalloButtonLooks.outline;
  /**
   * A complete CSS `url()` value for `mask-image`. The image's opaque parts let the white
   * background through, so the file's own colours never show, and `contain` fits it inside 80 × 30
   * without distortion.
   */
  protected readonly logoMask = `url("${visagentLogoAsset}")`;
}
