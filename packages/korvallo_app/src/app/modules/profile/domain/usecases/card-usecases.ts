import { Usecase } from 'korvallo_clean_arch_sdk';
import { GetCardsRequest } from 'korvallo_network_sdk';
import type {
  CreateUserCardRequestEntity,
  DeleteUserCardRequestEntity,
  SetUserCardDefautRequestEntity,
} from '../entities/profile-requests';
import type { WalletCreditCardEntity } from '../entities/wallet-credit-card-entity';
import { IProfileRepository } from '../repositories/i-profile-repository';

/** The user's saved cards, by the user token. */
export class GetUserCardsUsecase extends Usecase<WalletCreditCardEntity[], string> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(userToken: string) {
    return this.repository.getUserCards(new GetCardsRequest({ usertoken: userToken }));
  }
}

/** Saves a new card; the answer is the card as the server stored it. */
export class CreateUserCardUsecase extends Usecase<
  WalletCreditCardEntity,
  CreateUserCardRequestEntity
> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: CreateUserCardRequestEntity) {
    return this.repository.createUserCard(request.toSDK());
  }
}

/** Makes a saved card the default one. */
export class SetUserCardDefaultUsecase extends Usecase<boolean, SetUserCardDefautRequestEntity> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: SetUserCardDefautRequestEntity) {
    return this.repository.setCardAsDefault(request.toSDK());
  }
}

/** Removes a saved card. */
export class DeleteUserCardUsecase extends Usecase<boolean, DeleteUserCardRequestEntity> {
  constructor(private readonly repository: IProfileRepository) {
    super();
  }
  call(request: DeleteUserCardRequestEntity) {
    return this.repository.deleteCard(request.toSDK());
  }
}
