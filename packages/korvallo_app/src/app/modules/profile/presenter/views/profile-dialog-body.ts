import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  KorvalloDestructiveButton,
  KorvalloGhostButton,
  KorvalloPrimaryButton,
} from 'korvallo_design_systems';

/**
 * The body of the profile's questions (remove a device, leave with unsaved changes): the
 * centred message and two buttons side by side, the grey one that goes back and the one that
 * goes on, red when it destroys something.
 */
@Component({
  selector: 'k-profile-dialog-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloDestructiveButton, KorvalloGhostButton, KorvalloPrimaryButton],
  template: `
    <div class="body" [attr.data-testid]="key()">
      <p class="message">{{ message() }}</p>
      <div class="buttons">
        <k-ghost-button
          [attr.data-testid]="key() + '-cancel'"
          [label]="cancelLabel()"
          (pressed)="cancelled.emit()"
        />
        @if (destructive()) {
          <k-destructive-button
            [attr.data-testid]="key() + '-confirm'"
            [label]="confirmLabel()"
            (pressed)="confirmed.emit()"
          />
        } @else {
          <k-primary-button
            [key]="key() + '-confirm'"
            [label]="confirmLabel()"
            (pressed)="confirmed.emit()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 24px;
      font-family: var(--k-font-family);
    }
    .message {
      margin: 0;
      font-size: 14px;
      line-height: 1.4;
      text-align: center;
      white-space: pre-line;
      color: var(--k-grey-800);
    }
    .buttons {
      display: flex;
      gap: 16px;
    }
    .buttons > * {
      flex: 1;
      height: 40px;
    }
  `,
})
export class ProfileDialogBody {
  readonly key = input.required<string>();
  readonly message = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly confirmLabel = input.required<string>();
  /** The button that goes on is red. */
  readonly destructive = input(false);
  readonly cancelled = output<void>();
  readonly confirmed = output<void>();
}
