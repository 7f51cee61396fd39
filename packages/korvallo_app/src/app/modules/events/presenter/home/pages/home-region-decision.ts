import type { PlaceEntity } from '../../../../../shared/places/place-entity';
import type { KorvalloStateBarStore } from '../../state_bar/korvallo-state-bar-store';
import type { HomeEventsPageStore } from '../stores/home-events-page-store';

/** What the region decision asks of its page. */
export interface HomeRegionPage {
  /** The page's region code; empty until a region reached it. */
  regionCode(): string;
  /** Shows a region the module already holds, which the bar did not report again. */
  showRegion(place: PlaceEntity): void;
  /** Asks the user for the region. */
  showLocalizationDialog(): void;
  /** Whether the page is gone. */
  isGone(): boolean;
}

/**
 * Decides the home's region when the page opens: the saved one; else the phone's, found under
 * the app loader; else the user's, through the localisation dialog once the loader is hidden.
 */
export async function decideHomeRegion(
  bar: KorvalloStateBarStore,
  store: HomeEventsPageStore,
  page: HomeRegionPage,
): Promise<void> {
  const saved = await bar.getCurrentState();
  if (page.isGone()) return;
  if (saved.nome !== '' && saved.sigla !== '') {
    // A region the store held before this page existed is not reported to it again.
    if (page.regionCode() === '') page.showRegion(saved);
    return;
  }
  const place = await store.getCurrentState();
  if (!place && !page.isGone()) page.showLocalizationDialog();
}
