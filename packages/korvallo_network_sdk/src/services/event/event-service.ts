import { IMainClient } from '../../clients/i-main-client';
import { Host } from '../../hosts/host';
import { KorvalloEvent } from '../../models/korvallo-event';
import { KorvalloHighlightEvent } from '../../models/korvallo-highlight-event';
import { KorvalloHome } from '../../models/korvallo-home';
import { KorvalloResponse } from '../../models/korvallo-response';
import { KorvalloResponseListData } from '../../models/korvallo-response-list-data';
import { pathSegment } from '../path-segment';
import { HighlightEventsRequest } from './models/highlight-events-request';

/**
 * The event screens' calls: the categories of the legacy home (a serverless endpoint), one
 * event's public details and the featured events. Catches nothing.
 */
export class EventService {
  /**
   * @param homeCategoriesUrl the whole URL of the home-categories endpoint, a setting of the
   *   build (its path is "/home"); called without the API key or the session token.
   */
  constructor(
    private readonly client: IMainClient,
    private readonly homeCategoriesUrl: string,
  ) {}

  /** The categories of the legacy home. */
  async getEventsCategories(): Promise<KorvalloResponse<KorvalloHome>> {
    const body = await this.client.get(this.homeCategoriesUrl, { host: Host.undefined });
    return KorvalloResponse.fromJson(body, KorvalloHome);
  }

  /** One event's public details, by its id or slug (as a link may carry it). */
  async getEventDetails(eventId: string): Promise<KorvalloResponse<KorvalloEvent>> {
    const key = pathSegment(eventId, 'eventKey', 'event id');
    const body = await this.client.get(`public/${key}`, { host: Host.event });
    return KorvalloResponse.fromJson(body, KorvalloEvent);
  }

  /** One page of featured events. */
  async getHighlightEvents(
    request: HighlightEventsRequest,
  ): Promise<KorvalloResponseListData<KorvalloHighlightEvent>> {
    const body = await this.client.get('featured', { queryParameters: request.toJson() });
    return KorvalloResponseListData.fromJson(body, KorvalloHighlightEvent);
  }
}
