import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The kind of message a snackbar carries. */
export enum KorvalloSnackbarType {
  positive = 'positive',
  negative = 'negative',
}

/** Green for a positive message, red for every other. */
export function snackbarColor(type: KorvalloSnackbarType): string {
  return type === KorvalloSnackbarType.positive ? 'var(--k-green)' : 'var(--k-red)';
}

/**
 * The message bar: a full-width strip, green for `positive` and red otherwise, with the given
 * padding. It shows the projected content or, when there is none, `message` as HTML in white
 * Roboto 16: the HTML goes through Angular's sanitizer, so server text cannot run script.
 */
@Component({
  selector: 'k-snackbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'status',
    '[attr.data-type]': 'type()',
    '[style.background-color]': 'color()',
    '[style.padding]': 'padding()',
  },
  template: `
    <div class="row" [attr.role]="contentRole()">
      <ng-content>
        <div class="message" [innerHTML]="message()"></div>
      </ng-content>
    </div>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 100%;
    }
    /* As wide as its content at most; the content may take the full width and wrap. */
    .row {
      display: flex;
      flex-direction: row;
    }
    .row > * {
      flex: 0 1 auto;
      min-width: 0;
    }
    .message {
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 400;
      color: var(--k-white);
      overflow-wrap: anywhere;
    }
    /* Links inside the server's HTML keep the message colour. */
    :host ::ng-deep .message a {
      color: inherit;
    }
  `,
})
export class KorvalloSnackbar {
  readonly type = input.required<KorvalloSnackbarType>();
  /** HTML of the message, shown when no content is projected. */
  readonly message = input('');
  /** CSS padding of the strip. */
  readonly padding = input('16px');

  protected readonly color = computed(() => snackbarColor(this.type()));
  /**
   * A screen reader reads a positive message when it is free (the bar is a status region) and a
   * negative one at once (its content is then an alert).
   */
  protected readonly contentRole = computed(() =>
    this.type() === KorvalloSnackbarType.positive ? null : 'alert',
  );
}
