/*
 * Exercises paging, refunds and the card texts of a purchase history without a network. A paged
 * list asks by offset, the store turns that into a page number, and a fake use case answers from a
 * queue the test fills beforehand. The list gathers the items, while the store keeps its own
 * state, error and refund flag, so the paging cases look at both. Fakes, bus, store and list are
 * rebuilt before each test; the card cases need the text catalogues loaded first.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  ArchitectureLocalizationsDelegate,
  EventInfo,
  FakeEventBus,
  type Failure,
  Locale,
  ServerFailure,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import type { UserTransaction } from 'korvallo_network_sdk';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTexts } from '../../../../shared/localizations/app-texts';
import type {
  GetUserTransactionsRequesEntity,
  RefundUserTransactionRequesEntity,
} from '../../domain/entities/profile-requests';
import {
  UserTransactionEntity,
  UserTransactionsResponseEntity,
} from '../../domain/entities/user-transaction-entity';
import type {
  GetUserTransactionsUsecase,
  RefundUserTransactionUsecase,
} from '../../domain/usecases/account-usecases';
import {
  ProfileModuleLocalizationsDelegate,
  TransactionsListTexts,
} from '../localizations/profile-localizations';
import {
  purchaseDate,
  purchasePayment,
  purchasePrice,
  purchaseProperties,
} from './transaction-item-texts';
import { TransactionsPagedList } from './transactions-paged-list';
import { pageAfter, UserTransactionsPageStore } from './user-transactions-page-store';

// Vitest hoists this call above the imports, so modules that import axios get its browser CommonJS
// build.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** A purchase as the history sends it, with the parts a case changes. */
function purchase(
  sale: Record<string, unknown> = {},
  event: Record<string, unknown> = {},
): UserTransactionEntity {
  // The overrides are spread last and only one level deep: a case that passes `payment` replaces
  // the whole payment, card included, and does not merge into it.
  return UserTransactionEntity.fromSDK({
    sale: {
      transactionId: 'TX-1',
      amount: 120,
      amountDiscount: 120,
      status: 'approved',
      createdAt: '2026-12-20 19:30',
      canRefund: true,
      hasCoupon: false,
      payment: {
        method: 'creditCard',
        creditCard: { brand: 'visa', lastDigits: '4242', installments: 3 },
      },
      ...sale,
    },
    event: { id: 5003, title: 'Noite de Jazz', acceptedCurrencies: 'BRL', ...event },
    items: { quantity: 2 },
  } as unknown as UserTransaction);
}

/**
 * Ids run on from `from`, so `purchases(15, 15)` gives TX-15 to TX-29, which lets a test tell
 * which page an item came from.
 */
const purchases = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => purchase({ transactionId: `TX-${from + index}` }));

class Fakes {
  stored: UserDataEntity | null = UserDataEntity.fromJson({ userId: 1001, token: 'tok-ana' });
  /**
   * Answers in the order they will be asked for; each request takes one off the front.
   */
  pages: Either<Failure, UserTransactionsResponseEntity>[] = [];
  requested: number[] = [];
  refunds: RefundUserTransactionRequesEntity[] = [];
  refund: Either<Failure, boolean> = right(true);
  /**
   * While this promise is pending a refund stays in flight; null lets it answer without waiting.
   */
  hold: Promise<void> | null = null;
  readonly pops: unknown[] = [];

  readonly transactions = {
    call: async (request: GetUserTransactionsRequesEntity) => {
      // Noted before answering, so failed and dropped requests count too. An exhausted queue
      // answers with an empty page and a total of 0, so a surplus request shows up here and not as
      // an error.
      this.requested.push(request.page);
      return this.pages.shift() ?? right(new UserTransactionsResponseEntity([], 0));
    },
  } as unknown as GetUserTransactionsUsecase;
  readonly refundUsecase = {
    call: async (request: RefundUserTransactionRequesEntity) => {
      // Recorded before the wait, so a second refund sent while the first is held would be seen.
      this.refunds.push(request);
      await this.hold;
      return this.refund;
    },
  } as unknown as RefundUserTransactionUsecase;
}

