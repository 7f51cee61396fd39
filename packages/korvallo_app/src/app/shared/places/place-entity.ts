import { Equatable } from 'korvallo_clean_arch_sdk';

/** The stored form of a place: its code and its display name. */
export interface PlaceEntityJson {
  sigla: string;
  nome: string;
}

/** A text under `key` of a stored place, or the empty text for anything else. */
export function placeText(json: unknown, key: string): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A region the user browses events in: a Brazilian state ("SP") or a whole country ("BRA").
 * Push topics and the cached event rows use `sigla` as the region code.
 */
export class PlaceEntity extends Equatable {
  constructor(
    /** The display name: a state's name in Portuguese, a country's in the current language. */
    readonly nome: string,
    /** The two-letter state code or the three-letter country code. */
    readonly sigla: string,
  ) {
    super();
  }

  /** The place of a first start: no code and no name. */
  static empty(): PlaceEntity {
    return new PlaceEntity('', '');
  }

  /** Reads a stored place leniently: "sigla" and "nome" that are not texts read as empty. */
  static fromJson(json: unknown): PlaceEntity {
    return new PlaceEntity(placeText(json, 'nome'), placeText(json, 'sigla'));
  }

  toJson(): PlaceEntityJson & Record<string, unknown> {
    return { sigla: this.sigla, nome: this.nome };
  }

  override get props(): readonly unknown[] {
    return [this.sigla, this.nome];
  }
}
