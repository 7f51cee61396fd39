import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type TemplateRef,
  viewChild,
} from '@angular/core';
import type { KorvalloDialogRef } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { EditUserTexts } from '../localizations/profile-localizations';
import { ProfileDialogBody } from './profile-dialog-body';
import type { UnsavedChangesGuard } from './unsaved-changes-guard';

/**
 * The "Cancel changes?" question of the profile's forms ("My data", the address): its title and
 * its body, the message with Exit and Save, whose answers go to the page's guard. `key` names the
 * body (`KEY`, `KEY-cancel`, `KEY-confirm`). The element draws nothing where it stands: the guard
 * shows `title` and `body` in its dialog.
 */
@Component({
  selector: 'k-profile-exit-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProfileDialogBody],
  template: `
    <ng-template #body let-dialog>
      <k-profile-dialog-body
        [key]="key()"
        [message]="t().editUserExitDialogMessage"
        [cancelLabel]="t().editUserExitDialogCancelButton"
        [confirmLabel]="t().editUserExitDialogConfirmButton"
        (cancelled)="guard().exitWithoutSaving(dialog)"
        (confirmed)="guard().saveAndExit(dialog)"
      />
    </ng-template>
  `,
  styles: `
    :host {
      display: none;
    }
  `,
})
export class ProfileExitDialog {
  readonly key = input.required<string>();
  readonly guard = input.required<UnsavedChangesGuard>();

  protected readonly t = localized(() => new EditUserTexts());
  readonly title = computed(() => this.t().editUserExitDialogTitle);
  readonly body = viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('body');
}
