import { isLeft } from 'fp-ts/Either';
import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import { signal } from '@angular/core';
import { isValidCPF, onlyDigits } from 'korvallo_tools_sdk';
import { CardBrands } from '../../domain/entities/card-brands';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import { CreateUserCardRequestEntity } from '../../domain/entities/profile-requests';
import type { CreateUserCardUsecase } from '../../domain/usecases/card-usecases';
import { type CardsUsers, userCardsEvents } from './user-cards-list-page-store';

/**
 * The brand the number field shows after an edit: read anew from the whole number once it has
 * five digits or more; with four or fewer the brand shown stays, also when digits were deleted.
 */
export function brandAfterEdit(text: string, shown: CardBrands): CardBrands {
  return onlyDigits(text).length > 4 ? CardBrands.getBrandByCardNumber(text) : shown;
}

/** The sheet's five fields, each as typed (masks included). */
export interface NewCardValues {
  readonly number: string;
  readonly expiration: string;
  readonly cvv: string;
  readonly holder: string;
  readonly document: string;
}

/**
 * The new-card sheet's store, new at every opening: whether the form may be sent, and the one
 * request that sends it. The checks are the phone's first look; the server decides whether the
 * card is good. The number, security code and document go only into that request.
 */
export class InsertUserCardPageStore extends MainStore<boolean> {
  private readonly creatingValue = signal(false);
  /** Whether the card is being sent: Add waits meanwhile. */
  readonly creating = this.creatingValue.asReadonly();
  private readonly bus?: EventBusExtension;

  constructor(
    private readonly createUserCard: CreateUserCardUsecase,
    private readonly userManager: CardsUsers,
    eventBus?: EventBus,
  ) {
    super(false, eventBus);
    if (eventBus) this.bus = new EventBusExtension(eventBus);
  }

  validateFields(values: NewCardValues): void {
    this.update(
      this.validateCardNumber(values.number) &&
        this.validateCardExpiredDate(values.expiration) &&
        this.validateCardCVV(values.cvv) &&
        this.validateCardHolderName(values.holder) &&
        this.validateCardHolderDocument(values.document),
    );
  }

  validateCardNumber(text: string): boolean {
    return text !== '';
  }

  /** Five characters, as the mask writes "MM/YY"; the server judges the date itself. */
  validateCardExpiredDate(text: string): boolean {
    return text.length === 5;
  }

  validateCardCVV(text: string): boolean {
    return text.length >= 3;
  }

  validateCardHolderName(text: string): boolean {
    return text !== '';
  }

  validateCardHolderDocument(text: string): boolean {
    return isValidCPF(text);
  }

  /**
   * Sends the card with every value as typed, once: a press while it is being sent does
   * nothing. Only a saved card closes the sheet (`onAdded`); a failure leaves it as it is.
   */
  async createCard(values: NewCardValues, onAdded: () => unknown): Promise<void> {
    if (this.creatingValue()) return;
    this.creatingValue.set(true);
    try {
      this.bus?.trackCustomEvent(userCardsEvents.create, {});
      const user = await this.userManager.getLocalUser();
      if (!user) return;
      this.showAppLoader(true);
      const answer = await this.createUserCard.call(
        new CreateUserCardRequestEntity({ userToken: user.token, ...values }),
      );
      this.showAppLoader(false);
      if (isLeft(answer)) {
        this.setError(answer.left);
        return;
      }
      await onAdded();
    } finally {
      this.creatingValue.set(false);
    }
  }
}
