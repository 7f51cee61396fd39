import { isLeft } from 'fp-ts/Either';
import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import type { Subscription } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { UserManager } from '../../../../shared/managers/user-manager';
import {
  DeleteUserCardRequestEntity,
  SetUserCardDefautRequestEntity,
} from '../../domain/entities/profile-requests';
import type { WalletCreditCardEntity } from '../../domain/entities/wallet-credit-card-entity';
import type {
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from '../../domain/usecases/card-usecases';

/** The most cards a user may save: the add button goes away at this many. */
export const maxSavedCards = 3;

/** The tracked names of the saved cards' taps. */
export const userCardsEvents = {
  setDefault: 'btn_set_default_card_clicked',
  delete: 'btn_delete_card_clicked',
  openCreate: 'btn_open_create_card_clicked',
  create: 'btn_create_card_clicked',
} as const;

/**
 * The cards in the server's order with the first default card moved to the front; a list with
 * no default card keeps the server's order.
 */
export function defaultCardFirst(
  cards: readonly WalletCreditCardEntity[],
): WalletCreditCardEntity[] {
  const index = cards.findIndex((card) => card.isDefault);
  if (index <= 0) return [...cards];
  return [cards[index]!, ...cards.slice(0, index), ...cards.slice(index + 1)];
}

export type CardsUsers = Pick<UserManager, 'getLocalUser'>;

/**
 * The saved cards of the signed-in user, one store for the module. A set-default or removal
 * runs one at a time: a second tap while one is under way sends nothing. A sign-out empties the
 * list at once, and an answer for the previous account is dropped.
 */
export class UserCardsListPageStore extends MainStore<readonly WalletCreditCardEntity[]> {
  private readonly bus?: EventBusExtension;
  private readonly subscription?: Subscription;
  /** Grows at every sign-out; an answer that started before one is not applied. */
  private session = 0;
  private changing = false;

  constructor(
    private readonly getUserCards: GetUserCardsUsecase,
    private readonly userManager: CardsUsers,
    private readonly setUserCardDefault: SetUserCardDefaultUsecase,
    private readonly deleteUserCard: DeleteUserCardUsecase,
    eventBus?: EventBus,
  ) {
    super([], eventBus);
    if (eventBus) {
      this.bus = new EventBusExtension(eventBus);
      this.subscription = eventBus.events.subscribe((event) => {
        if (event.name === AppEventNames.clearUser) this.reset();
      });
    }
  }

  /** Loads the cards, under the app loader when asked, else the page's own loader. */
  async getCards(withAppLoader = false): Promise<void> {
    const session = this.session;
    const user = await this.userManager.getLocalUser();
    if (!user || session !== this.session) return;
    if (withAppLoader) this.showAppLoader(true);
    else this.setLoading(true);
    const answer = await this.getUserCards.call(user.token);
    if (withAppLoader) this.showAppLoader(false);
    if (session !== this.session) return;
    if (isLeft(answer)) this.setError(answer.left);
    else this.update(defaultCardFirst(answer.right));
  }

  /** Makes the card the default one; the default card's own marker does nothing. */
  async setDefaultCard(cardId: string, isDefault: boolean): Promise<void> {
    if (isDefault || this.changing) return;
    this.track(userCardsEvents.setDefault);
    await this.change((userToken) =>
      this.setUserCardDefault.call(new SetUserCardDefautRequestEntity(userToken, cardId)),
    );
  }

  /** Removes the card, with no question asked. */
  async deleteCard(cardId: string): Promise<void> {
    if (this.changing) return;
    this.track(userCardsEvents.delete);
    await this.change((userToken) =>
      this.deleteUserCard.call(new DeleteUserCardRequestEntity(userToken, cardId)),
    );
  }

  /**
   * Opens the new-card sheet; a card added there reloads the list. Two taps in the same instant
   * open one sheet.
   */
  openCreateCardModal(openSheet: () => Promise<boolean>): Promise<void> {
    return this.oncePerPress(async () => {
      this.track(userCardsEvents.openCreate);
      if (await openSheet()) await this.getCards();
    });
  }

  /** Stops listening to the bus. */
  dispose(): void {
    this.subscription?.unsubscribe();
  }

  private async change(
    call: (userToken: string) => ReturnType<SetUserCardDefaultUsecase['call']>,
  ): Promise<void> {
    this.changing = true;
    try {
      const session = this.session;
      const user = await this.userManager.getLocalUser();
      if (!user || session !== this.session) return;
      this.showAppLoader(true);
      const answer = await call(user.token);
      this.showAppLoader(false);
      if (session !== this.session) return;
      if (isLeft(answer)) this.setError(answer.left);
      else await this.getCards(true);
    } finally {
      this.changing = false;
    }
  }

  private track(name: string): void {
    this.bus?.trackCustomEvent(name, {});
  }

  private reset(): void {
    this.session += 1;
    this.update([]);
  }
}
