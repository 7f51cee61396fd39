/*
 * Binds the search's repository and its two use cases for Angular's injector. Finding events goes
 * through the repository to the search service, while recent events come from the preferences
 * alone.
 */
import { inject, type Provider } from '@angular/core';
import { SearchService } from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { PreferencesManager } from '../../../shared/managers/preferences-manager';
import { ISearchRepository } from '../domain/repositories/i-search-repository';
import { GetEventsUsecase } from '../domain/usecases/get-events-usecase';
import { GetRecentEventsUsecase } from '../domain/usecases/get-recent-events-usecase';
import { SearchRepositoryImplementation } from './repositories/search-repository-implementation';

/** The search's data bindings, over the root's search service, connectivity check and preferences. */
export const searchDataProviders: Provider[] = [
  {
    provide: ISearchRepository,
    // The error report is optional: inject gives null without one, turned into undefined to fit
    // the constructor's optional parameter. The search then works the same, but unreadable answers
    // are not reported.
    useFactory: () =>
      new SearchRepositoryImplementation(
        inject(SearchService),
        inject(InternetHelper),
        inject(IErrorReport, { optional: true }) ?? undefined,
      ),
  },
  { provide: GetEventsUsecase, useFactory: () => new GetEventsUsecase(inject(ISearchRepository)) },
  {
    provide: GetRecentEventsUsecase,
    useFactory: () => new GetRecentEventsUsecase(inject(PreferencesManager)),
  },
];
