import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

let nextCheckboxId = 0;

/** What a checkbox reports: the value it was given and the flag the user asks for. */
export interface KorvalloCheckboxChange {
  readonly value: unknown;
  readonly checked: boolean;
}

/** How the checkbox's row lines the box and the label up across. */
export type KorvalloCrossAxisAlignment = 'start' | 'center' | 'end';

/**
 * A 20 × 20 checkbox beside a label (projected content), with an outline and check mark in the
 * theme's secondary colour. A tap on the box or on the label reports the opposite of `checked`
 * with `value`; the box changes only when the screen passes the new flag back in. A disabled
 * checkbox is filled grey and reports nothing.
 */
@Component({
  selector: 'k-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[style.align-items]':
      "crossAxisAlignment() === 'center' ? 'center' : 'flex-' + crossAxisAlignment()",
  },
  template: `
    <button
      type="button"
      role="checkbox"
      class="k-checkbox__box"
      [class.k-checkbox__box--disabled]="disabled()"
      [attr.aria-checked]="checked() ?? false"
      [attr.aria-labelledby]="labelId"
      [disabled]="disabled()"
      (click)="toggle()"
    >
      @if (checked()) {
        <svg class="k-checkbox__mark" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 10.2l3.3 3.3L15.2 6.6" />
        </svg>
      }
    </button>
    <div class="k-checkbox__label" [id]="labelId" (click)="toggle()">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      padding-right: 12px;
    }
    .k-checkbox__box {
      flex: none;
      box-sizing: border-box;
      width: 20px;
      height: 20px;
      margin: 4px 0 0;
      padding: 0;
      border: 1px solid var(--k-theme-secondary);
      border-radius: 7.2px;
      background: var(--k-white);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .k-checkbox__box--disabled {
      background: var(--k-grey-500);
      cursor: default;
    }
    .k-checkbox__box:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .k-checkbox__mark {
      display: block;
      width: 100%;
      height: 100%;
      fill: none;
      stroke: var(--k-theme-secondary);
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .k-checkbox__label {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class KorvalloCheckbox {
  /** Passed back with every change, so that one handler can serve several checkboxes. */
  readonly value = input<unknown>(null);
  /** Whether the box shows its check mark; absent counts as not checked. */
  readonly checked = input<boolean | null>(false);
  /** Where the box sits beside a label of several lines. */
  readonly crossAxisAlignment = input<KorvalloCrossAxisAlignment>('center');
  /** On: the box is filled grey and neither the box nor the label reports anything. */
  readonly disabled = input(false);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** Emits the value and the opposite of the checked flag on a tap of the box or the label. */
  readonly changed = output<KorvalloCheckboxChange>();

  /** The label names the box for a screen reader. */
  protected readonly labelId = `k-checkbox-label-${++nextCheckboxId}`;

  protected toggle(): void {
    if (this.disabled()) return;
    this.changed.emit({ value: this.value(), checked: !(this.checked() ?? false) });
  }
}
