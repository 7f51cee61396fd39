import { IMainClient } from '../../clients/i-main-client';
import { postForData } from '../post-for-data';
import type { ModelType } from '../../helpers/define-model';
import { isJsonObject } from '../../helpers/json-value';
import { Host } from '../../hosts/host';
import { DeleteUserResponse } from '../../models/delete-user-response';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { KorvalloResponseList } from '../../models/korvallo-response-list';
import { KorvalloResponseListData } from '../../models/korvallo-response-list-data';
import { RecentTransferUser } from '../../models/recent-transfer-user';
import { Sale } from '../../models/sale';
import { UserData } from '../../models/user-data';
import { UserTransaction } from '../../models/user-transaction';
import { WalletEvent } from '../../models/wallet-event';
import { WalletEventTicket } from '../../models/wallet-event-ticket';
import { WalletTransferedTicket } from '../../models/wallet-transfered-ticket';
import { pathSegment } from '../path-segment';
import type { RequestMap } from '../request-maps';
import { textOrEnvelope } from '../text-answer';
import { DeleteUserRequest } from './models/delete-user-request';
import { GetUserDataRequest } from './models/get-user-data-request';
import { GetUserTransactionsRequest } from './models/get-user-transactions-request';
import { RecentTransferUsersRequest } from './models/recent-transfer-users-request';
import { RefundUserTransactionRequest } from './models/refund-user-transaction-request';
import { UpdateUserEmailRequest } from './models/update-user-email-request';
import { UpdateUserPhoneRequest } from './models/update-user-phone-request';
import { UpdateUserdataRequest } from './models/update-userdata-request';
import { UserWalletEventsRequest } from './models/user-wallet-events-request';
import { UserWalletTicketsRequest } from './models/user-wallet-tickets-request';
import { UserWalletTransfersTicketsRequest } from './models/user-wallet-transfers-tickets-request';

const userId = (value: unknown) => pathSegment(value, 'integerId', 'user id');

/**
 * The signed-in user's own account and possessions: the user's data and its changes, the
 * wallet, the recent recipients of transfers, the purchase history with refunds and the
 * deletion of the account. The profile paths begin "users/", the wallet and account paths
 * "user/". Catches nothing.
 */
export class UserService {
  constructor(private readonly client: IMainClient) {}

  /** The user's record. */
  async getUserData(request: GetUserDataRequest): Promise<KorvalloResponseData<UserData>> {
    const body = await this.client.get(`users/${userId(request.userId)}`, {
      queryParameters: request.toJson(),
    });
    return KorvalloResponseData.fromJson(body, UserData);
  }

  /** Saves one change of the user's data; a text answer means success. */
  async updateUserData(request: UpdateUserdataRequest): Promise<KorvalloResponseData<string>> {
    const body = await this.client.put(
      `users/${userId(request.userId)}`,
      request.body,
      Host.api,
      request.queryParams,
    );
    return textOrEnvelope(body);
  }

  /** Changes the e-mail: without a code it asks for one, with the code it confirms. */
  async updateUserEmail(
    request: UpdateUserEmailRequest,
  ): Promise<KorvalloResponseData<UserData> | null> {
    return this.confirmedChange('email', request);
  }

  /** Changes the phone: without a code it asks for one, with the code it confirms. */
  async updateUserPhone(
    request: UpdateUserPhoneRequest,
  ): Promise<KorvalloResponseData<UserData> | null> {
    return this.confirmedChange('phone', request);
  }

  /** One page of the wallet's events. */
  async getWalletEvents(
    request: UserWalletEventsRequest,
  ): Promise<KorvalloResponseListData<WalletEvent>> {
    return this.walletPage('wallet', request, WalletEvent);
  }

  /** One page of the user's tickets of an event. */
  async getWalletTickets(
    request: UserWalletTicketsRequest,
  ): Promise<KorvalloResponseListData<WalletEventTicket>> {
    return this.walletPage('tickets', request, WalletEventTicket);
  }

  /** One page of the tickets transferred to the user. */
  async getWalletTransferedTickets(
    request: UserWalletTransfersTicketsRequest,
  ): Promise<KorvalloResponseListData<WalletTransferedTicket>> {
    return this.walletPage('transfers', request, WalletTransferedTicket);
  }

  /** The users to whom this user transferred tickets most recently. */
  async getRecentTransferUsers(
    request: RecentTransferUsersRequest,
  ): Promise<KorvalloResponseList<RecentTransferUser>> {
    const body = await this.client.get(`user/${userId(request.userId)}/last-transfers`, {
      queryParameters: request.toJson(),
    });
    return KorvalloResponseList.fromJson(body, RecentTransferUser);
  }

  /** One page of the purchase history. */
  async getUserTransactions(
    request: GetUserTransactionsRequest,
  ): Promise<KorvalloResponseListData<UserTransaction>> {
    const body = await this.client.get('user/transactions', {
      queryParameters: request.toJson(),
    });
    return KorvalloResponseListData.fromJson(body, UserTransaction);
  }

  /** Asks for the refund of a purchase; no body. */
  async refundUserTransaction(
    request: RefundUserTransactionRequest,
  ): Promise<KorvalloResponseData<Sale>> {
    const transaction = pathSegment(request.transactionId, 'opaqueId', 'transaction id');
    return postForData(
      this.client,
      `shop/${transaction}/refund`,
      {
        queryParameters: request.toQueryParams(),
      },
      Sale,
    );
  }

  /** Deletes the user's account. */
  async deleteAccount(
    request: DeleteUserRequest,
  ): Promise<KorvalloResponseData<DeleteUserResponse>> {
    const body = await this.client.delete(
      `user/${userId(request.userId)}`,
      Host.api,
      request.toJson(),
    );
    return KorvalloResponseData.fromJson(body, DeleteUserResponse);
  }

  /** One page of a section of the user's wallet, the request's keys as the query. */
  private async walletPage<M>(
    section: string,
    request: { readonly userId: unknown; toJson(): RequestMap },
    type: ModelType<M>,
  ): Promise<KorvalloResponseListData<M>> {
    const body = await this.client.get(`user/${userId(request.userId)}/${section}`, {
      queryParameters: request.toJson(),
    });
    return KorvalloResponseListData.fromJson(body, type);
  }

  /**
   * Puts a change confirmed by a one-time code on the user's `field`; the user's data when the
   * server answers with it, null for any other answer.
   */
  private async confirmedChange(
    field: string,
    request: UpdateUserEmailRequest | UpdateUserPhoneRequest,
  ): Promise<KorvalloResponseData<UserData> | null> {
    const body = await this.client.put(
      `users/${userId(request.userId)}/${field}`,
      request.body,
      Host.api,
      request.queryParams,
      { headers: request.header },
    );
    return isJsonObject(body) ? KorvalloResponseData.fromJson(body, UserData) : null;
  }
}
