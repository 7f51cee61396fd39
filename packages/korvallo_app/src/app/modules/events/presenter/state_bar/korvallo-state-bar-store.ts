import {
  EventBus,
  type KorvalloLanguages,
  MainStore,
  NoConnectionFailure,
  valueEquals,
} from 'korvallo_clean_arch_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import { Observable, Subject } from 'rxjs';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { KorvalloPlaces } from '../../../../shared/places/korvallo-places';
import { PlaceEntity } from '../../../../shared/places/place-entity';
import type { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';

/** The analytics event of a region chosen in the bar. */
export const userChangeStateEvent = 'user_change_state';

/**
 * The region the user browses, one for the whole events module: every region bar shows it and
 * reports each change to its page. It keeps the region in the preferences.
 */
export class KorvalloStateBarStore extends MainStore<PlaceEntity> {
  private readonly notified = new Subject<PlaceEntity>();
  private readonly shell: EventBusExtension;

  /**
   * Every region the bars are to report, as it is set: a new region, or any region saved again
   * (also the one already shown).
   */
  readonly changes: Observable<PlaceEntity> = this.notified.asObservable();

  constructor(
    private readonly preferencesManager: PreferencesManager,
    private readonly internetHelper: InternetHelper,
    private readonly pushTopicsManager: PushTopicsManager,
    private readonly appInfoManager: AppInfoManager,
    private readonly featuresManager: FeaturesManager,
    eventBus: EventBus,
  ) {
    super(PlaceEntity.empty(), eventBus);
    this.shell = new EventBusExtension(eventBus);
  }

  /**
   * The saved region, as the places list has it (a state with its cities, a country by its
   * name in the current language), or as it was saved when its code is not in the list; the
   * empty place when none is saved. It becomes the region unless it equals the current one.
   */
  async getCurrentState(): Promise<PlaceEntity> {
    const saved = await this.preferencesManager.getSavedState();
    const place = new KorvalloPlaces().allPlaces.find((one) => one.sigla === saved.sigla) ?? saved;
    if (!valueEquals(place, this.state())) this.setPlace(place);
    return place;
  }

  /** Saves the region, then makes it the region and reports it, even when it is unchanged. */
  async saveState(place: PlaceEntity): Promise<void> {
    await this.preferencesManager.saveCurrentState(place);
    this.setPlace(place);
  }

  /**
   * A region tapped in a region dialog: saves it, and runs the caller's own steps (closing the
   * dialog among them) while it is written. One tap is one choice: a second tap on the closing
   * dialog in the same instant saves nothing and reloads nothing.
   */
  chooseState(place: PlaceEntity, alsoRun: () => void): Promise<void> {
    return this.oncePerPress(async () => {
      const saved = this.saveState(place);
      alsoRun();
      await saved;
    });
  }

  /**
   * Whether the region dialog may open: only with a connection. Offline it sets the
   * no-connection failure as the error, shows its message, and answers false.
   */
  async canShowDialog(): Promise<boolean> {
    const online = await this.internetHelper.hasNetwork().catch(() => false);
    if (!online) {
      const failure = new NoConnectionFailure();
      this.setError(failure);
      if (failure.message) this.showErrorMessage(failure.message);
    }
    return online;
  }

  /**
   * A region chosen in the bar: tracks the change from the current region to `code` and moves
   * the push topics from one to the other (in the background).
   */
  trackOnSelectState(code: string): void {
    const current = this.state().sigla;
    this.shell.trackCustomEvent(userChangeStateEvent, { old_state: current, new_state: code });
    void this.pushTopicsManager.subscribeState(code, current).catch(() => undefined);
  }

  /** The app's current language. */
  getLanguage(): KorvalloLanguages {
    return this.appInfoManager.language;
  }

  /** The languages the remote settings leave out. */
  getDisabledLanguages(): readonly KorvalloLanguages[] {
    return this.featuresManager.appConfig.disabledLanguages;
  }

  /** Switches the app to the language. */
  changeLanguage(language: KorvalloLanguages): void {
    this.eventBus?.changeLanguage(language);
  }

  /** Whether the whole of Brazil may be chosen as a region. */
  canSelectBrazil(): boolean {
    return this.featuresManager.appConfig.newAPIRequests;
  }

  private setPlace(place: PlaceEntity): void {
    this.update(place);
    this.notified.next(place);
  }
}
