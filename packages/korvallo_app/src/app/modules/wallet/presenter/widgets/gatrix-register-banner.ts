import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  KorvalloBanner,
  KorvalloIcon,
  KorvalloImages,
  KorvalloMyIconFont,
  KorvalloPrimaryButton,
} from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { walletEvents } from '../../localizations/wallet-module-localizations';

/**
 * The banner that invites the user to register a face with the face-recognition entry provider,
 * or says the face is registered. With `showBottomWidget` off it is the title and the picture
 * alone, for information (the event details page shows it so).
 */
@Component({
  selector: 'k-gatrix-register-banner',
  imports: [KorvalloBanner, KorvalloPrimaryButton, KorvalloIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <k-banner
      key="gatrix_register_banner"
      [title]="texts().walletSessionsRegisterRFCBannerTitle.toUpperCase()"
      [illustration]="illustration"
      [illustrationFlex]="showBottomWidget() ? 2 : 1"
    >
      @if (showBottomWidget()) {
        <div class="bottom">
          @if (faceIsRegistered()) {
            <span class="registered" data-testid="gatrix_face_registered">
              <k-icon [glyph]="checkGlyph" [size]="20" />
              {{ texts().walletSessionsRegisterRFCBannerFaceIsRegistered }}
            </span>
          } @else {
            <k-primary-button
              key="btn_gatrix_register"
              [label]="texts().walletSessionsRegisterRFCBannerButton"
              (pressed)="pressed.emit()"
            />
          }
        </div>
      }
    </k-banner>
  `,
  styles: `
    :host {
      display: block;
    }
    .bottom {
      display: flex;
      align-items: center;
      height: 40px;
    }
    .registered {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: var(--k-green);
      font-family: var(--k-font-family);
      font-size: 14px;
      font-weight: 500;
    }
  `,
})
export class GatrixRegisterBanner {
  /** Whether the user's face is registered with the provider. */
  readonly faceIsRegistered = input(false);
  /** Whether the line under the title (the state or the register button) is shown. */
  readonly showBottomWidget = input(true);
  /** The register button was pressed. */
  readonly pressed = output<void>();

  protected readonly checkGlyph = KorvalloMyIconFont.check;
  protected readonly illustration = KorvalloImages.ilustrationFaceRegister;
  protected readonly texts = localized(() => walletEvents());
}
