import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';

const paths = {
  close:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
} as const;

/**
 * The module's icon buttons: the close "x" and the back arrow of the title bars, and with
 * `corner` the close "x" at the top right corner of the full-screen pages. A screen reader names
 * each by what it does ("Voltar", "Fechar"), in the current language.
 */
@Component({
  selector: 'k-security-icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.corner]': 'corner()' },
  template: `
    <button
      type="button"
      [attr.data-testid]="key()"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" [attr.d]="paths[icon()]" />
      </svg>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    :host(.corner) {
      position: absolute;
      top: 12px;
      right: 12px;
      z-index: 1;
      color: var(--k-grey-900);
    }
    button {
      display: inline-flex;
      padding: 8px;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class SecurityIconButton {
  readonly icon = input<keyof typeof paths>('close');
  readonly corner = input(false);
  readonly key = input('');
  readonly pressed = output<void>();
  protected readonly paths = paths;
  protected readonly label = localized(() => {
    const texts = new SecurityTexts();
    return this.icon() === 'back' ? texts.securityBackButton : texts.securityCloseButton;
  });
}
