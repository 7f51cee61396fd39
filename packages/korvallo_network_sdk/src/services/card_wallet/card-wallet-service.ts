/*
 * Turns wallet requests into client calls and reads the answers into typed envelopes. Listing and
 * saving use fixed paths and expect JSON, while removal and the change of default put the card
 * token into the path through `cardPath` and accept plain text as well, which `textOrEnvelope`
 * sorts out.
 */
import { IMainClient } from '../../clients/i-main-client';
import { postForData } from '../post-for-data';
import { Host } from '../../hosts/host';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { WalletCardsResponse } from '../../models/wallet-cards-response';
import { WalletCreditCard } from '../../models/wallet-credit-card';
import { pathSegment } from '../path-segment';
import { textOrEnvelope } from '../text-answer';
import { CreateCardRequest } from './models/create-card-request';
import { DeleteCardRequest } from './models/delete-card-request';
import { GetCardsRequest } from './models/get-cards-request';
import { SetDefaultCardRequest } from './models/set-default-card-request';

/**
 * A token that is empty or holds a slash or question mark is refused here. This runs while the
 * client's arguments are being built, so nothing has been sent yet, and the async callers pass the
 * refusal on as a rejected promise.
 */
const cardPath = (cardToken: unknown) =>
  `wallet/creditcard/${pathSegment(cardToken, 'opaqueId', 'card token')}`;

/** The user's saved payment cards. Catches nothing. */
export class CardWalletService {
  constructor(private readonly client: IMainClient) {}

  /** The saved cards. */
  async getCards(request: GetCardsRequest): Promise<KorvalloResponseData<WalletCardsResponse>> {
    const body = await this.client.get('wallet', { queryParameters: request.queryParams });
    return KorvalloResponseData.fromJson(body, WalletCardsResponse);
  }

  /** Saves a new card. */
  async createCard(request: CreateCardRequest): Promise<KorvalloResponseData<WalletCreditCard>> {
    return postForData(
      this.client,
      'wallet/creditcard',
      {
        queryParameters: request.queryParams,
        body: request.body,
      },
      WalletCreditCard,
    );
  }

  /** Removes a saved card; a text answer means success. */
  async deleteCard(request: DeleteCardRequest): Promise<KorvalloResponseData<string>> {
    // Unlike `get`, this call takes its arguments by position, so the host has to be named to
    // reach the query after it.
    const body = await this.client.delete(
      cardPath(request.cardToken),
      Host.api,
      request.queryParams,
    );
    return textOrEnvelope(body);
  }

  /** Makes a saved card the default one; a text answer means success. */
  async setCardAsDefault(request: SetDefaultCardRequest): Promise<KorvalloResponseData<string>> {
    const body = await this.client.put(
      cardPath(request.cardToken),
      request.body,
      Host.api,
      request.queryParams,
    );
    return textOrEnvelope(body);
  }
}
