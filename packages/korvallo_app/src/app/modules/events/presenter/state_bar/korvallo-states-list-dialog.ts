/*
 * Shows the region choice as a dialog whose body is a template owned by a component that is itself
 * hidden. Opening it builds the list of headers and places, stores it in a signal that the
 * template reads, and hands the template to the dialog service, which passes the open dialog back
 * into it. A tap on a place calls the caller's function with that dialog and the place; nothing
 * here saves the choice or closes the dialog. The component must therefore already be rendered on
 * the page when the dialog is opened.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import {
  KorvalloDialogRef,
  KorvalloDialogService,
  KorvalloRadioButton,
} from 'korvallo_design_systems';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';
import type { PlaceEntity } from '../../../../shared/places/place-entity';
import { StateBarTexts } from '../../localizations/events-localizations';
import {
  selectedPlaceIndex,
  statesListEntries,
  statesListPlaces,
  type StatesListEntry,
} from './states-list-entries';

/** What a choice in the region dialog runs: given the open dialog, which it closes itself. */
export type StateChoice = (dialog: KorvalloDialogRef, place: PlaceEntity) => void;

/**
 * What the open dialog draws. `selectedIndex` is compared with the index each place entry carries,
 * not with its position in `entries`, where headers also take a slot; it is -1 when no place
 * matches, and then no radio is marked.
 */
interface OpenList {
  readonly entries: readonly StatesListEntry[];
  readonly selectedIndex: number;
  readonly choose: StateChoice;
}

/**
 * The region picker. A page puts one in its template and opens the dialog through it
 * ({@link showStatesListDialog}); it draws nothing of its own.
 */
@Component({
  selector: 'k-states-list-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloRadioButton],
  template: `
    <ng-template #body let-dialog>
      @if (list(); as open) {
        <div class="list" role="radiogroup" data-testid="states-list">
          @for (entry of open.entries; track $index; let last = $last) {
            @if (entry.kind === 'header') {
              <h3 class="header" data-testid="states-list-header">{{ entry.text }}</h3>
            } @else {
              <button
                type="button"
                class="place"
                role="radio"
                [attr.aria-checked]="entry.index === open.selectedIndex"
                [attr.data-testid]="'state-' + entry.place.sigla"
                (click)="open.choose(dialog, entry.place)"
              >
                <span class="radio">
                  <k-radio-button
                    [groupValue]="open.selectedIndex"
                    [value]="entry.index"
                    [presentational]="true"
                  />
                </span>
                <span class="name">{{ entry.place.nome }}</span>
              </button>
              @if (!last && open.entries[$index + 1]?.kind === 'place') {
                <div class="divider"></div>
              }
            }
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: none;
    }
    .list {
      display: flex;
      flex-direction: column;
      text-align: start;
      font-family: Roboto, sans-serif;
    }
    .header {
      margin: 0;
      padding: 12px 16px;
      font-size: 16px;
      font-weight: 700;
      color: #44494d;
    }
    .place {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 48px;
      margin: 0;
      padding: 0 16px 0 0;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: start;
      cursor: pointer;
      -webkit-tap-highlight-color: rgb(0 0 0 / 6%);
    }
    .place:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: -2px;
    }
    .radio {
      display: flex;
      justify-content: center;
      width: 30px;
      flex: none;
    }
    .name {
      font-size: 16px;
      font-weight: 400;
      color: #44494d;
    }
    .divider {
      height: 1px;
      background: #e2e4e6;
    }
  `,
})
export class KorvalloStatesListDialog {
  private readonly dialogs = inject(KorvalloDialogService);
  /**
   * Available only once this component's view exists; opening earlier throws. The implicit value
   * is the open dialog, which the template receives as `dialog`.
   */
  private readonly body = viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('body');
  /**
   * Null until the first opening, and then the template draws nothing. Closing does not clear it;
   * the next opening replaces it whole.
   */
  protected readonly list = signal<OpenList | null>(null);

  /** Opens the region dialog; see {@link showStatesListDialog}. */
  open(
    selected: PlaceEntity,
    canSelectBrazil: boolean,
    choose: StateChoice,
    dismissibleDialog: boolean,
  ): KorvalloDialogRef {
    // The entries and the selected index must come from this same list, since the whole country at
    // the front shifts every place after it: "AC" is 3 with it and 2 without.
    const places = statesListPlaces(canSelectBrazil);
    const common = new AppCommonTexts();
    const texts = new StateBarTexts();
    // Set before the dialog is shown, so the body has its entries from its first drawing. The mark
    // is fixed here too: a tap does not move it, it only runs `choose`.
    this.list.set({
      entries: statesListEntries(places, canSelectBrazil, {
        countries: texts.stateBarCountriesSectionTitle,
        states: texts.stateBarStatesSectionTitle,
        brazil: common.brazil,
      }),
      selectedIndex: selectedPlaceIndex(places, selected),
      choose,
    });
    // The height limit is half the window as measured now, for example 400 pixels in a window 800
    // high, and it is not recomputed here if the window changes size while the dialog is open.
    return this.dialogs.show({
      title: texts.stateBarDialogTitle,
      message: '',
      dismissibleDialog,
      customBody: this.body(),
      maxHeight: window.innerHeight / 2,
    });
  }
}

/**
 * Opens the region dialog through the page's picker: the countries and the states (the whole
 * country only with the Brazil option), the entry named as `selected` marked, dismissible by a
 * tap outside only when asked. A choice runs `onChoice` with the dialog, which closes it.
 */
export function showStatesListDialog(
  picker: KorvalloStatesListDialog,
  selected: PlaceEntity,
  canSelectBrazil: boolean,
  onChoice: StateChoice,
  { dismissibleDialog = false }: { dismissibleDialog?: boolean } = {},
): KorvalloDialogRef {
  // Both defaults matter: the options may be left out altogether or given without the flag, and
  // either way the dialog is opened as not dismissible.
  return picker.open(selected, canSelectBrazil, onChoice, dismissibleDialog);
}
