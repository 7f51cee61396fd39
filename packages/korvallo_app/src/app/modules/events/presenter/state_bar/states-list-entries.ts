import { KorvalloPlaces } from '../../../../shared/places/korvallo-places';
import type { PlaceEntity } from '../../../../shared/places/place-entity';

/** The code of the whole country, which only the site's data can show. */
export const brazilCode = 'BRA';

/** One line of the region dialog: a section header, or a place with its index in the list. */
export type StatesListEntry =
  | { readonly kind: 'header'; readonly text: string }
  | { readonly kind: 'place'; readonly place: PlaceEntity; readonly index: number };

/** The texts of the dialog's headers. */
export interface StatesListHeaders {
  readonly countries: string;
  readonly states: string;
  readonly brazil: string;
}

/**
 * The places of the region dialog: the countries, then the 27 states; without the Brazil option
 * the whole country is left out.
 */
export function statesListPlaces(canSelectBrazil: boolean, places = new KorvalloPlaces()) {
  const all = places.allPlaces;
  return canSelectBrazil ? all : all.filter((place) => place.sigla !== brazilCode);
}

/**
 * The dialog's lines. With the Brazil option: "Países", the three countries, "Estados", the
 * states. Without it: Spain and Uruguay, then the states under the country's name.
 */
export function statesListEntries(
  places: readonly PlaceEntity[],
  canSelectBrazil: boolean,
  headers: StatesListHeaders,
): StatesListEntry[] {
  const entries: StatesListEntry[] = [];
  if (canSelectBrazil) entries.push({ kind: 'header', text: headers.countries });
  const headerAfter = canSelectBrazil ? 2 : 1;
  places.forEach((place, index) => {
    entries.push({ kind: 'place', place, index });
    if (index === headerAfter) {
      entries.push({ kind: 'header', text: canSelectBrazil ? headers.states : headers.brazil });
    }
  });
  return entries;
}

/** The index of the first place named as `selected`, or -1; nothing is marked for no name. */
export function selectedPlaceIndex(places: readonly PlaceEntity[], selected: PlaceEntity): number {
  if (selected.nome === '') return -1;
  return places.findIndex((place) => place.nome === selected.nome);
}
