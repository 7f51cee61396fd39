import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The eye at the end of a password input: an open eye in the theme's accent while the password
 * shows, a crossed-out grey eye while it is hidden. A tap asks to flip; the input keeps its text.
 */
@Component({
  selector: 'k-password-visibility-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="eye"
      [attr.data-testid]="key()"
      [attr.aria-pressed]="visible()"
      [attr.aria-label]="label()"
      (click)="toggled.emit()"
    >
      @if (visible()) {
        <svg class="shown" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          />
        </svg>
      } @else {
        <svg class="hidden" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.4-4.7C21.2 7.6 17 4.5 12 4.5c-1.4 0-2.7.3-4 .7l2.2 2.2c.5-.3 1.2-.4 1.8-.4zM2 4.3l2.3 2.3.5.4A11.8 11.8 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3 2 4.3zm5.5 5.5 1.5 1.5a3 3 0 0 0 3.7 3.7l1.5 1.5A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2z"
          />
        </svg>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .eye {
      display: inline-flex;
      margin: -10px;
      padding: 10px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .shown {
      color: var(--k-theme-secondary);
    }
    .hidden {
      color: #919eab;
    }
  `,
})
export class PasswordVisibilityToggle {
  /** Whether the password shows. */
  readonly visible = input(false);
  /** The button's key in the view tree, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** What a screen reader says of the button. */
  readonly label = input('');
  readonly toggled = output<void>();
}
