/*
 * Keeps each signed-in user's saved cards in the shared state, holding just the first six and last
 * four digits of a number. Adding a card runs format checks, then the limit, then the duplicate
 * test, and stores a record only when all pass. The routes together look after the default flag:
 * the first card gets it, removal hands it on, and the update moves it. Cards are always looked up
 * within the caller's own, so another user's card id answers 404.
 */
import type { FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureCard } from '../seed/records';
import { badRequest, errorCodes, notFound, ok } from './answers';
import { bodyOf, forUser } from './access';
import { cardsOf, creditCard } from './render-users';

/** The Luhn check of a card number's digits. */
export function passesLuhn(digits: string): boolean {
  // Walks from the rightmost digit and doubles every second one. For "59": 9 stays 9, 5 doubles to
  // 10 and counts as 1, the sum is 10 and the number passes.
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  // An empty text would sum to 0 and pass, hence the length test. A character that is not a digit
  // makes the sum NaN, which fails.
  return digits.length > 0 && sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'master';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(636368|438935|504175|451416|636297|5067|4576|4011)/.test(digits)) return 'elo';
  // An unrecognised prefix does not refuse the card; it is saved with this brand.
  return 'unknown';
}

/** The saved cards: list, add (never keeping the number or the code), remove, make default. */
export function cardRoutes(state: FixtureState): FixtureRoute[] {
  // Each call filters afresh into a new array holding the same card objects. Setting a field on a
  // result therefore changes the stored card, but adding or removing must be done on state.cards.
  const cardsOfUser = (userId: number) => state.cards.filter((card) => card.userId === userId);
  // The platform addresses a saved card by its id, never by its payment token.
  const find = (userId: number, id: string | undefined) =>
    cardsOfUser(userId).find((card) => card.id === id);
  return [
    {
      method: 'GET',
      host: 'api',
      path: '/wallet',
      handler: forUser(state, (_, user) => ok(cardsOf(cardsOfUser(user.id)))),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/wallet/creditcard',
      handler: forUser(state, (request, user) => {
        const { number, holder, document, expiration, cvv } = bodyOf(request);
        // Spaces and dashes are dropped before the length and Luhn checks, so a number may be sent
        // grouped.
        const digits = typeof number === 'string' ? number.replace(/\D/g, '') : '';
        const expiry =
          typeof expiration === 'string' ? /^(\d{2})\/(\d{2}|\d{4})$/.exec(expiration) : null;
        const valid =
          digits.length >= 13 &&
          digits.length <= 19 &&
          passesLuhn(digits) &&
          typeof cvv === 'string' &&
          /^\d{3,4}$/.test(cvv) &&
          typeof holder === 'string' &&
          holder.trim() !== '' &&
          expiry !== null &&
          Number(expiry[1]) >= 1 &&
          Number(expiry[1]) <= 12;
        if (!valid) return badRequest(5012, 'Cartão não autorizado');
        const saved = cardsOfUser(user.id);
        // The limit is tested before the duplicate, so a user with three cards who sends one of
        // them again gets the limit error.
        if (saved.length >= 3) return badRequest(errorCodes.tooManyCards, 'Limite de cartões');
        // Month numbers in Date start at 0 and day 0 means the day before the 1st, so the month as
        // typed yields its own last day: "02/28" becomes "2028-02-29".
        const month = expiry[1];
        const year = expiry[2].length === 2 ? `20${expiry[2]}` : expiry[2];
        // The platform keeps the last day of the month of validity, as "yyyy-MM-dd".
        const lastDay = new Date(Number(year), Number(month), 0).getDate();
        const expiresOn = `${year}-${month}-${String(lastDay).padStart(2, '0')}`;
        // The full number is not stored, so a repeat is recognised by its first six digits, last
        // four digits and expiry. The same number with a new expiry is a new card.
        const same = saved.find(
          (card) =>
            card.firstSix === digits.slice(0, 6) &&
            card.lastFour === digits.slice(-4) &&
            card.expiration === expiresOn,
        );
        if (same) return badRequest(errorCodes.cardAlreadySaved, 'Cartão já cadastrado');
        const id = state.nextId();
        const card: FixtureCard = {
          token: `card_tok_${id}`,
          id: `card-${id}`,
          userId: user.id,
          brand: brandOf(digits),
          isDefault: saved.length === 0,
          expiration: expiresOn,
          firstSix: digits.slice(0, 6),
          lastFour: digits.slice(-4),
          holderName: holder.trim().toUpperCase(),
          holderDocument: typeof document === 'string' ? document : '',
        };
        state.cards.push(card);
        return ok(creditCard(card));
      }),
    },
    {
      method: 'DELETE',
      host: 'api',
      path: '/wallet/creditcard/:cardId',
      handler: forUser(state, (request, user) => {
        const card = find(user.id, request.params['cardId']);
        if (!card) return notFound('Cartão não encontrado');
        // The card must leave the list before the next one is picked, or the removed card could be
        // chosen as the new default. The flag passes to the earliest card left in the list.
        state.cards.splice(state.cards.indexOf(card), 1);
        const next = cardsOfUser(user.id)[0];
        if (card.isDefault && next) next.isDefault = true;
        return ok('success');
      }),
    },
    {
      method: 'PUT',
      host: 'api',
      path: '/wallet/creditcard/:cardId',
      handler: forUser(state, (request, user) => {
        const card = find(user.id, request.params['cardId']);
        if (!card) return notFound('Cartão não encontrado');
        if (bodyOf(request)['default'] === true) {
          // One pass sets the chosen card and clears the user's others, so two defaults cannot
          // remain. Without "default": true the call succeeds and changes nothing.
          for (const other of cardsOfUser(user.id)) other.isDefault = other === card;
        }
        return ok('success');
      }),
    },
  ];
}
