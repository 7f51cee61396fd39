import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The back arrow at the start of the profile pages' title bars. */
@Component({
  selector: 'k-profile-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      [attr.data-testid]="key()"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
      </svg>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    button {
      display: flex;
      margin: 0;
      padding: 12px;
      border: 0;
      border-radius: 50%;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
  `,
})
export class ProfileBackButton {
  readonly key = input('');
  /** What a screen reader says for the arrow: the page's title. */
  readonly label = input('');
  readonly pressed = output<void>();
}
