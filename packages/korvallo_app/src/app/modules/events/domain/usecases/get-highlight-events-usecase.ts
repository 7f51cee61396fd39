import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import type { GetHighlightEventsRequest } from '../entities/event-requests';
import type { HighlightsResponseEntity } from '../entities/highlight-event-entity';
import type { IEventsRepository } from '../repositories/i-events-repository';

/** One page of the home carousel's banners, from whichever source the events module bound. */
export abstract class IGetHighlightEventsUsecase extends Usecase<
  HighlightsResponseEntity,
  GetHighlightEventsRequest
> {}

/** The legacy featured events of a region, page by page. */
export class GetHighlightEventsUsecase extends IGetHighlightEventsUsecase {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(request: GetHighlightEventsRequest): Promise<Either<Failure, HighlightsResponseEntity>> {
    return this.repository.getHighlightEvents(request.state, request.page);
  }
}

/** The site's super banners of a region: one page, whatever page is asked for. */
export class GetNewSiteSuperBannersUsecase extends IGetHighlightEventsUsecase {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  call(request: GetHighlightEventsRequest): Promise<Either<Failure, HighlightsResponseEntity>> {
    return this.repository.getSiteSuperBanners(request.toSuperBannersRequest());
  }
}
