import type { Either } from 'fp-ts/Either';
import { type Failure, RepositoryGuard } from 'korvallo_clean_arch_sdk';
import {
  KorvalloRemoteErrorRecogniser,
  type SearchEventRequest,
  SearchService,
} from 'korvallo_network_sdk';
import { type IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { SearchEventsResponseEntity } from '../../domain/entities/search-event-entity';
import { ISearchRepository } from '../../domain/repositories/i-search-repository';

/**
 * The event search on the platform's search host. No network gives `NoConnectionFailure`
 * without a request, no answer `NullResponseFailure`, a request exception `ServerFailure` with
 * its status, an answer that cannot be read `ServerFailure` without status (reported as
 * non-fatal).
 */
export class SearchRepositoryImplementation extends ISearchRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly searchService: SearchService,
    internetHelper: InternetHelper,
    errorReport?: IErrorReport,
  ) {
    super();
    this.guard = new RepositoryGuard({
      hasNetwork: () => internetHelper.hasNetwork(),
      remoteErrors: new KorvalloRemoteErrorRecogniser(),
      isDatabaseException: () => false,
      reportNonFatal: (error, reason) => errorReport?.recordException(null, error, false, reason),
    });
  }

  getEvents(request: SearchEventRequest): Promise<Either<Failure, SearchEventsResponseEntity>> {
    return this.guard.remote(
      () => this.searchService.getEvents(request),
      (answer) => SearchEventsResponseEntity.fromSDK(answer),
    );
  }
}
