/*
 * Turns one data object and one dialog reference, both required inputs, into the dialog card.
 * Computed signals derive from the data what the template needs: the kind of body, which buttons
 * appear, how their row is aligned and how tall the card may grow. A template body is tried first,
 * then a component body, and the plain message is the fallback. A press on either button goes
 * through the same guarded method, which hands the dialog reference to the action and does not
 * close the dialog itself.
 */
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  TemplateRef,
  Type,
} from '@angular/core';
import { KorvalloPrimaryButton } from '../buttons/korvallo-filled-buttons';
import { KorvalloTextButton } from '../buttons/korvallo-text-button';
import { justifyContentOf, KorvalloDialogAction, KorvalloDialogData } from './korvallo-dialog-data';
import { KorvalloDialogRef } from './korvallo-dialog-ref';

/**
 * Shared by every dialog created from this module and only counted up, so no two cards get the
 * same element ids.
 */
let nextDialogId = 0;

/**
 * The card of the app's one modal dialog: the title, then the custom body or the scrollable
 * message, then, when a button is shown, the row of the text button and the primary button. It
 * is opened with `KorvalloDialogService.show`.
 */
@Component({
  selector: 'k-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloPrimaryButton, KorvalloTextButton, NgTemplateOutlet, NgComponentOutlet],
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '-1',
    '[attr.aria-labelledby]': 'titleId',
    '[attr.aria-describedby]': 'bodyComponent() || bodyTemplate() ? null : messageId',
    '[style.margin.px]': 'data().margin ?? 16',
    '[style.max-height]': 'maxHeightCss()',
  },
  template: `
    <h2 class="title" [id]="titleId">{{ data().title }}</h2>
    <div class="body">
      @if (bodyTemplate(); as template) {
        <ng-container *ngTemplateOutlet="template; context: { $implicit: dialog() }" />
      } @else if (bodyComponent(); as component) {
        <ng-container *ngComponentOutlet="component" />
      } @else {
        <p class="message" [id]="messageId">{{ data().message ?? '' }}</p>
      }
    </div>
    @if (showPrimary() || showTextButton()) {
      <div class="buttons" [style.justify-content]="justify()">
        @if (showTextButton()) {
          <k-text-button
            class="text-button"
            [label]="data().textButtonLabel ?? ''"
            (pressed)="run(data().textButtonAction)"
          />
        }
        <span class="gap"></span>
        <span class="primary-slot">
          @if (showPrimary()) {
            <k-primary-button
              class="primary-button"
              [label]="data().primaryButtonLabel ?? ''"
              (pressed)="run(data().primaryAction)"
            />
          }
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      min-height: 100px;
      padding: 32px 24px;
      border-radius: 20px;
      background: var(--k-white);
      font-family: var(--k-font-family);
      outline: none;
    }
    .title {
      flex: none;
      align-self: stretch;
      margin: 0;
      font-size: 24px;
      font-weight: 700;
      line-height: normal;
      color: var(--k-grey-900);
      text-align: center;
    }
    .body {
      flex: 0 1 auto;
      align-self: stretch;
      min-height: 0;
      margin-top: 28px;
      overflow-y: auto;
    }
    .message {
      margin: 0;
      font-size: 18px;
      font-weight: 400;
      color: var(--k-grey-700);
      text-align: center;
      overflow-wrap: anywhere;
    }
    .buttons {
      flex: none;
      display: flex;
      align-self: stretch;
      align-items: center;
      margin-top: 28px;
    }
    .gap {
      flex: none;
      width: 16px;
    }
    .primary-slot {
      display: flex;
      flex: 1;
      min-width: 0;
      padding-right: 16px;
    }
    .primary-button {
      flex: 1;
    }
  `,
})
export class KorvalloDialog {
  /**
   * Raises the counter, so it has to stay above messageId: fields are initialised in order, and
   * the first card gets k-dialog-title-1 and k-dialog-message-1.
   */
  protected readonly titleId = `k-dialog-title-${++nextDialogId}`;
  /**
   * Reuses the number just taken. The host points aria-describedby here only when the message
   * paragraph is drawn, since no element has this id beside a custom body.
   */
  protected readonly messageId = `k-dialog-message-${nextDialogId}`;

  /**
   * Pass a new object to change an open card: signals compare by identity, so a field changed in
   * place would not refresh the computed values below.
   */
  readonly data = input.required<KorvalloDialogData>();
  /** The open dialog, handed to the actions. */
  readonly dialog = input.required<KorvalloDialogRef>();

  /**
   * Needs both a label and an action. The loose comparison rejects null and undefined alike, but
   * an empty label still counts and gives a button without text.
   */
  protected readonly showPrimary = computed(
    () => this.data().primaryButtonLabel != null && this.data().primaryAction != null,
  );
  /**
   * The same pairing rule for the other button; when both are false the whole row is left out.
   */
  protected readonly showTextButton = computed(
    () => this.data().textButtonLabel != null && this.data().textButtonAction != null,
  );
  protected readonly justify = computed(() =>
    justifyContentOf(this.data().buttonRowAlignment ?? 'start'),
  );
  /** Never taller than the maximum height, nor than the screen less the margins. */
  protected readonly maxHeightCss = computed(() => {
    // The same fallback of 16 as the host's margin binding; the two must agree or the height limit
    // would not match the real margins.
    const margin = this.data().margin ?? 16;
    // With the defaults, a 700px high container gives min(800px, 668px), so 668px; a 1000px one
    // gives 968px, and the 800px limit wins.
    return `min(${this.data().maxHeight ?? 800}px, calc(100% - ${2 * margin}px))`;
  });
  /**
   * The template receives the dialog reference as its implicit context value, whereas a component
   * body is created without any inputs from here.
   */
  protected readonly bodyTemplate = computed(() => {
    const body = this.data().customBody;
    return body instanceof TemplateRef ? body : null;
  });
  /**
   * Null for a template as well as for no body, so at most one of the two body signals is set.
   */
  protected readonly bodyComponent = computed(() => {
    const body = this.data().customBody;
    // The cast is not checked at run time: whatever is set and is not a template is handed to the
    // component outlet as a class.
    return body && !(body instanceof TemplateRef) ? (body as Type<unknown>) : null;
  });

  /** A button's action runs only while the dialog is open, never during or after its closing. */
  protected run(action: KorvalloDialogAction | null | undefined): void {
    const dialog = this.dialog();
    // The open state is read afresh on each press, and a missing action is simply skipped.
    if (dialog.isOpen) action?.(dialog);
  }
}
