import { isLeft } from 'fp-ts/Either';
import { Failure, MainStore, NoParams } from 'korvallo_clean_arch_sdk';
import type { RecentEvent } from '../../../../shared/models/recent-event';
import type { GetRecentEventsUsecase } from '../../domain/usecases/get-recent-events-usecase';

/** The recent events could not be read (a stored list that is not readable); it shows nothing. */
export class RecentEventsReadFailure extends Failure {
  constructor() {
    super('');
  }
}

/** The events whose details the user opened last, newest first, for the search's empty field. */
export class RecentEventsListStore extends MainStore<RecentEvent[]> {
  constructor(private readonly getRecentEventsUsecase: GetRecentEventsUsecase) {
    super([]);
  }

  /** Reads the recent events again; a list that cannot be read becomes the error. */
  async getRecents(): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.getRecentEventsUsecase.call(new NoParams());
      if (isLeft(result)) this.setError(result.left);
      else this.update(result.right);
    } catch {
      this.setError(new RecentEventsReadFailure());
    }
  }
}
