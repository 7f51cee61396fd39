import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { createAnimation, type Animation } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';
import { localized } from '../../../../shared/localizations/localized';
import { type ModalSheetRef, showModalSheet } from '../../../../shared/views/modal-sheet';
import { ChangeLanguageTexts } from './change-language-localizations';
import { LanguageButton } from './language-button';

addIcons({ close });

/** The languages the sheet offers: the three in their order, without the disabled ones. */
export function offeredLanguages(
  all: readonly KorvalloLanguages[],
  disabled: readonly KorvalloLanguages[],
): KorvalloLanguages[] {
  return all.filter((language) => !disabled.includes(language));
}

/** The open sheet, handed to its content so that it can close itself. */
export type LanguagesSheetRef = ModalSheetRef;

/** The class of the sheet's modal, which its styles below are scoped to. */
export const languagesSheetClass = 'k-languages-sheet';

/**
 * The language chooser: a white panel at the bottom over a light dimming, with the languages the
 * remote settings leave on. A tap marks a language; Save closes the sheet and then reports the
 * marked one (also when it is the language in use). The close mark, a tap on the dimming and
 * Back close it without any change.
 */
@Component({
  selector: 'k-profile-languages-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal that hosts the sheet lives outside every component, so its look is set globally,
  // under the sheet's own class.
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, KorvalloPrimaryButton, LanguageButton],
  template: `
    <div class="k-languages" data-testid="profile-languages-sheet">
      <div
        class="k-languages__dim"
        data-testid="profile-languages-sheet-dim"
        [class.k-languages__dim--shown]="dimmed()"
        (click)="dismiss()"
      ></div>
      <section
        class="k-languages__panel"
        role="dialog"
        aria-modal="true"
        [attr.aria-label]="texts().profileChangeLanguageTitle"
      >
        <header class="k-languages__header">
          <span class="k-languages__side"></span>
          <h2 class="k-languages__title">{{ texts().profileChangeLanguageTitle }}</h2>
          <button
            type="button"
            class="k-languages__close k-languages__side"
            data-testid="profile-languages-sheet-close"
            [attr.aria-label]="closeLabel()"
            (click)="dismiss()"
          >
            <ion-icon name="close" aria-hidden="true" />
          </button>
        </header>
        <p class="k-languages__subtitle">{{ texts().profileChangeLanguageSubtitle }}</p>
        <p class="k-languages__description">{{ texts().profileChangeLanguageDescription }}</p>
        <div class="k-languages__list" role="radiogroup">
          @for (language of languages(); track language.name) {
            <k-profile-language-button
              [language]="language"
              [isSelected]="language === currentLanguage()"
              (tapped)="currentLanguage.set(language)"
            />
          }
        </div>
        <div [style.height.px]="spaceHeight"></div>
        <k-primary-button
          class="k-languages__save"
          key="profile-languages-sheet-save"
          [label]="texts().profileChangeLanguageButton"
          (pressed)="save()"
        />
      </section>
    </div>
  `,
  styles: `
    ion-modal.k-languages-sheet {
      --width: 100%;
      --height: 100%;
      --background: transparent;
      --box-shadow: none;
      --border-radius: 0;
    }
    .k-languages {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      font-family: Roboto, sans-serif;
    }
    .k-languages__dim {
      position: absolute;
      inset: 0;
      background: rgb(0 0 0 / 0%);
      transition: background-color 800ms linear;
    }
    .k-languages__dim--shown {
      background: rgb(0 0 0 / 10%);
    }
    .k-languages__panel {
      position: relative;
      box-sizing: border-box;
      padding: 24px 24px max(24px, env(safe-area-inset-bottom, 0px));
      border-radius: 24px 24px 0 0;
      background: #ffffff;
      box-shadow: 0 -2px 12px rgb(0 0 0 / 12%);
    }
    .k-languages__header {
      display: flex;
      align-items: center;
    }
    .k-languages__side {
      flex: none;
      width: 32px;
      height: 32px;
    }
    .k-languages__title {
      flex: 1;
      margin: 0;
      font-size: 18px;
      font-weight: 700;
      color: #212b36;
      text-align: center;
    }
    .k-languages__close {
      display: flex;
      align-items: center;
      justify-content: center;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 24px;
      color: #212b36;
      cursor: pointer;
    }
    .k-languages__close:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
    .k-languages__subtitle {
      margin: 24px 0 0;
      font-size: 16px;
      font-weight: 700;
      color: #212b36;
    }
    .k-languages__description {
      margin: 8px 0 0;
      font-size: 14px;
      font-weight: 400;
      color: #637381;
    }
    .k-languages__list {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin-top: 24px;
    }
    .k-languages__save {
      display: flex;
      width: 100%;
    }
  `,
})
export class LanguagesBottomSheet {
  /** The language in use. */
  readonly selectedLanguage = input.required<KorvalloLanguages>();
  /** Runs with the marked language after the sheet closed on Save. */
  readonly onChange = input.required<(language: KorvalloLanguages) => void>();
  /** The languages not to offer. */
  readonly disabledLanguages = input<readonly KorvalloLanguages[]>([]);
  /** Every language, in order. */
  readonly allLanguages = input<readonly KorvalloLanguages[]>(KorvalloLanguages.values);
  /** The open sheet. */
  readonly sheet = input.required<LanguagesSheetRef>();

