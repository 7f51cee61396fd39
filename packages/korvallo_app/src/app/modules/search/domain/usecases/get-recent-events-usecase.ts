import { type Either, right } from 'fp-ts/Either';
import { type Failure, type NoParams, Usecase } from 'korvallo_clean_arch_sdk';
import type { RecentEvent } from '../../../../shared/models/recent-event';

/** Where the recent events are kept: the app's preferences manager. */
export interface RecentEventsSource {
  getRecentEvents(): Promise<RecentEvent[]>;
}

/**
 * The events whose details the user opened last, newest first. It adds no failure of its own:
 * an error of the preferences reaches the caller.
 */
export class GetRecentEventsUsecase extends Usecase<RecentEvent[], NoParams> {
  constructor(private readonly preferencesManager: RecentEventsSource) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, RecentEvent[]>> {
    return right(await this.preferencesManager.getRecentEvents());
  }
}
