/*
 * Shows the languages on offer, marks one of them and reports each tap to the callback set by
 * whoever opens the sheet. The mark comes from the last tap, or from the current language while
 * nothing has been tapped. A tap changes only the sheet's own signal and calls back; applying the
 * language is left to the callback, and when that changes the texts, the title here follows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { liveTexts } from '../utils/live-texts';
import { LanguageButton } from './language-button';

/** The languages a sheet offers: all three in order, without the disabled ones. */
export function offeredLanguages(
  disabled: readonly KorvalloLanguages[],
): readonly KorvalloLanguages[] {
  // Filtering keeps the order of values and compares by identity: with Spanish disabled,
  // Portuguese and English remain. Disabling all of them gives an empty list.
  return KorvalloLanguages.values.filter((language) => !disabled.includes(language));
}

/**
 * The login screen's language chooser. A tap marks the language and reports it at once; the
 * sheet stays open until the user closes it.
 */
@Component({
  selector: 'k-languages-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguageButton],
  template: `
    <section class="panel" data-testid="languages-sheet">
      <header>
        <h2>{{ title() }}</h2>
        <button
          type="button"
          class="close"
          [attr.aria-label]="texts().authenticatorForgotPasswordCloseButton"
          data-testid="languages-sheet-close"
          (click)="close()"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="#212b36"
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            />
          </svg>
        </button>
      </header>
      <div class="languages">
        @for (language of offered(); track language.locale) {
          <k-language-button
            [language]="language"
            [fullWidth]="true"
            [textColor]="ink"
            [backgroundColor]="language === marked() ? white : clear"
            [icon]="language === marked() ? 'check' : null"
            [key]="'language-' + language.locale"
            (tapped)="choose(language)"
          />
        }
      </div>
    </section>
  `,
  styles: `
    .panel {
      background: #eaf2fb;
      border-radius: 48px 48px 0 0;
      padding: 24px;
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 20px;
    }
    h2 {
      margin: 0;
      font-family: Roboto, sans-serif;
      font-size: 18px;
      font-weight: 700;
      color: #212b36;
    }
    .close {
      border: 0;
      background: transparent;
      padding: 0;
      cursor: pointer;
      width: 24px;
      height: 24px;
    }
    .languages {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class LanguagesBottomSheet {
  /**
   * Optional, so the view can also be created where no modal controller is provided; closing then
   * does nothing.
   */
  private readonly modals = inject(ModalController, { optional: true });
  /**
   * Has to be called in a field initializer or constructor, because toSignal needs an injection
   * context to end its subscription with the component.
   */
  protected readonly texts = liveTexts(new AuthenticatorModuleLocalizations().login);

  // Plain properties: the sheet that shows this view sets them before it is first drawn.
  @Input({ required: true }) currentLanguage!: KorvalloLanguages;
  @Input() disabledLanguages: readonly KorvalloLanguages[] = [];
  /**
   * Does nothing by default, so a tap needs no check for a missing callback.
   */
  @Input() onSelected: (language: KorvalloLanguages) => void = () => undefined;

  protected readonly ink = 0xff212b36;
  protected readonly white = 0xffffffff;
  protected readonly clear = 0x00000000;

  /**
   * Null until the first tap; from then on it overrides currentLanguage.
   */
  private readonly chosen = signal<KorvalloLanguages | null>(null);
  /**
   * Since currentLanguage is not a signal, assigning it after the first read does not move the
   * mark. If the current language is disabled, no button is marked until a tap.
   */
  protected readonly marked = computed(() => this.chosen() ?? this.currentLanguage);
  /**
   * Depends on no signal, so the list is worked out once, on first read; disabledLanguages must be
   * set before that.
   */
  protected readonly offered = computed(() => offeredLanguages(this.disabledLanguages));
  protected readonly title = computed(() =>
    this.texts().authenticatorChangeLanguageTitle.toLocaleUpperCase(),
  );

  protected choose(language: KorvalloLanguages): void {
    // Marking comes before reporting, so the mark is already set when the callback runs, even if
    // the callback throws.
    this.chosen.set(language);
    this.onSelected(language);
  }

  protected close(): void {
    // The promise is dropped on purpose with void: nothing here waits for the sheet to finish
    // closing.
    void this.modals?.dismiss();
  }
}
