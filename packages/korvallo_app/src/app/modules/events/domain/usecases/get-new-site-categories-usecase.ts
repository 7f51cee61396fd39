import { type Either, isLeft, right } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { EventCategoryEntity } from '../entities/event-category-entity';
import { siteIsoCode } from '../entities/event-list-rules';
import type { IEventsRepository } from '../repositories/i-events-repository';
import { IGetEventsCategoriesUsecase } from './get-events-categories-usecase';

/** The name of the pseudo-category of every event of the region. */
export const nextEventsCategoryName = 'Próximos eventos';

/**
 * The site API's categories of a region, in the home's order: the next events of every category,
 * the region's experiences, the site categories, then the custom categories. The site categories
 * must load; the other two lists count as empty when they fail.
 */
export class GetNewSiteCategoriesUsecase extends IGetEventsCategoriesUsecase {
  constructor(private readonly repository: IEventsRepository) {
    super();
  }

  async call(state: string): Promise<Either<Failure, EventCategoryEntity[]>> {
    const site = await this.repository.getSiteCategories();
    if (isLeft(site)) return site;
    const custom = await this.repository.getSiteCustomCategories();
    const experiences = await this.repository.getSiteExperiencesCategories(siteIsoCode(state));
    const orEmpty = (result: Either<Failure, EventCategoryEntity[]>) =>
      isLeft(result) ? [] : result.right;
    return right([
      new EventCategoryEntity({ id: -1, name: nextEventsCategoryName, slug: '', total: 0 }),
      ...orEmpty(experiences),
      ...site.right,
      ...orEmpty(custom),
    ]);
  }
}
