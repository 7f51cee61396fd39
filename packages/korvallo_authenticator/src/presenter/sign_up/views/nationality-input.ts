import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { KorvalloDropdownButton } from 'korvallo_design_systems';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { liveTexts } from '../../utils/live-texts';
import type { PersonalDataStore } from '../personal-data-store';

/**
 * The nationality's picker: the countries the store offers, by name, with the chosen one shown.
 * A pick goes to the store, which shapes the document's input after it.
 */
@Component({
  selector: 'k-nationality-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloDropdownButton],
  template: `
    <k-dropdown-button
      [key]="key()"
      [items]="names()"
      [value]="store().countryName()"
      [hint]="t().authenticatorNationalityFieldHint"
      (changed)="store().pickNationality($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class NationalityInput {
  readonly store = input.required<PersonalDataStore>();
  readonly key = input('personal-data-nationality');

  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);
  protected readonly names = computed(() =>
    this.store()
      .nationalities()
      .map((country) => country.name),
  );
}
