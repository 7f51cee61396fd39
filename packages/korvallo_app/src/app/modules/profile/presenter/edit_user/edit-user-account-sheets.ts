import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { Failure } from 'korvallo_clean_arch_sdk';
import {
  ChangePasswordPage,
  DeleteAccountPage,
  type KorvalloAuthenticator,
} from 'korvallo_authenticator';
import { createModalSheet } from '../../../../shared/views/modal-sheet';

/** Which of the two sheets: the change of password or the deletion of the account. */
export type AccountSheetKind = 'password' | 'delete';

/** The classes of the two sheets' modals, which their looks below are scoped to. */
const passwordSheetClass = 'k-edit-user-password-sheet';
const deleteSheetClass = 'k-edit-user-delete-sheet';

/**
 * The content of the account sheets of the "My data" page: the authenticator's change of
 * password or deletion of the account, as the page embeds them.
 */
@Component({
  selector: 'k-edit-user-account-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangePasswordPage, DeleteAccountPage],
  // The modal that hosts a sheet lives outside every component, so its look is set globally,
  // under the sheet's own class.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (kind === 'password') {
      <div class="k-edit-user-sheet-handle" aria-hidden="true"></div>
      <k-change-password-page
        [authenticator]="authenticator"
        [onError]="onError"
        [onSuccess]="onSuccess"
      />
    } @else {
      <k-delete-account-page
        [authenticator]="authenticator"
        [onError]="onError"
        [onSuccess]="onSuccess"
      />
    }
  `,
  styles: `
    ion-modal.${passwordSheetClass} {
      --height: 90%;
      --width: 100%;
      --background: #f4f6f8;
      --border-radius: 20px 20px 0 0;
      align-items: flex-end;
    }
    ion-modal.${passwordSheetClass} .ion-page {
      display: flex;
      flex-direction: column;
      justify-content: flex-start;
      overflow-y: auto;
    }
    .k-edit-user-sheet-handle {
      flex: none;
      align-self: center;
      width: 50%;
      height: 4px;
      margin-top: 8px;
      border-radius: 2px;
      background: #c4cdd5;
    }
    ion-modal.${deleteSheetClass} {
      --height: auto;
      --width: 100%;
      --max-height: 100%;
      --background: transparent;
      --box-shadow: none;
      align-items: flex-end;
    }
    ion-modal.${deleteSheetClass} .ion-page {
      position: relative;
      display: block;
      contain: content;
      border-radius: 20px 20px 0 0;
      background: #f4f6f8;
    }
  `,
})
export class EditUserAccountSheet {
  // Plain inputs: the modal hands them over by assignment.
  @Input() kind: AccountSheetKind = 'password';
  @Input({ required: true }) authenticator!: KorvalloAuthenticator;
  @Input() onError: (failure: Failure) => unknown = () => undefined;
  @Input() onSuccess: () => unknown = () => undefined;
}

/** What the sheets report to the page. */
export interface AccountSheetCallbacks {
  readonly onError: (failure: Failure) => unknown;
  readonly onSuccess: () => unknown;
}

/**
 * The modal class of each sheet. The change of password: a sheet over 90 % of the screen, with
 * its handle; a tap outside closes it. The deletion of the account: a sheet as tall as its form,
 * lifted by the keyboard.
 */
const sheetClasses: Readonly<Record<AccountSheetKind, string>> = {
  password: passwordSheetClass,
  delete: deleteSheetClass,
};

/** Opens one of the account sheets over the page. */
export async function openAccountSheet(
  modals: ModalController,
  authenticator: KorvalloAuthenticator,
  kind: AccountSheetKind,
  callbacks: AccountSheetCallbacks,
): Promise<void> {
  const modal = await createModalSheet(modals, {
    component: EditUserAccountSheet,
    inputs: { kind, authenticator, ...callbacks },
    cssClass: sheetClasses[kind],
  });
  await modal.present();
}