let fakes: Fakes;
let bus: FakeEventBus;
let store: UserTransactionsPageStore;
let list: TransactionsPagedList<UserTransactionEntity>;

beforeEach(() => {
  fakes = new Fakes();
  bus = new FakeEventBus();
  store = new UserTransactionsPageStore(
    fakes.transactions,
    fakes.refundUsecase,
    { getLocalUser: async () => fakes.stored },
    { pop: async (value?: unknown) => void fakes.pops.push(value) },
    bus,
  );
  // 15 is the page size: a page with fewer items counts as the last one.
  list = new TransactionsPagedList((offset) => store.paginate('tok-ana', offset), 15);
});

const page = (items: UserTransactionEntity[], total: number) =>
  right(new UserTransactionsResponseEntity(items, total));

describe('the purchase history', () => {
  // Pages count from 1 and hold 15, so offset 15 falls on page 2 and offset 30 on page 3.
  it.each([
    [0, 1],
    [15, 2],
    [30, 3],
  ])('after %i purchases asks for page %i', (offset, number) => {
    expect(pageAfter(offset)).toBe(number);
  });

  // 15 + 15 + 1 reaches the total of 31, so the fourth call must send nothing.
  it('pages on while pages are full, and stops at the total', async () => {
    fakes.pages = [
      page(purchases(15), 31),
      page(purchases(15, 15), 31),
      page(purchases(1, 30), 31),
    ];
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(fakes.requested).toEqual([1, 2, 3]);
    expect(list.items()).toHaveLength(31);
    expect(list.status()).toBe('ended');
    expect(store.state().total).toBe(31);
  });

  // 14 items are fewer than 15, which ends the list even though the total claims 40.
  it('ends at a short page, never asking for the same page again', async () => {
    fakes.pages = [page(purchases(14), 40)];
    await list.refresh();
    await list.loadMore();
    expect(fakes.requested).toEqual([1]);
    expect(list.items()).toHaveLength(14);
  });

  it('shows a full first page whose total is 0 and asks for nothing more', async () => {
    fakes.pages = [page(purchases(15), 0)];
    await list.refresh();
    await list.loadMore();
    expect(fakes.requested).toEqual([1]);
    expect(list.items()).toHaveLength(15);
    expect(list.status()).toBe('ended');
  });

  // The second page brings a total of 99, yet the store still says 20 and still starts at TX-0.
  it('keeps only the first page as its state', async () => {
    fakes.pages = [page(purchases(15), 20), page(purchases(5, 15), 99)];
    await list.refresh();
    await list.loadMore();
    expect(store.state().transactions.map((one) => one.transactionId)[0]).toBe('TX-0');
    expect(store.state().total).toBe(20);
  });

  // The failure reaches the user through the store's error; the list keeps its 15 items and merely
  // ends.
  it('ends the list and shows the failure when a page cannot be loaded', async () => {
    fakes.pages = [page(purchases(15), 40), left(new ServerFailure(500))];
    await list.refresh();
    await list.loadMore();
    expect(list.items()).toHaveLength(15);
    expect(list.status()).toBe('ended');
    expect(store.error()).toEqual(new ServerFailure(500));
  });

  it('starts again from the first page on a refresh, dropping a page of the last one', async () => {
    fakes.pages = [page(purchases(15), 40)];
    await list.refresh();
    // The order matters: the late page 2 takes the first answer and the refresh takes the second,
    // so TX-15 onwards must not appear in the list.
    fakes.pages = [page(purchases(15, 15), 40), page(purchases(3, 100), 3)];
    const late = list.loadMore();
    await list.refresh();
    await late;
    expect(fakes.requested).toEqual([1, 2, 1]);
    expect(list.items().map((one) => one.transactionId)).toEqual(['TX-100', 'TX-101', 'TX-102']);
  });

  it('lets the scroll go as soon as a refresh drops its slow page, then asks for that page once', async () => {
    const asked: number[] = [];
    // One resolver per request, in the order asked: 0 is the first load, 1 the page to be dropped,
    // 2 the refresh, 3 the page asked for again.
    const answers: ((page: readonly UserTransactionEntity[]) => void)[] = [];
    const slow = new TransactionsPagedList<UserTransactionEntity>((offset) => {
      asked.push(offset);
      return new Promise((resolve) => answers.push(resolve));
    }, 15);
    const settled = vi.fn();

    const first = slow.refresh();
    answers[0]!(purchases(15));
    await first;
    const late = slow.loadMore().then(settled);
    const refreshed = slow.refresh();
    // Request 1 is still unanswered here, so this would hang if the dropped load waited for its
    // own answer.
    await late;
    // The scroll that asked for the dropped page is free before any answer has come.
    expect(settled).toHaveBeenCalledOnce();
    answers[2]!(purchases(15, 100));
    await refreshed;
    // The dropped answer arrives after the refresh has finished; it must neither add its item nor
    // end the list, although it is a short page.
    answers[1]!(purchases(1, 15));
    await Promise.resolve();
    expect(slow.items()).toHaveLength(15);
    expect(slow.status()).toBe('idle');

    const next = slow.loadMore();
    // A call made while a page is loading returns at once and asks for nothing, hence a single
    // second 15 in `asked`.
    await slow.loadMore();
    answers[3]!(purchases(1, 115));
    await next;
    expect(asked).toEqual([0, 15, 0, 15]);
    expect(slow.items().map((one) => one.transactionId).slice(-2)).toEqual(['TX-114', 'TX-115']);
    expect(slow.status()).toBe('ended');
  });

  it('is emptied by a sign-out', async () => {
    fakes.pages = [page(purchases(15), 40)];
    await list.refresh();
    bus.fire(new EventInfo('clear_user'));
    // Gives the bus's listeners a turn to run before the state is read.
    await Promise.resolve();
    expect(store.state()).toEqual(new UserTransactionsResponseEntity([], 0));
  });
});

