import { IMainClient } from '../../clients/i-main-client';
import { Host } from '../../hosts/host';
import { KorvalloEvent } from '../../models/korvallo-event';
import { KorvalloResponseList } from '../../models/korvallo-response-list';
import { ResponseHits } from '../../models/response-hits';
import { SearchTransferUser } from '../../models/search-transfer-user';
import { SearchEventRequest } from './models/search-event-request';
import { SearchTransferUsersRequest } from './models/search-transfer-users-request';

/** The event search on the search host, and the search for transfer recipients. Catches nothing. */
export class SearchService {
  constructor(private readonly client: IMainClient) {}

  /** One page of events found; the search host takes no "apikey" query. */
  async getEvents(request: SearchEventRequest): Promise<ResponseHits<KorvalloEvent>> {
    const body = await this.client.get('1', {
      host: Host.eventSearch,
      queryParameters: request.toJson(),
    });
    return ResponseHits.fromJson(body, KorvalloEvent);
  }

  /** The users whose name or e-mail matches the term. */
  async searchTransferUsers(
    request: SearchTransferUsersRequest,
  ): Promise<KorvalloResponseList<SearchTransferUser>> {
    const body = await this.client.get('search/transfer/user', {
      queryParameters: request.toJson(),
    });
    return KorvalloResponseList.fromJson(body, SearchTransferUser);
  }
}
