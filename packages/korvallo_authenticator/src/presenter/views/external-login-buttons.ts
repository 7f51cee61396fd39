/*
 * Draws the sign-in buttons whose show inputs are on and turns a press into that provider's
 * output. The two round buttons come from one computed list whose entries carry the output to
 * emit, so a single loop in the template serves both, while the outline button follows them on its
 * own. The parent decides what an emitted output starts.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  KorvalloCircleButton,
  KorvalloCircleButtonStyles,
  KorvalloOutlineButton,
  packageAssetUrl,
} from 'korvallo_design_systems';

const image = (file: string) => packageAssetUrl('korvallo_authenticator', `images/${file}`);

/** The outside providers' buttons, in the order Facebook, Apple, face-recognition account. */
@Component({
  selector: 'k-external-login-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloCircleButton, KorvalloOutlineButton],
  template: `
    @for (button of circleButtons(); track button.provider) {
      <k-circle-button
        [attr.data-testid]="'login-' + button.provider"
        [attr.aria-label]="button.label"
        [buttonStyle]="circle"
        [disabled]="disabled()"
        (pressed)="button.pressed.emit()"
      >
        <img [src]="button.icon" alt="" height="48" width="48" />
      </k-circle-button>
    }
    @if (showVisagent()) {
      <k-outline-button
        data-testid="login-visagent"
        [disabled]="disabled()"
        (pressed)="visagent.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      align-items: center;
      gap: 20px;
    }
  `,
})
export class ExternalLoginButtons {
  /**
   * The three show inputs start off, so a parent that sets none of them gets a host without
   * buttons.
   */
  readonly showFacebook = input(false);
  readonly showApple = input(false);
  readonly showVisagent = input(false);
  /**
   * One switch for the whole row: it disables the round buttons and the outline one together.
   */
  readonly disabled = input(false);
  /**
   * The outputs carry no value, since which output fires already tells the parent the provider.
   */
  readonly facebook = output<void>();
  readonly apple = output<void>();
  readonly visagent = output<void>();

  protected readonly circle = KorvalloCircleButtonStyles.socialLogin;
  /**
   * Resolved once per instance, so recomputing the button list reuses the same URLs.
   */
  private readonly facebookIcon = image('facebook-icon.svg');
  private readonly appleIcon = image('apple-logo.svg');

  /** The round logo buttons shown, Facebook before Apple. */
  protected readonly circleButtons = computed(() => [
    ...(this.showFacebook()
      ? [
          {
            provider: 'facebook',
            label: 'Facebook',
            icon: this.facebookIcon,
            pressed: this.facebook,
          },
        ]
      : []),
    ...(this.showApple()
      ? [{ provider: 'apple', label: 'Apple', icon: this.appleIcon, pressed: this.apple }]
      : []),
  ]);
}
