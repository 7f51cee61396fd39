/*
 * Tests the stores of the saved cards and of the new card, with the small functions for order,
 * brand and validity, without drawing a page. Hand-written use cases answer from fields that a
 * test can change and write each call to a log, so a test can check what was sent and in which
 * order. A fake bus records the tracked taps and loader events and can fire a sign-out. A gate
 * holds answers back, which makes double taps and late answers repeatable without timers.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  EventInfo,
  FakeEventBus,
  type Failure,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardBrands } from '../../domain/entities/card-brands';
import type {
  CreateUserCardRequestEntity,
  DeleteUserCardRequestEntity,
  SetUserCardDefautRequestEntity,
} from '../../domain/entities/profile-requests';
import { WalletCreditCardEntity } from '../../domain/entities/wallet-credit-card-entity';
import type {
  CreateUserCardUsecase,
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from '../../domain/usecases/card-usecases';
import {
  brandAfterEdit,
  InsertUserCardPageStore,
  type NewCardValues,
} from './insert-user-card-page-store';
import { defaultCardFirst, UserCardsListPageStore } from './user-cards-list-page-store';
import { cardValidity } from './wallet-card-item';

// Vitest lifts this call above the imports, so modules that import axios get its browser CommonJS
// build from the start.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Her token comes back in the log as "cards tok-ana", which shows whose cards were asked for.
 */
const ana = UserDataEntity.fromJson({ userId: 1001, token: 'tok-ana', name: 'Ana Souza' });

/**
 * Cards differ by id, default flag and validity; the rest is the same, so the tests can compare
 * lists by id alone.
 */
function card(id: string, isDefault = false, expiration = '2030-12-31') {
  return new WalletCreditCardEntity({
    token: `tok-${id}`,
    id,
    brand: 'visa',
    isDefault,
    expiration,
    firstSix: '424242',
    lastFour: '4242',
    holderName: 'ANA SOUZA',
    holderDocument: '52998224725',
  });
}

/** Answers that can be held back until released, to tap twice while one runs. */
class Gate {
  private release: (() => void) | null = null;
  /**
   * Null until close() is called. Awaiting null goes on at once, so tests that never close the
   * gate are not held.
   */
  private held: Promise<void> | null = null;
  close(): void {
    // The promise's executor runs at once, so release is already set when close() returns.
    this.held = new Promise((done) => (this.release = done));
  }
  /**
   * Lets the waiting calls go on. The resolved promise stays in place, so later waits pass as well
   * until the gate is closed again.
   */
  open(): void {
    this.release?.();
  }
  wait(): Promise<void> | null {
    return this.held;
  }
}

/**
 * Stands in for the use cases and the user lookup. The answers are read when a call finishes, so a
 * test can replace them at any point before that.
 */
class Fakes {
  stored: UserDataEntity | null = ana;
  cards: Either<Failure, WalletCreditCardEntity[]> = right([card('a'), card('b', true)]);
  /**
   * Shared by set-default and removal, since both answer with a boolean.
   */
  change: Either<Failure, boolean> = right(true);
  created: Either<Failure, WalletCreditCardEntity> = right(card('c'));
  readonly log: string[] = [];
  readonly gate = new Gate();
  /**
   * Runs inside the cards request, which lets a test look at the store in the middle of a load.
   */
  onCards: () => unknown = () => undefined;

