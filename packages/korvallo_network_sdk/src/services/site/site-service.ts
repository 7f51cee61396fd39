import { IMainClient, type QueryParameters } from '../../clients/i-main-client';
import { readModel, type ModelType } from '../../helpers/define-model';
import { jsonKindOf } from '../../helpers/json-value';
import { KorvalloTypeError } from '../../helpers/korvallo-type-error';
import { Host } from '../../hosts/host';
import { NewSiteCategoryWithEvents } from '../../models/new-site-category-with-events';
import { NewSiteEventCategory } from '../../models/new-site-event-category';
import { NewSiteSuperBanner } from '../../models/new-site-super-banner';
import { GetExperienceEventsRequest } from './models/get-experience-events-request';
import { GetSuperBannersRequest } from './models/get-super-banners-request';

/**
 * The site's categories, custom categories, experiences and highlight banners, which the site
 * host answers as bare JSON arrays of objects. Catches nothing.
 */
export class SiteService {
  constructor(private readonly client: IMainClient) {}

  /** The site's event categories. */
  getEventsCategories(): Promise<NewSiteEventCategory[]> {
    return this.list('categories', NewSiteEventCategory);
  }

  /** The site's custom categories. */
  getCustomEventsCategories(): Promise<NewSiteEventCategory[]> {
    return this.list('custom-categories', NewSiteEventCategory);
  }

  /** The experience categories of a region, each with its events. */
  getExperienceCategories(
    request: GetExperienceEventsRequest,
  ): Promise<NewSiteCategoryWithEvents[]> {
    return this.list(
      'custom-categories/experiences',
      NewSiteCategoryWithEvents,
      request.queryParameters,
    );
  }

  /** The highlight banners of a region. */
  getSuperBanners(request: GetSuperBannersRequest): Promise<NewSiteSuperBanner[]> {
    return this.list('super-banners', NewSiteSuperBanner, request.queryParameters);
  }

  /**
   * Reads the answer as an array whose every element is an object of the model, in order; any
   * other body fails with a type error.
   */
  private async list<M>(
    path: string,
    type: ModelType<M>,
    queryParameters?: QueryParameters,
  ): Promise<M[]> {
    const body = await this.client.get(path, { host: Host.site, queryParameters });
    const where = `${type.modelName}[]`;
    if (!Array.isArray(body)) throw new KorvalloTypeError(where, 'array', jsonKindOf(body));
    return body.map((item: unknown, index) => readModel(type, item, `${type.modelName}[${index}]`));
  }
}
