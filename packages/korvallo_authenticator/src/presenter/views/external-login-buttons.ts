import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
    @if (showFacebook()) {
      <k-circle-button
        data-testid="login-facebook"
        aria-label="Facebook"
        [buttonStyle]="circle"
        [disabled]="disabled()"
        (pressed)="facebook.emit()"
      >
        <img [src]="facebookIcon" alt="" height="48" width="48" />
      </k-circle-button>
    }
    @if (showApple()) {
      <k-circle-button
        data-testid="login-apple"
        aria-label="Apple"
        [buttonStyle]="circle"
        [disabled]="disabled()"
        (pressed)="apple.emit()"
      >
        <img [src]="appleIcon" alt="" height="48" width="48" />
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
  readonly showFacebook = input(false);
  readonly showApple = input(false);
  readonly showVisagent = input(false);
  readonly disabled = input(false);
  readonly facebook = output<void>();
  readonly apple = output<void>();
  readonly visagent = output<void>();

  protected readonly circle = KorvalloCircleButtonStyles.socialLogin;
  protected readonly facebookIcon = image('facebook-icon.svg');
  protected readonly appleIcon = image('apple-logo.svg');
}
