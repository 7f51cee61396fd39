/*
 * Maps a brand text to one of a fixed set of shared members, each carrying a name, its accepted
 * spellings and a logo path. Lookup walks the members in list order and compares spellings
 * exactly, so "mastercard" and "master" both give the same member while "VISA" in capitals finds
 * none. The private constructor keeps the set closed, which lets callers compare members by
 * identity.
 */
import { paymentImage } from './card-brands';

/** The brand of the card a purchase was paid with, as the purchase history receives it. */
export class CardTypeEntity {
  static readonly amex = new CardTypeEntity('amex', ['amex', 'americanexpress'], 'payment_amex');
  static readonly diners = new CardTypeEntity('diners', ['diners'], 'payment_dinners');
  static readonly discover = new CardTypeEntity('discover', ['discover'], 'payment_discover');
  static readonly elo = new CardTypeEntity('elo', ['elo'], 'payment_elo');
  static readonly hipercard = new CardTypeEntity('hipercard', ['hipercard'], 'payment_hipercard');
  static readonly master = new CardTypeEntity(
    'master',
    ['mastercard', 'master'],
    'payment_mastercard',
  );
  static readonly visa = new CardTypeEntity('visa', ['visa'], 'payment_visa');
  /**
   * With no aliases it can't be matched by the search; getType reaches it through its fallback.
   */
  static readonly notDefined = new CardTypeEntity('notDefined', [], 'payment_other');

  /**
   * Must stay below the members: static fields initialise from top to bottom.
   */
  static readonly values: readonly CardTypeEntity[] = [
    CardTypeEntity.amex,
    CardTypeEntity.diners,
    CardTypeEntity.discover,
    CardTypeEntity.elo,
    CardTypeEntity.hipercard,
    CardTypeEntity.master,
    CardTypeEntity.visa,
    CardTypeEntity.notDefined,
  ];

  /** The logo's asset path. */
  readonly logo: string;

  private constructor(
    readonly name: string,
    readonly aliases: readonly string[],
    logoFile: string,
  ) {
    this.logo = paymentImage(logoFile);
  }

  /** The first member that answers to the text exactly; `notDefined` otherwise. */
  static getType(text: string | null | undefined): CardTypeEntity {
    return (
      CardTypeEntity.values.find((member) => member.aliases.includes(text ?? '')) ??
      CardTypeEntity.notDefined
    );
  }

  toString(): string {
    return `CardTypeEntity.${this.name}`;
  }
}
