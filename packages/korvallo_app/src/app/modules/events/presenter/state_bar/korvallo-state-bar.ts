import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown } from 'ionicons/icons';
import { KorvalloLanguages, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { KorvalloImages } from 'korvallo_design_systems';
import { skip } from 'rxjs';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';
import { localized } from '../../../../shared/localizations/localized';
import type { PlaceEntity } from '../../../../shared/places/place-entity';
import { showLanguagesBottomSheet } from '../../../profile/presenter/languages/languages-bottom-sheet';
import type { KorvalloStateBarStore } from './korvallo-state-bar-store';
import { KorvalloStatesListDialog, showStatesListDialog } from './korvallo-states-list-dialog';

addIcons({ 'chevron-back': chevronBack, 'chevron-down': chevronDown });

/** The flag the bar shows for a language. */
export function stateBarFlag(language: KorvalloLanguages): string {
  if (language === KorvalloLanguages.spanish) return KorvalloImages.spainFlag;
  if (language === KorvalloLanguages.english) return KorvalloImages.unitedStatesFlag;
  return KorvalloImages.brasilFlag;
}

/**
 * The language the app's texts are in, from the texts' locale: the user's choice, or before any
 * choice the phone's language that the frame follows ("es" on a Spanish phone).
 */
export function languageInUse(locale: string): KorvalloLanguages {
  const code = locale.split(/[_-]/)[0]?.toLowerCase();
  return (
    KorvalloLanguages.values.find((language) => language.languageCode === code) ??
    KorvalloLanguages.brazillianPortuguese
  );
}

/** A language's locale as the bar writes it: "PT-BR", "ES-ES", "EN-US". */
export function stateBarLocale(language: KorvalloLanguages): string {
  return language.locale.toUpperCase().replace('_', '-');
}

/**
 * The bar on top of the events pages: the chosen region, which opens the region dialog, and the
 * app's language, which opens the language sheet. Every bar shows the module's one region and
 * reports each region set (also one set on another page) through `stateChanged`.
 */
@Component({
  selector: 'k-state-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloStatesListDialog],
  host: { '[class.with-back]': 'showBackArrow()' },
  template: `
    <div class="bar" data-testid="state-bar">
      <div class="start">
        @if (showBackArrow()) {
          <button
            type="button"
            class="back"
            data-testid="state-bar-back"
            [attr.aria-label]="backLabel()"
            (click)="back.emit()"
          >
            <ion-icon name="chevron-back" aria-hidden="true" />
          </button>
        }
        <button
          type="button"
          class="region"
          data-testid="state-bar-region"
          aria-haspopup="dialog"
          (click)="showStatesDialog()"
        >
          <span class="name" data-testid="state-bar-region-name">{{ store().state().nome }}</span>
          <ion-icon class="chevron" name="chevron-down" aria-hidden="true" />
        </button>
      </div>
      <button
        type="button"
        class="language"
        data-testid="state-bar-language"
        aria-haspopup="dialog"
        (click)="showChangeLanguageDialog()"
      >
        <img class="flag" [src]="flag()" alt="" width="20" />
        <span class="locale">{{ locale() }}</span>
        <ion-icon class="chevron" name="chevron-down" aria-hidden="true" />
      </button>
    </div>
    <k-states-list-dialog />
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      box-sizing: border-box;
      padding: 16px;
      background: rgb(255 255 255 / 92%);
      font-family: Roboto, sans-serif;
      color: var(--k-grey-900);
    }
    :host(.with-back) .bar {
      padding-left: 0;
    }
    .start {
      display: flex;
      align-items: center;
      flex: 1;
      min-width: 0;
    }
    button {
      display: inline-flex;
      align-items: center;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .back {
      margin: 0 12px 0 8px;
      font-size: 32px;
      color: #ff9800;
    }
    .region {
      min-width: 0;
      gap: 8px;
    }
    .name {
      min-width: 0;
      font-size: 18px;
      font-weight: 700;
      line-height: 24px;
      min-height: 24px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .chevron {
      flex: none;
      font-size: 16px;
    }
    .language {
      flex: none;
      gap: 8px;
    }
    .flag {
      width: 20px;
      height: auto;
    }
    .locale {
      font-size: 16px;
      font-weight: 400;
    }
  `,
})
export class KorvalloStateBar implements OnInit {
  /** Shows the back arrow (the list page) or not (the home). */
  readonly showBackArrow = input(false);
  /** The module's region store. */
  readonly store = input.required<KorvalloStateBarStore>();
  /** Each region the store sets, for the page. */
  readonly stateChanged = output<PlaceEntity>();
  /** A tap on the back arrow. */
  readonly back = output<void>();

  private readonly modals = inject(ModalController);
  private readonly picker = viewChild.required(KorvalloStatesListDialog);
  private mounted = true;

  private readonly language = localized(() => languageInUse(TextsRegistry.shared.defaultLocale));
  protected readonly flag = computed(() => stateBarFlag(this.language()));
  protected readonly locale = computed(() => stateBarLocale(this.language()));
  // "Voltar": the app's one word for going back.
  protected readonly backLabel = localized(() => new AppCommonTexts().deviceVerificationButton);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => (this.mounted = false));
  }

  ngOnInit(): void {
    const store = this.store();
    const changes = store.changes.subscribe((place) => this.stateChanged.emit(place));
    // The saved region now, and again after each change of language, whose country names
    // differ.
    const languages = TextsRegistry.shared.changes
      .pipe(skip(1))
      .subscribe(() => void store.getCurrentState());
    this.destroyRef.onDestroy(() => {
      changes.unsubscribe();
      languages.unsubscribe();
    });
    void store.getCurrentState();
  }

  /**
   * Opens the region dialog when online; a choice there moves the region and its topics. Two
   * taps in the same instant open one dialog.
   */
  protected showStatesDialog(): Promise<void> {
    const store = this.store();
    return store.oncePerPress(async () => {
      if (!(await store.canShowDialog()) || !this.mounted) return;
      showStatesListDialog(
        this.picker(),
        store.state(),
        store.canSelectBrazil(),
        (dialog, place) =>
          void store.chooseState(place, () => {
            store.trackOnSelectState(place.sigla);
            dialog.close();
          }),
        { dismissibleDialog: true },
      );
    });
  }

  /**
   * Opens the language sheet with the app's language and the ones the settings leave out; while
   * it is open a further tap opens no second one.
   */
  protected showChangeLanguageDialog(): Promise<void> {
    const store = this.store();
    return store.oncePerPress(() =>
      showLanguagesBottomSheet(this.modals, {
        selectedLanguage: store.getLanguage(),
        disabledLanguages: store.getDisabledLanguages(),
        onChange: (language) => store.changeLanguage(language),
      }),
    );
  }
}
