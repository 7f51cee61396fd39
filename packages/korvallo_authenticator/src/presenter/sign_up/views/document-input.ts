/*
 * Shows the identity document's text field and derives its hint, mask, keyboard and error from the
 * nationality held by the store it is given. The text lives in the store as well, so picking a
 * nationality elsewhere reshapes this field without a call to it. Two readings of the nationality
 * are used: the plain one, where null disables the field, and one that falls back to Brazilian for
 * the mask and the checks.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { KorvalloTextField } from 'korvallo_design_systems';
import { Nationality } from '../../../domain/enums/nationality';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { NationalitiesExtension } from '../../utils/nationalities-extension';
import { liveTexts } from '../../utils/live-texts';
import type { PersonalDataStore } from '../personal-data-store';
import { validateDocument } from '../personal-data-rules';

/**
 * The identity document's input: enabled once a nationality is chosen, labelled and shaped by
 * it (a CPF mask for Brazilians, free text for foreigners), with its error shown only while
 * something is typed.
 */
@Component({
  selector: 'k-document-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField],
  template: `
    <k-text-field
      [fieldKey]="key()"
      [controller]="store().document"
      [enabled]="nationality() !== null"
      [hintText]="hint()"
      [inputFormatters]="formatters()"
      [keyboardType]="nationality() === foreign ? 'text' : 'number'"
      [errorText]="errorText()"
      (changed)="edited()()"
    />
  `,
})
export class DocumentInput {
  readonly store = input.required<PersonalDataStore>();
  readonly key = input('personal-data-document');
  /** Called after each edit. */
  readonly edited = input<() => void>(() => undefined);

  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);
  /**
   * A template reaches only members of its class, so the enum value is exposed for the keyboard's
   * comparison.
   */
  protected readonly foreign = Nationality.foreign;
  protected readonly nationality = computed(() => this.store().nationality());
  /** Brazilian rules apply while no nationality is chosen. */
  private readonly rules = computed(() => this.nationality() ?? Nationality.brazilian);

  /**
   * Uses the plain nationality and not the fallback, so that null gets the general hint instead of
   * the CPF's label.
   */
  protected readonly hint = computed(() => {
    const texts = this.t();
    const nationality = this.nationality();
    return nationality === null
      ? texts.authenticatorDocumentFieldHint
      : NationalitiesExtension.documentLabel(nationality);
  });
  protected readonly formatters = computed(() =>
    NationalitiesExtension.documentFormatters(this.rules()),
  );
  protected readonly errorText = computed(() => {
    const text = this.store().document.text();
    // Only a truly empty text is spared. Three blanks under the foreign rules count as typed and
    // show the foreign error, and 529.982.247-24 shows the CPF one.
    if (text === '' || validateDocument(text, this.rules())) return undefined;
    const texts = this.t();
    return this.rules() === Nationality.foreign
      ? texts.authenticatorForeignDocumentFieldError
      : texts.authenticatorDocumentFieldError;
  });
}
