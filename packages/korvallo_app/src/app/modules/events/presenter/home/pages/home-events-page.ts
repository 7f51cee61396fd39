import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloDialogRef, KorvalloDialogService } from 'korvallo_design_systems';
import type { PlaceEntity } from '../../../../../shared/places/place-entity';
import type { CategoryEventEntity } from '../../../domain/entities/category-event-entity';
import type { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import { HomeEventsTexts } from '../../../localizations/events-localizations';
import { KorvalloStateBar } from '../../state_bar/korvallo-state-bar';
import {
  KorvalloStatesListDialog,
  showStatesListDialog,
} from '../../state_bar/korvallo-states-list-dialog';
import { HomeEventsPageStore } from '../stores/home-events-page-store';
import { HighlightEventsCarousel } from '../views/highlight-events-carousel';
import { HomeCategoriesList } from '../views/home-categories-list';
import { decideHomeRegion } from './home-region-decision';

/**
 * The first screen of the events tab: the region bar on top, the highlight carousel and, once a
 * region is known, its category rows. With no region saved it finds one from the phone's
 * position or asks for one; a pull reloads the banners and the rows.
 */
@Component({
  selector: 'k-home-events-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HighlightEventsCarousel,
    HomeCategoriesList,
    KorvalloStateBar,
    KorvalloStatesListDialog,
  ],
  templateUrl: './home-events-page.html',
  styleUrl: './home-events-page.scss',
})
export class HomeEventsPage extends MainPageState<HomeEventsPageStore> {
  private readonly dialogs = inject(KorvalloDialogService);
  private readonly picker = viewChild.required(KorvalloStatesListDialog);
  private readonly carousel = viewChild(HighlightEventsCarousel);
  private readonly openDialogs = new Set<KorvalloDialogRef>();
  private gone = false;

  /** The code of the region shown; empty until the region bar reports one. */
  protected readonly regionCode = signal('');
  protected readonly bar = this.store.stateBarStore;
  protected readonly highlights = this.store.highlightEventsController;
  protected readonly categories = this.store.categoriesController;

  constructor() {
    super(HomeEventsPageStore, 'HomeEventsPage');
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      for (const dialog of this.openDialogs) dialog.close();
    });
  }

  override ngOnInit(): void {
    void this.getUserLocation();
    super.ngOnInit();
  }

  ionViewWillEnter(): void {
    this.carousel()?.setPageShown(true);
  }

  ionViewWillLeave(): void {
    this.carousel()?.setPageShown(false);
  }

  /** Each region the bar reports: it becomes the page's region, and its content loads. */
  protected regionChanged(place: PlaceEntity): void {
    this.rebuild(() => this.regionCode.set(place.sigla));
    this.refreshList();
  }

  protected pulled(event: Event): void {
    this.refreshList();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  protected openEvent(event: CategoryEventEntity): void {
    void this.store.goToEventPage(event);
  }

  protected openList(category: EventCategoryEntity): void {
    void this.store.goToEventsListPage(category, this.regionCode());
  }

  protected openSisterBrand(): void {
    void this.store.openSisterBrand();
  }

  /** Starts the banners and the rows of the region; each shows its own loading. */
  protected refreshList(): void {
    const code = this.regionCode();
    this.store.getBanner(code);
    this.store.getCategories(code);
  }

  /** The saved region, else the phone's, else the user's choice. */
  private getUserLocation(): Promise<void> {
    return decideHomeRegion(this.bar, this.store, {
      regionCode: () => this.regionCode(),
      showRegion: (place) => this.regionChanged(place),
      showLocalizationDialog: () => this.showLocalizationDialog(),
      isGone: () => this.gone,
    });
  }

  private showLocalizationDialog(): void {
    const texts = new HomeEventsTexts();
    const dialog = this.dialogs.show({
      title: texts.homeEventsLocationFail,
      message: texts.homeEventsLocationNotFound,
      dismissibleDialog: false,
      primaryButtonLabel: texts.homeEventsLocationSelect,
      primaryAction: (open) => {
        open.close();
        this.showStateListDialog();
      },
      buttonRowAlignment: 'center',
      maxHeight: window.innerHeight / 2,
    });
    this.track(dialog);
  }

  private showStateListDialog(): void {
    if (this.gone) return;
    const dialog = showStatesListDialog(
      this.picker(),
      this.bar.state(),
      this.store.canSelectBrazil(),
      (open, place) =>
        void this.bar.chooseState(place, () => {
          this.store.subscribeToState(place.sigla);
          open.close();
        }),
      { dismissibleDialog: false },
    );
    this.track(dialog);
  }

  private track(dialog: KorvalloDialogRef): void {
    this.openDialogs.add(dialog);
  }
}
