import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppCommonTexts } from '../localizations/app-localizations';
import { localized } from '../localizations/localized';
import { type ModalSheetRef, showModalSheet } from './modal-sheet';

/** The open sheet, handed to each action so that the action may close it. */
export type KorvalloBottomSheetRef = ModalSheetRef;

/** What a button of the sheet runs; the sheet stays open unless the action closes it. */
export type KorvalloBottomSheetAction = (sheet: KorvalloBottomSheetRef) => unknown;

/** The sheet's buttons, in order: a label and what it runs. */
export type KorvalloBottomSheetActions = ReadonlyMap<string, KorvalloBottomSheetAction>;

/** The class of the sheet's modal, which its styles below are scoped to. */
export const korvalloBottomSheetClass = 'k-modal-bottom-sheet';

/**
 * The content of the app's one action sheet: a white card with the optional title and message
 * and one button per action, then a white card with the cancel button. The modal around it is
 * transparent, as tall as its content, and closes on a drag down or a tap outside.
 */
@Component({
  selector: 'k-modal-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal that hosts the sheet lives outside every component, so its look is set globally,
  // under the sheet's own class.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="k-sheet" data-testid="bottom-sheet">
      <div class="k-sheet__card" data-testid="bottom-sheet-actions">
        @if (title()) {
          <div class="k-sheet__gap12"></div>
          <h2 class="k-sheet__title" data-testid="bottom-sheet-title">{{ title() }}</h2>
        }
        @if (message()) {
          <div class="k-sheet__gap12"></div>
          <p class="k-sheet__message" data-testid="bottom-sheet-message">{{ message() }}</p>
        }
        @if (title() || message()) {
          <div class="k-sheet__gap16"></div>
          <div class="k-sheet__divider" data-testid="bottom-sheet-header-divider"></div>
        }
        @for (entry of entries(); track $index) {
          <button
            type="button"
            class="k-sheet__button"
            [attr.data-testid]="'bottom-sheet-action-' + $index"
            (click)="run(entry[1])"
          >
            {{ entry[0] }}
          </button>
          <div class="k-sheet__divider"></div>
        }
      </div>
      <div class="k-sheet__gap12"></div>
      <div class="k-sheet__card k-sheet__card--cancel">
        <button
          type="button"
          class="k-sheet__button"
          data-testid="bottom-sheet-cancel"
          (click)="sheet().close()"
        >
          {{ cancelLabel() }}
        </button>
        <div class="k-sheet__divider"></div>
      </div>
    </div>
  `,
  styles: `
    ion-modal.k-modal-bottom-sheet {
      --height: auto;
      --background: transparent;
      --box-shadow: none;
      --border-radius: 10px;
    }
    .k-sheet {
      box-sizing: border-box;
      padding: 0 12px max(8px, env(safe-area-inset-bottom, 0px));
      font-family: Roboto, sans-serif;
    }
    .k-sheet__card {
      border-radius: 8px;
      background: #ffffff;
      padding: 0 8px;
      display: flex;
      flex-direction: column;
      align-items: stretch;
    }
    .k-sheet__card--cancel {
      padding: 0;
    }
    .k-sheet__gap12 {
      height: 12px;
    }
    .k-sheet__gap16 {
      height: 16px;
    }
    .k-sheet__title {
      margin: 0;
      font-size: 14px;
      font-weight: 700;
      color: #44494d;
      text-align: center;
    }
    .k-sheet__message {
      margin: 0;
      font-size: 14px;
      font-weight: 400;
      color: #44494d;
      text-align: center;
    }
    .k-sheet__divider {
      height: 2px;
      background: #e2e4e6;
    }
    .k-sheet__button {
      display: block;
      width: 100%;
      min-height: 48px;
      margin: 0;
      padding: 8px;
      border: 0;
      background: transparent;
      font-family: Roboto, sans-serif;
      font-size: 16px;
      font-weight: 500;
      color: #212b36;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .k-sheet__button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: -2px;
    }
  `,
})
export class KorvalloModalBottomSheet {
  /** The title; empty leaves it out. */
  readonly title = input('');
  /** The message; empty leaves it out. */
  readonly message = input('');
  /** The actions in their order. */
  readonly actions = input<KorvalloBottomSheetActions>(new Map());
  /** The open sheet. */
  readonly sheet = input.required<KorvalloBottomSheetRef>();

  protected readonly entries = computed(() => [...this.actions().entries()]);
  protected readonly cancelLabel = localized(() => new AppCommonTexts().cancelButton);

  protected run(action: KorvalloBottomSheetAction): void {
    void action(this.sheet());
  }
}

/**
 * Shows the app's action sheet over the calling page: the title and the message when they are
 * not empty, one button per action in the map's order and a separate cancel button. Returns when
 * the sheet has closed, by the cancel button, an action that closes it, a drag down, a tap
 * outside or Back.
 */
export function showKorvalloModalBottomSheet(
  modals: ModalController,
  title: string,
  message: string,
  actions: KorvalloBottomSheetActions,
): Promise<void> {
  return showModalSheet(modals, {
    component: KorvalloModalBottomSheet,
    inputs: (sheet) => ({ title, message, actions, sheet }),
    cssClass: korvalloBottomSheetClass,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
  });
}
