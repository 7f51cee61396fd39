import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  KorvalloDropdownButton,
  KorvalloTextField,
  LengthLimitingTextInputFormatter,
} from 'korvallo_design_systems';
import { PhoneInputFormatter } from 'korvallo_tools_sdk';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { liveTexts } from '../../utils/live-texts';
import type { PersonalDataStore } from '../personal-data-store';

/**
 * The calling-code picker and the phone input side by side, with the red line under them while
 * the phone is not valid. Closed, the picker shows the chosen code ("+55"); open, the labels.
 */
@Component({
  selector: 'k-phone-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloDropdownButton, KorvalloTextField],
  template: `
    <div class="row">
      <k-dropdown-button
        class="ddi"
        [key]="key() + '-ddi'"
        [items]="store().ddiLabels()"
        [value]="store().selectedDDI()"
        [hint]="t().authenticatorDDIFieldHint"
        [selectedItemTemplate]="code"
        (changed)="store().pickDDI($event)"
      />
      <ng-template #code let-index="index">
        <span class="code">+{{ store().ddiEntries()[index]?.callingCode }}</span>
      </ng-template>
      <k-text-field
        class="phone"
        [fieldKey]="key() + '-phone'"
        [controller]="store().phone"
        [hintText]="t().authenticatorPhoneFieldHint"
        keyboardType="phone"
        [autofillHints]="['tel-national']"
        [inputFormatters]="formatters()"
        [errorText]="store().phoneValid() ? undefined : ''"
        (changed)="changed()"
      />
    </div>
    @if (!store().phoneValid()) {
      <p class="error" role="alert">{{ t().authenticatorPhoneFieldError }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      gap: 8px;
      align-items: flex-start;
    }
    .ddi {
      flex: 3;
      min-width: 0;
    }
    .phone {
      flex: 6;
      min-width: 0;
    }
    .code {
      font-size: 16px;
      padding: 8px 0;
    }
    .error {
      margin: 8px 0 0;
      font-size: 14px;
      color: #ef3c3e;
    }
  `,
})
export class PhoneRow {
  readonly store = input.required<PersonalDataStore>();
  /** The start of the keys of the row's views. */
  readonly key = input('personal-data');
  /** Called after each phone edit, once the store has taken it. */
  readonly edited = input<() => void>(() => undefined);

  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);
  /** The Brazilian mask with 15 characters at most, or up to 16 digits. */
  protected readonly formatters = computed(() => {
    const brazilian = this.store().brazilianPhone();
    return [
      new PhoneInputFormatter(brazilian),
      new LengthLimitingTextInputFormatter(brazilian ? 15 : 16),
    ];
  });

  protected changed(): void {
    this.store().changePhone();
    this.edited()();
  }
}