  readonly users = { getLocalUser: async () => this.stored };
  readonly getCards = {
    // Does not wait at the gate: a held change can be released without its reload being held too.
    call: async (token: string) => {
      this.log.push(`cards ${token}`);
      this.onCards();
      return this.cards;
    },
  } as unknown as GetUserCardsUsecase;
  readonly setDefault = {
    call: async (request: SetUserCardDefautRequestEntity) => {
      // Logged before the wait, so a held request already counts as sent.
      this.log.push(`default ${request.cardId}`);
      await this.gate.wait();
      return this.change;
    },
  } as unknown as SetUserCardDefaultUsecase;
  readonly remove = {
    call: async (request: DeleteUserCardRequestEntity) => {
      this.log.push(`delete ${request.cardId}`);
      await this.gate.wait();
      return this.change;
    },
  } as unknown as DeleteUserCardUsecase;
  readonly create = {
    call: async (request: CreateUserCardRequestEntity) => {
      // Logs the body in the form the SDK request gives it, so the test sees what would be sent
      // and not just the entity's fields.
      this.log.push(`create ${JSON.stringify(request.toSDK().body)}`);
      await this.gate.wait();
      return this.created;
    },
  } as unknown as CreateUserCardUsecase;
}

let fakes: Fakes;
let bus: FakeEventBus;

// Outer hooks run before those inside a describe block, so each store below is built on fresh
// fakes and a fresh bus.
beforeEach(() => {
  fakes = new Fakes();
  bus = new FakeEventBus();
});

/**
 * Gives the names of the tracked taps in order and leaves out the other events, such as those of
 * the app loader.
 */
const tracked = () =>
  bus.sent
    .filter((event) => event.name === 'track_custom_event')
    .map((event) => (event.payload as { event: string }).event);

