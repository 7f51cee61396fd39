import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import type { VerificationResultPageData } from '../security-page-data';
import { VerificationResultPageStore } from '../stores/verification-result-page-store';
import { SecurityIconButton } from '../views/security-icon-button';
import { securityFullScreenStyles } from '../views/security-page-styles';

/** How long the result stays before it closes by itself. */
export const resultShownMs = 5_000;

/**
 * The success page that ends each flow: a green check, the flow's title and where the devices
 * are managed. After a device verification it records the new session as it opens. It closes
 * the flow with true by its icon or by itself after 5 s.
 */
@Component({
  selector: 'k-verification-result-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SecurityIconButton],
  template: `
    <ion-content>
      <main class="page" data-testid="verification-result-page">
        <k-security-icon-button
          [corner]="true"
          key="verification-result-close"
          (pressed)="closePressed()"
        />
        <div class="column">
          <div class="circle">
            <svg class="check" viewBox="0 0 52 52" width="56" height="56" aria-hidden="true">
              <circle class="ring" cx="26" cy="26" r="24" />
              <path class="tick" d="M15 27l7 7 15-15" />
            </svg>
          </div>
          <h1 class="title" data-testid="verification-result-title">{{ data().title }}</h1>
          <p class="message">{{ t().securitySuccessVerificationMessage }}</p>
        </div>
      </main>
    </ion-content>
  `,
  styles: [
    securityFullScreenStyles,
    `
      .page {
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 24px;
      }
      /* The check draws its ring, then its tick. */
      .ring,
      .tick {
        fill: none;
        stroke: var(--k-green);
        stroke-width: 4;
        stroke-linecap: round;
        stroke-linejoin: round;
      }
      .ring {
        stroke-dasharray: 151;
        stroke-dashoffset: 151;
        animation: draw 0.6s ease-out forwards;
      }
      .tick {
        stroke-dasharray: 36;
        stroke-dashoffset: 36;
        animation: draw 0.35s 0.5s ease-out forwards;
      }
      @keyframes draw {
        to {
          stroke-dashoffset: 0;
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .ring,
        .tick {
          animation: none;
          stroke-dashoffset: 0;
        }
      }
      .message {
        margin: 16px 0 0;
        font-size: 14px;
        color: var(--k-grey-700);
      }
    `,
  ],
})
export class VerificationResultPage
  extends MainPageState<VerificationResultPageStore>
  implements OnInit
{
  /** The route's argument, handed over by the flow's code page. */
  readonly data = input.required<VerificationResultPageData>();

  protected readonly t = localized(() => new SecurityTexts());
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    super(VerificationResultPageStore, 'VerificationResultPage');
    inject(DestroyRef).onDestroy(() => {
      // A page that is gone closes nothing any more.
      this.closed = true;
      this.stopTimer();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const data = this.data();
    // The device is recorded as verified whatever way the page is then left.
    if (data.flow === 'deviceVerification') void this.store.verifyDevice(data.result.authToken);
    this.timer = setTimeout(() => this.closePressed(), resultShownMs);
  }

  /** The close icon and the end of the delay: the flow closes with true, once. */
  protected closePressed(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    void this.store.closeVerification(this.data().flow);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