describe('a refund', () => {
  it('is asked for with the fixed reason, under the app loader, then runs the success action', async () => {
    const done = vi.fn();
    await store.refundTransaction('tok-ana', 'TX-1', done);
    expect(fakes.refunds.map((one) => one.toSDK())).toEqual([
      expect.objectContaining({
        usertoken: 'tok-ana',
        transactionId: 'TX-1',
        reason: 'Desistência do cliente',
      }),
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  // The loading flag must drop on failure as well, or the dialog that stays could not send another
  // refund.
  it('that fails shows the failure and runs nothing else, so the dialog stays', async () => {
    fakes.refund = left(new ServerFailure(400));
    const done = vi.fn();
    await store.refundTransaction('tok-ana', 'TX-1', done);
    expect(done).not.toHaveBeenCalled();
    expect(store.error()).toEqual(new ServerFailure(400));
    expect(store.refunding()).toBe(false);
  });

  it('is sent once for a double tap', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before it is called.
    let release!: () => void;
    fakes.hold = new Promise((resolve) => (release = resolve));
    const done = vi.fn();
    const first = store.refundTransaction('tok-ana', 'TX-1', done);
    // The flag is up before anything is awaited, which is what stops the second tap.
    expect(store.refunding()).toBe(true);
    // This has to return while the first refund is still held; waiting for it would block the test
    // before `release`.
    await store.refundTransaction('tok-ana', 'TX-1', done);
    release();
    await first;
    expect(fakes.refunds).toHaveLength(1);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('a purchase card', () => {
  // A function, so that the texts are built inside a test, after `beforeAll` has loaded the
  // catalogues.
  const texts = () => new TransactionsListTexts(new AppTexts(TextsRegistry.shared));

  beforeAll(async () => {
    await new ProfileModuleLocalizationsDelegate().load(Locale.parse('en_EN'));
    // The date patterns come from the kit's catalogue.
    await new ArchitectureLocalizationsDelegate({
      supportEmail: '',
      supportPhone: '',
      supportPortalUrl: '',
      webShopUrl: '',
    }).load(Locale.parse('en_EN'));
    TextsRegistry.shared.setDefaultLocale('en_EN');
  });

  // The full price appears only when a coupon really lowered the amount: 120 to 96 shows both, 120
  // to 120 only one. Without a coupon the discounted amount is ignored and 120 is paid.
  it.each([
    [
      'a coupon that lowered the price',
      { hasCoupon: true, amountDiscount: 96 },
      'R$ 120,00',
      'R$ 96,00',
    ],
    ['a coupon that changed nothing', { hasCoupon: true, amountDiscount: 120 }, null, 'R$ 120,00'],
    ['another price without a coupon', { hasCoupon: false, amountDiscount: 96 }, null, 'R$ 120,00'],
  ])('with %s', (_, sale, full, paid) => {
    expect(purchasePrice(purchase(sale))).toEqual({ full, paid });
  });

  // The format follows the event's currency and not the loaded English locale; a missing currency
  // is written as BRL.
  it.each([
    ['EUR', '120,00 €'],
    ['USD', '$120.00'],
    [null, 'R$ 120,00'],
  ])('writes an amount in %s as %s', (currency, paid) => {
    expect(purchasePrice(purchase({}, { acceptedCurrencies: currency })).paid).toBe(paid);
  });

  // Only a QR code adds its acquirer, capitalised, and an empty one leaves no trailing dash.
  it.each([
    ['a QR code with an acquirer', 'qrcode', 'mercadopago', 'QR code - Mercadopago'],
    ['a QR code without one', 'qrcode', '', 'QR code'],
    ['Pix with an acquirer', 'pix', 'pagbank', 'Pix'],
    ['a bank slip', 'boleto', 'itau', 'Bank payment slip'],
  ])('names %s', (_, method, acquirer, text) => {
    const paid = purchase({ payment: { method, acquirer } });
    expect(purchasePayment(paid, texts()).text).toBe(text);
  });

  it('names a card payment by its brand, instalments and digits, and a card of no known brand by its method', () => {
    const known = purchasePayment(purchase(), texts());
    expect(known.text).toBe('3x in the card ending in 4242');
    expect(known.icon).toContain('payment_visa');
    // This card carries no digits or instalments either, so the text has to do without them.
    const unknown = purchasePayment(
      purchase({ payment: { method: 'creditCard', creditCard: { brand: 'nobrand' } } }),
      texts(),
    );
    expect(unknown.text).toBe('Credit card');
    expect(unknown.icon).toContain('payment_card');
  });

  // Both a space and a "T" before the time are understood; text that does not parse is shown
  // unchanged, and an empty date stays empty.
  it.each([
    ['2026-12-20 19:30', '12/20/2026 at 07:30 PM'],
    ['2026-12-20T19:30:00', '12/20/2026 at 07:30 PM'],
    ['20/12/2026', '20/12/2026'],
    ['', ''],
  ])('shows the date "%s" as "%s"', (createdAt, shown) => {
    expect(purchaseDate(createdAt)).toBe(shown);
  });

  // The event's numeric id 5003 is sent as a string and the coupon flag as "yes", while amounts
  // stay numbers.
  it('tracks the purchase with its ids, amounts and coupon', () => {
    expect(purchaseProperties(purchase({ hasCoupon: true, amountDiscount: 96 }))).toEqual({
      transaction_id: 'TX-1',
      event_id: '5003',
      amount: 120,
      amount_discount: 96,
      has_coupon: 'yes',
    });
  });
});
