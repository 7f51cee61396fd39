/*
 * Draws a close button pinned to the top right corner of its positioned container and reports each
 * click through `pressed`, leaving it to the parent to close anything.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The "x" at the top right corner of the module's full-screen pages. */
@Component({
  selector: 'k-security-close-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      [attr.data-testid]="key()"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
        />
      </svg>
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      top: 12px;
      right: 12px;
      z-index: 1;
    }
    button {
      display: inline-flex;
      padding: 8px;
      border: 0;
      background: transparent;
      color: var(--k-grey-900);
      cursor: pointer;
    }
  `,
})
export class SecurityCloseButton {
  readonly key = input('');
  /**
   * The icon is hidden from screen readers, so this text is the button's only accessible name; the
   * parent passes it already translated.
   */
  readonly label = input('');
  readonly pressed = output<void>();
}