  protected readonly texts = localized(() => new ChangeLanguageTexts());
  protected readonly closeLabel = localized(() => new AppCommonTexts().cancelButton);
  protected readonly languages = computed(() =>
    offeredLanguages(this.allLanguages(), this.disabledLanguages()),
  );
  /** The marked language: at first the one in use, even when it is not offered. */
  protected readonly currentLanguage = linkedSignal(() => this.selectedLanguage());
  protected readonly dimmed = signal(false);
  protected readonly spaceHeight = window.innerHeight / 10;

  constructor() {
    // The screen behind darkens once the sheet is on screen.
    afterNextRender(() => this.dimmed.set(true));
  }

  protected dismiss(): void {
    void this.sheet().close();
  }

  protected async save(): Promise<void> {
    const chosen = this.currentLanguage();
    await this.sheet().close();
    this.onChange()(chosen);
  }
}

/** The sheet slides up from one screen height below while it fades in. */
export function languagesSheetEnter(base: HTMLElement): Animation {
  const wrapper = base.shadowRoot?.querySelector('.modal-wrapper') ?? base;
  return createAnimation()
    .addElement(wrapper)
    .duration(300)
    .easing('ease-out')
    .fromTo('transform', 'translateY(100%)', 'translateY(0)')
    .fromTo('opacity', '0', '1');
}

/** On closing, the dimming and the sheet fade out quickly. */
export function languagesSheetLeave(base: HTMLElement): Animation {
  const wrapper = base.shadowRoot?.querySelector('.modal-wrapper') ?? base;
  return createAnimation().addElement(wrapper).duration(100).fromTo('opacity', '1', '0');
}

/** What the opener hands to the sheet. */
export interface LanguagesSheetOptions {
  readonly selectedLanguage: KorvalloLanguages;
  readonly onChange: (language: KorvalloLanguages) => void;
  readonly disabledLanguages: readonly KorvalloLanguages[];
}

/**
 * Shows the language sheet over the current screen, full screen and see-through, and returns
 * once it has closed (after a Save, its `onChange` has then run).
 */
export function showLanguagesBottomSheet(
  modals: ModalController,
  options: LanguagesSheetOptions,
): Promise<void> {
  return showModalSheet(modals, {
    component: LanguagesBottomSheet,
    inputs: (sheet) => ({ ...options, sheet }),
    cssClass: languagesSheetClass,
    showBackdrop: false,
    enterAnimation: languagesSheetEnter,
    leaveAnimation: languagesSheetLeave,
  });
}