describe('the saved cards', () => {
  let store: UserCardsListPageStore;
  beforeEach(() => {
    store = new UserCardsListPageStore(
      fakes.getCards,
      fakes.users,
      fakes.setDefault,
      fakes.remove,
      bus,
    );
  });

  // With two defaults only the first one moves: a, b, c with b and c as defaults becomes b, a, c.
  it.each([
    ['the default in the middle', [card('a'), card('b', true), card('c')], ['b', 'a', 'c']],
    ['two defaults', [card('a'), card('b', true), card('c', true)], ['b', 'a', 'c']],
    ['no default', [card('a'), card('b'), card('c')], ['a', 'b', 'c']],
    ['the default first', [card('a', true), card('b')], ['a', 'b']],
    ['none', [], []],
  ])('come with %s first', (_, cards, order) => {
    expect(defaultCardFirst(cards).map((one) => one.id)).toEqual(order);
  });

  it('load under the page loader, the default first', async () => {
    const loading: boolean[] = [];
    // Reads the loader during the request; after the await it would already be off again.
    fakes.onCards = () => loading.push(store.loading());
    await store.getCards();
    expect(loading).toEqual([true]);
    expect(store.loading()).toBe(false);
    expect(store.state().map((one) => one.id)).toEqual(['b', 'a']);
    expect(fakes.log).toEqual(['cards tok-ana']);
    // The page loader is a state of the store and, unlike the app loader, sends nothing over the
    // bus.
    expect(bus.sent).toEqual([]);
  });

  it('keep the list when loading fails, and show the failure', async () => {
    await store.getCards();
    fakes.cards = left(new ServerFailure(500));
    await store.getCards(true);
    expect(store.state().map((one) => one.id)).toEqual(['b', 'a']);
    expect(store.error()).toEqual(new ServerFailure(500));
    // One pair of loader events, from the second load: the first used the page loader. The hide
    // event is sent on failure too.
    expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  it('make another card the default and reload under the app loader', async () => {
    await store.setDefaultCard('a', false);
    expect(fakes.log).toEqual(['default a', 'cards tok-ana']);
    expect(tracked()).toEqual(['btn_set_default_card_clicked']);
    // Two pairs of show and hide: one around the change and one around the reload that follows it.
    expect(bus.sent.filter((event) => event.name.endsWith('app_loader'))).toHaveLength(4);
  });

  it("do nothing for the default card's own marker", async () => {
    await store.setDefaultCard('b', true);
    expect(fakes.log).toEqual([]);
    expect(bus.sent).toEqual([]);
  });

  it.each([
    ['set as default', (s: UserCardsListPageStore) => s.setDefaultCard('a', false)],
    ['removed', (s: UserCardsListPageStore) => s.deleteCard('a')],
  ])('are %s once for two taps while the first runs', async (_, tap) => {
    fakes.gate.close();
    // Not awaited, so the first tap is still held at the gate when the second comes. The store
    // marks itself busy before its first wait.
    const first = tap(store);
    // This await ends although the gate is closed, because the second tap returns early. Had it
    // sent a request, the test would hang here.
    await tap(store);
    fakes.gate.open();
    await first;
    // The reload after the first change logs a "cards" line, which is left out of the count.
    expect(fakes.log.filter((line) => !line.startsWith('cards'))).toHaveLength(1);
  });

  it('keep the list when a removal fails', async () => {
    await store.getCards();
    fakes.change = left(new ServerFailure(404));
    await store.deleteCard('a');
    // A failed removal is not followed by a reload, so the log ends with the delete.
    expect(fakes.log).toEqual(['cards tok-ana', 'delete a']);
    expect(store.error()).toEqual(new ServerFailure(404));
    expect(store.state()).toHaveLength(2);
  });

  it.each([
    ['getCards', (s: UserCardsListPageStore) => s.getCards()],
    ['setDefaultCard', (s: UserCardsListPageStore) => s.setDefaultCard('a', false)],
    ['deleteCard', (s: UserCardsListPageStore) => s.deleteCard('a')],
  ])('send nothing without a stored user: %s', async (_, call) => {
    fakes.stored = null;
    await call(store);
    expect(fakes.log).toEqual([]);
    // Taps are tracked before the user is looked up, so those events may be there; loader events
    // may not.
    expect(bus.sent.filter((event) => event.name !== 'track_custom_event')).toEqual([]);
  });

  it('reload only when the sheet added a card', async () => {
    await store.openCreateCardModal(async () => false);
    expect(fakes.log).toEqual([]);
    await store.openCreateCardModal(async () => true);
    expect(fakes.log).toEqual(['cards tok-ana']);
    // Both openings are tracked, whether or not a card was added. The second is let through
    // because the first had ended.
    expect(tracked()).toEqual(['btn_open_create_card_clicked', 'btn_open_create_card_clicked']);
  });

  it('open one sheet for two taps in the same instant', async () => {
    let sheets = 0;
    const open = async () => {
      sheets += 1;
      return false;
    };
    // Both calls start before either can finish, as with two taps in one instant.
    await Promise.all([store.openCreateCardModal(open), store.openCreateCardModal(open)]);
    expect(sheets).toBe(1);
  });

  it('are forgotten at a sign-out, also when an answer for the last account is late', async () => {
    await store.getCards();
    fakes.gate.close();
    const late = store.setDefaultCard('a', false);
    // The sign-out must fall between the request and its answer. Fired sooner, it would stop the
    // change right after the user lookup, and "default a" would never be logged.
    await vi.waitFor(() => expect(fakes.log).toContain('default a'));
    // Raises the store's session from 0 to 1 and empties the list, while the held change still
    // remembers 0.
    bus.fire(new EventInfo('clear_user'));
    fakes.gate.open();
    await late;
    await Promise.resolve();
    expect(store.state()).toEqual([]);
    // No second "cards" line: the late answer belongs to the earlier session, so it starts no
    // reload.
    expect(fakes.log).toEqual(['cards tok-ana', 'default a']);
  });

  // A full date is shortened to month and two-digit year; text of another shape, or none, is shown
  // as it is.
  it.each([
    ['2030-12-31', '12/30'],
    ['08/2029', '08/2029'],
    ['', ''],
  ])('show the validity "%s" as "%s"', (expiration, shown) => {
    expect(cardValidity(card('a', false, expiration))).toBe(shown);
  });
});

describe('the new card', () => {
  let store: InsertUserCardPageStore;
  // A form that passes every check; the cases below replace one field at a time, so a false result
  // points to that field.
  const valid: NewCardValues = {
    number: '4111 1111 1111 1111',
    expiration: '12/30',
    cvv: '123',
    holder: 'ANA SOUZA',
    document: '529.982.247-25',
  };
  beforeEach(() => {
    store = new InsertUserCardPageStore(fakes.create, fakes.users, bus);
  });

  it('starts invalid', () => {
    expect(store.state()).toBe(false);
  });

  it.each<[string, Partial<NewCardValues>, boolean]>([
    ['every field filled', {}, true],
    ['no number', { number: '' }, false],
    ['a validity of 4 characters', { expiration: '12/3' }, false],
    // The phone checks the form only; the server judges the month.
    ['a validity of 5 characters whatever it holds', { expiration: '99/99' }, true],
    ['a security code of 2 digits', { cvv: '12' }, false],
    ['a security code of 4 digits', { cvv: '1234' }, true],
    ['no holder', { holder: '' }, false],
    ['a CPF with a wrong check digit', { document: '529.982.247-24' }, false],
    ['a CPF of one repeated digit', { document: '111.111.111-11' }, false],
    ['a CPF without its mask', { document: '52998224725' }, true],
  ])('with %s is valid: %s', (_, change, expected) => {
    store.validateFields({ ...valid, ...change });
    expect(store.state()).toBe(expected);
  });

  // Digits are counted, not characters: "6011 1" has six characters but five digits. Past the
  // limit an unknown number clears the brand, as "9999 9" does to Visa.
  it.each([
    ['4 digits leave the brand shown', '6011', CardBrands.undefined, CardBrands.undefined],
    ['the fifth digit reads it', '6011 1', CardBrands.undefined, CardBrands.discover],
    ['deleting back to 4 keeps it', '6011', CardBrands.discover, CardBrands.discover],
    ['a whole Visa number', '4111 1111 1111 1111', CardBrands.undefined, CardBrands.visa],
    ['an unknown number', '9999 9', CardBrands.visa, CardBrands.undefined],
  ])('%s', (_, text, shown, brand) => {
    expect(brandAfterEdit(text, shown)).toBe(brand);
  });

  it('sends the values as typed, masks kept, and closes only once added', async () => {
    const added = vi.fn();
    await store.createCard(valid, added);
    // The whole body is compared as a string, so the masks and the order of the keys count too.
    expect(fakes.log).toEqual([
      'create {"cvv":"123","number":"4111 1111 1111 1111","holder":"ANA SOUZA",' +
        '"document":"529.982.247-25","expiration":"12/30"}',
    ]);
    expect(added).toHaveBeenCalledOnce();
    expect(tracked()).toEqual(['btn_create_card_clicked']);
  });

  it.each([
    ['a refused card', new ServerFailure(400)],
    ['an answer without a card', NullResponseFailure.instance],
  ])('keeps the sheet open after %s', async (_, failure) => {
    fakes.created = left(failure);
    const added = vi.fn();
    await store.createCard(valid, added);
    expect(added).not.toHaveBeenCalled();
    expect(store.error()).toEqual(failure);
    // The flag is reset on failure as well, so Add can be pressed again.
    expect(store.creating()).toBe(false);
  });

  it('sends one card for two presses while the first runs', async () => {
    fakes.gate.close();
    const first = store.createCard(valid, () => undefined);
    // Already true without any wait, since createCard sets the flag before its first await; that
    // is what stops the press on the next line.
    expect(store.creating()).toBe(true);
    await store.createCard(valid, () => undefined);
    fakes.gate.open();
    await first;
    // One "create" line, although both presses passed the same valid card.
    expect(fakes.log).toHaveLength(1);
    expect(store.creating()).toBe(false);
  });

  it('sends nothing without a stored user', async () => {
    fakes.stored = null;
    await store.createCard(valid, () => undefined);
    // The store gives up after the user lookup, before a request is built.
    expect(fakes.log).toEqual([]);
  });
});
