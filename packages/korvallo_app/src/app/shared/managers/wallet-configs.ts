import { Equatable } from 'korvallo_clean_arch_sdk';

/** Reads one list of event ids: an entry that is not an integer stands as -1; a non-list is empty. */
function eventIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (typeof entry === 'number' && Number.isInteger(entry) ? entry : -1));
}

/**
 * The wallet's remote settings: lists of event ids. The tickets of an event listed in
 * `nonDynamicEvents` never show a changing code; `dynamicEvents` is read but decides nothing.
 */
export class WalletConfigs extends Equatable {
  constructor(
    readonly dynamicEvents: readonly number[] = [],
    readonly nonDynamicEvents: readonly number[] = [],
  ) {
    super();
  }

  /** The settings before any remote read: both lists empty. */
  static readonly initial = new WalletConfigs();

  /** Reads "dynamic_events" and "non_dynamic_events"; a missing list is empty. */
  static fromJson(map: Readonly<Record<string, unknown>>): WalletConfigs {
    return new WalletConfigs(eventIds(map['dynamic_events']), eventIds(map['non_dynamic_events']));
  }

  toJson(): { dynamic_events: number[]; non_dynamic_events: number[] } {
    return {
      dynamic_events: [...this.dynamicEvents],
      non_dynamic_events: [...this.nonDynamicEvents],
    };
  }

  override get props(): readonly unknown[] {
    return [this.dynamicEvents, this.nonDynamicEvents];
  }
}
