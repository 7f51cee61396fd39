import { TextsRegistry } from 'korvallo_clean_arch_sdk';

import { BRState } from './br-state';
import statesData from './korvallo-states.json';
import { PlaceEntity } from './place-entity';

/** The message keys of the countries' names, in the app's common texts. */
export type CountryNameKey = 'brazil' | 'spain' | 'uruguay';

/** Reads a country's name in the current language. */
export type CountryNames = (key: CountryNameKey) => string;

/** The app's texts in the current language; a key no catalogue holds reads as the empty text. */
const currentTexts: CountryNames = (key) => TextsRegistry.shared.find(key) ?? '';

/**
 * The fixed list of regions: the three countries and the 27 Brazilian states with their cities.
 * Each user builds its own list when it needs one; country names are read in the language
 * current at that moment.
 */
export class KorvalloPlaces {
  /** The 27 states, in the order of the bundled list. */
  readonly estados: readonly BRState[];
  /** Brazil, Spain and Uruguay, in this order. */
  readonly countries: readonly PlaceEntity[];

  constructor(countryName: CountryNames = currentTexts) {
    this.estados = statesData.estados.map((state) => BRState.fromJson(state));
    this.countries = [
      new PlaceEntity(countryName('brazil'), 'BRA'),
      new PlaceEntity(countryName('spain'), 'ESP'),
      new PlaceEntity(countryName('uruguay'), 'URY'),
    ];
  }

  /** A new list of the countries followed by the states. */
  get allPlaces(): PlaceEntity[] {
    return [...this.countries, ...this.estados];
  }
}

/** The codes of every place, in the order of the place list. */
export function allPlaceCodes(): string[] {
  return new KorvalloPlaces(() => '').allPlaces.map((place) => place.sigla);
}
