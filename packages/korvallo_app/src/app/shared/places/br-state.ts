import { PlaceEntity, PlaceEntityJson } from './place-entity';

/** The stored form of a state: its cities, code and name. */
export interface BRStateJson extends PlaceEntityJson {
  cidades: string[];
}

/** A Brazilian state with the names of its cities, alphabetical, in Portuguese. */
export class BRState extends PlaceEntity {
  /** The state's city names; frozen, since every list built from the bundled data is its own. */
  readonly cidades: readonly string[];

  constructor(nome: string, sigla: string, cidades: readonly string[]) {
    super(nome, sigla);
    this.cidades = Object.freeze([...cidades]);
  }

  /**
   * Reads a stored state leniently: "sigla" and "nome" as a place does, "cidades" as its text
   * entries, the empty list when it is absent or not a list.
   */
  static override fromJson(json: unknown): BRState {
    const place = PlaceEntity.fromJson(json);
    const cidades =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['cidades'] : [];
    const names = Array.isArray(cidades)
      ? cidades.filter((name): name is string => typeof name === 'string')
      : [];
    return new BRState(place.nome, place.sigla, names);
  }

  override toJson(): BRStateJson & Record<string, unknown> {
    return { cidades: [...this.cidades], sigla: this.sigla, nome: this.nome };
  }

  override get props(): readonly unknown[] {
    return [this.cidades, this.sigla, this.nome];
  }
}
