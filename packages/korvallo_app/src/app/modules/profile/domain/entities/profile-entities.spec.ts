/*
 * Pins down how server records and typed values become the profile's entities, and how the request
 * entities turn back into bodies and query parameters. Records go through the network package's
 * fromJson and then fromSDK, so a case covers the JSON keys as well as the entity's defaults.
 * Brands, payment types and statuses are compared with toBe, which relies on each being a single
 * shared instance. The device card group also sets the shared default locale, because its date
 * text depends on the language.
 */
import { KorvalloLanguages, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { Gender } from 'korvallo_authenticator';
import {
  CEPAddress,
  Country,
  KorvalloResponseListData,
  UserConnectedDevice,
  UserTransaction,
  WalletCreditCard,
} from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { AddressCountryEntity } from './address-country-entity';
import { CardBrands } from './card-brands';
import { CardTypeEntity } from './card-type-entity';
import { DeviceEntity } from './device-entity';
import { DeviceType } from './device-type';
import {
  RefundUserTransactionRequesEntity,
  UpdateUserAddressRequestEntity,
  UpdateUserDataRequestEntity,
} from './profile-requests';
import { UserAddressEntity } from './user-address-entity';
import { UserTransactionEntity, UserTransactionsResponseEntity } from './user-transaction-entity';
import { UserTransactionPaymentType } from './user-transaction-payment-type';
import { UserTransactionStatus } from './user-transaction-status';
import { maskedCardDigits, WalletCreditCardEntity } from './wallet-credit-card-entity';

// Vitest hoists this call above the imports, so the replacement is in place before the network
// package loads axios.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

describe('the brand of a typed card number', () => {
  // Visa is anchored to 13 or 16 digits, so 14 digits match nothing. Mastercard's range starting
  // with 2 has no end anchor and is recognised from six digits on: 222100 matches, 22210 is one
  // digit short, and 272099 is the last prefix inside the range. 650400 also fits an Elo range,
  // but Discover is tried earlier and takes it.
  it.each([
    ['4111 1111 1111 1111', CardBrands.visa],
    ['4111111111111', CardBrands.visa],
    ['41111111111111', CardBrands.undefined],
    ['5067 0012 3456 7890', CardBrands.elo],
    ['6504 0000 0000 0000', CardBrands.discover],
    ['6011 0000 0000 0000', CardBrands.discover],
    ['2221 0000 0000 0000', CardBrands.mastercard],
    ['222100', CardBrands.mastercard],
    ['272099', CardBrands.mastercard],
    ['272100', CardBrands.undefined],
    ['22210', CardBrands.undefined],
    ['5555-5555.5555 4444', CardBrands.mastercard],
    ['3782 822463 10005', CardBrands.amex],
    ['3056 930902 5904', CardBrands.dinners],
    ['', CardBrands.undefined],
  ])('%j is %s', (number, brand) => {
    expect(CardBrands.getBrandByCardNumber(number)).toBe(brand);
  });

  it('reads a missing number as no brand', () => {
    expect(CardBrands.getBrandByCardNumber(null)).toBe(CardBrands.undefined);
  });
});

describe('a saved card', () => {
  const card = (json: Record<string, unknown>) =>
    WalletCreditCardEntity.fromSDK(WalletCreditCard.fromJson(json));

  // The known digits open and close a 16-place number, bullets fill the gap, and the result is
  // grouped in fours: 6 + 4 digits leave 6 bullets. With 12 + 4 there is no gap, and 14 + 4 digits
  // are neither cut nor masked, so the last group holds two.
  it.each([
    ['411111', '1111', '4111 11\u2022\u2022 \u2022\u2022\u2022\u2022 1111'],
    [
      '',
      '',
      '\u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022',
    ],
    ['123456789012', '3456', '1234 5678 9012 3456'],
    ['12345678901234', '5678', '1234 5678 9012 3456 78'],
  ])('masks %j and %j as %j', (firstSix, lastFour, shown) => {
    expect(maskedCardDigits(firstSix, lastFour)).toBe(shown);
  });

  // The text must equal the member's serverName, which is "master" for Mastercard and "diners" for
  // the member named dinners. "card_other" is the fallback's own server name and lands on the same
  // member.
  it.each([
    ['master', CardBrands.mastercard],
    ['mastercard', CardBrands.undefined],
    ['diners', CardBrands.dinners],
    ['card_other', CardBrands.undefined],
    ['Visa', CardBrands.undefined],
  ])('reads the brand text %j as %s', (brand, cardBrand) => {
    expect(card({ brand }).cardBrand).toBe(cardBrand);
  });

  // The expiry text is kept even when it can't be read as a date. Months count from 0 in the Date
  // constructor, so 4 is May, and the expected value is local midnight.
  it('builds without a holder, and reads the expiry as a date only in the form yyyy-MM-dd', () => {
    const bare = card({ expiration: '05/27' });
    expect([bare.holderName, bare.holderDocument, bare.expiration]).toEqual(['', '', '05/27']);
    expect(bare.expirationDate).toBeUndefined();
    const dated = card({ expiration: '2027-05-31', holder: { name: 'ANA', document: '1' } });
    expect(dated.expirationDate).toEqual(new Date(2027, 4, 31));
    expect([dated.holderName, dated.holderDocument]).toEqual(['ANA', '1']);
  });
});

describe('a purchase', () => {
  const purchase = (json: Record<string, unknown>) =>
    UserTransactionEntity.fromSDK(UserTransaction.fromJson(json));
  // Puts the method and brand at the depth where a sale record holds them; without a brand
  // argument the creditCard object is still there.
  const paid = (method: unknown, brand?: unknown) =>
    purchase({ sale: { payment: { method, creditCard: { brand } } } });

  // The brand is expected to match whatever its letter case, although CardTypeEntity.getType
  // itself compares exactly. A card payment with an unknown or missing brand gets notDefined,
  // while a payment by other means has no card type at all, even when the record names a brand, as
  // with pix and "VISA". Mind the close names: "free" is a courtesy and "free_ticket" is free.
  it.each([
    ['cartao', 'VISA', UserTransactionPaymentType.creditCard, CardTypeEntity.visa],
    ['debito', 'MasterCard', UserTransactionPaymentType.debitCard, CardTypeEntity.master],
    ['creditCard', 'AmericanExpress', UserTransactionPaymentType.creditCard, CardTypeEntity.amex],
    ['credit', 'cabal', UserTransactionPaymentType.creditCard, CardTypeEntity.notDefined],
    ['credit', null, UserTransactionPaymentType.creditCard, CardTypeEntity.notDefined],
    ['pix', 'VISA', UserTransactionPaymentType.pix, undefined],
    ['free', null, UserTransactionPaymentType.courtesy, undefined],
    ['free_ticket', null, UserTransactionPaymentType.free, undefined],
    ['Boleto', null, UserTransactionPaymentType.other, undefined],
    [null, null, UserTransactionPaymentType.other, undefined],
  ])(
    'paid with %j and the card %j is %s with the card type %s',
    (method, brand, type, cardType) => {
      const entity = paid(method, brand);
      expect(entity.paymentType).toBe(type);
      expect(entity.cardType).toBe(cardType);
    },
  );

  // Status texts match exactly, inner space and letter case included; a trailing space is enough
  // to lose the match.
  it.each([
    ['manual review', UserTransactionStatus.manualReview],
    ['Manual Review', UserTransactionStatus.undefined],
    ['approved ', UserTransactionStatus.undefined],
    ['limitExceeded', UserTransactionStatus.limitExceeded],
    ['', UserTransactionStatus.undefined],
    [null, UserTransactionStatus.undefined],
  ])('with the status %j is %s', (status, member) => {
    expect(purchase({ sale: { status } }).status).toBe(member);
  });

  // An unlisted currency such as ARS keeps its own code and takes only the language from the
  // default, while a missing currency becomes BRL.
  it.each([
    [null, 'BRL', KorvalloLanguages.brazillianPortuguese],
    ['USD', 'USD', KorvalloLanguages.english],
    ['EUR', 'EUR', KorvalloLanguages.spanish],
    ['ARS', 'ARS', KorvalloLanguages.brazillianPortuguese],
  ])('in the currency %j reads %s in %s', (currency, read, language) => {
    const entity = purchase({ event: { accepted_currencies: currency } });
    expect([entity.currency, entity.currencyLanguage]).toEqual([read, language]);
  });

  // Installments default to 1, unlike the other numbers here, which default to 0.
  it('gives every field its default when the record is empty', () => {
    expect(purchase({})).toMatchObject({
      eventTitle: '',
      eventId: '',
      currency: 'BRL',
      transactionId: '',
      cardLastDigits: '',
      canRefund: false,
      itemsQuantity: 0,
      amount: 0,
      amountDiscount: 0,
      installments: 1,
      acquirer: '',
    });
  });

  // Only the acquirer's first letter is raised; the capital inside "pagarMe" survives.
  it('reads the event id in decimal, the amounts as they are and the acquirer capitalised', () => {
    const entity = purchase({
      event: { id: 5003, title: 'Jazz' },
      sale: { amount: 132.5, amountDiscount: 0, payment: { acquirer: 'pagarMe' } },
      items: { quantity: 2 },
    });
    expect(entity).toMatchObject({ eventId: '5003', amount: 132.5, acquirer: 'PagarMe' });
    expect(entity.itemsQuantity).toBe(2);
  });

  // The total comes from paginationInfo, not from counting the page: two records stand beside a
  // total of 31.
  it('reads a page with its total, and a page without data as none', () => {
    const page = (json: unknown) =>
      UserTransactionsResponseEntity.fromSDK(
        KorvalloResponseListData.fromJson(json, UserTransaction),
      );
    expect(
      page({ responseData: { data: [{}, {}], paginationInfo: { totalResults: 31 } } }),
    ).toMatchObject({
      total: 31,
    });
    expect(page({ responseData: { data: [{}, {}] } }).transactions).toHaveLength(2);
    expect(page({})).toEqual(new UserTransactionsResponseEntity([], 0));
  });
});

describe('addresses and countries', () => {
  // The looked-up record carries no country; "BRA" is supplied by the entity.
  it('a looked-up address is always Brazilian and has no complement', () => {
    const address = UserAddressEntity.fromSDK(
      CEPAddress.fromJson({ street: 'Avenida Paulista', zip: '01310-100', number: '1' }),
    );
    expect(address).toMatchObject({ street: 'Avenida Paulista', country: 'BRA', complement: '' });
    expect(address.city).toBe('');
  });

  // The label falls back from nationality to name and then to an empty text. The priority stays
  // text, so "999" is compared as a string.
  it.each([
    [{ name: 'Brasil', nationality: 'Brasileira', priority: '1' }, 'Brasileira', '1'],
    [{ name: 'Chile' }, 'Chile', '999'],
    [{}, '', '999'],
  ])('the country %j has the nationality label %j and the priority %j', (json, label, priority) => {
    const country = AddressCountryEntity.fromSDK(Country.fromJson(json));
    expect([country.nationality, country.priority]).toEqual([label, priority]);
  });
});

describe('the requests', () => {
  // Only the alpha-3 code reaches the request: it is sent as the nationality and decides the kind
  // of document.
  const country = (alpha3Code: string) =>
    new AddressCountryEntity({
      name: '',
      alpha3Code,
      alpha2Code: '',
      callingCode: '',
      nationality: '',
      priority: '1',
    });
  const sent = (fields: Partial<UpdateUserDataRequestEntity>) =>
    new UpdateUserDataRequestEntity({ userId: 1001, userToken: 't', ...fields }).toSDK().body;

  // Digits are extracted only when the nationality is given and is BRA. Without one, "123.456"
  // keeps its dot yet still gets type 1, the Brazilian default. A missing or empty document gives
  // no identity, whatever the nationality.
  it.each([
    [
      'a Brazilian',
      { document: '123.456.789-09', nationality: country('BRA') },
      { id: '12345678909', type: 1 },
    ],
    ['a foreigner', { document: 'AB-123', nationality: country('ARG') }, { id: 'AB-123', type: 2 }],
    ['no nationality', { document: '123.456' }, { id: '123.456', type: 1 }],
    ['an empty document', { document: '', nationality: country('BRA') }, undefined],
    ['no document', { nationality: country('BRA') }, undefined],
  ])('sends the identity of %s', (_, fields, identity) => {
    expect(sent(fields).identity).toEqual(identity);
  });

  // The date is built and formatted in local time, so the day can't shift with the time zone of
  // the machine running the test.
  it('sends only the changed data, the birth date as yyyy-MM-dd and the gender as its code', () => {
    expect(sent({ birthDate: new Date(1992, 4, 17), gender: Gender.nonBinary })).toEqual({
      birthdate: '1992-05-17',
      gender: 'NB',
    });
    expect(sent({ name: 'Ana Souza', nationality: country('BRA') })).toEqual({
      name: 'Ana Souza',
      nationality: 'BRA',
    });
  });

  // An empty complement is a change and stays in the body; only parts left undefined are dropped.
  it('sends only the changed parts of an address', () => {
    const request = new UpdateUserAddressRequestEntity({
      userId: 1001,
      userToken: 't',
      number: '9',
      complement: '',
    }).toSDK();
    expect(request.body).toEqual({ address: { number: '9', complement: '' } });
    expect(request.queryParams).toEqual({ usertoken: 't' });
  });

  // The caller's reason takes no part in equality either: props lists the fixed reason, so a
  // request made with "any" equals one made with the default.
  it('always asks a refund for the fixed reason', () => {
    const request = new RefundUserTransactionRequesEntity('t', 'TX-1', 'any').toSDK();
    expect(request.toQueryParams()).toEqual({ usertoken: 't', reason: 'Desistência do cliente' });
    expect(
      new RefundUserTransactionRequesEntity('t', 'TX-1', 'any').equals(
        new RefundUserTransactionRequesEntity('t', 'TX-1'),
      ),
    ).toBe(true);
  });
});

describe('the card of a device', () => {
  it('shows the validation date abbreviated, and whether it is the device the app runs on', () => {
    // The date formatter follows the current language, so the locale has to be set before toCard;
    // "mai." below is the Portuguese abbreviation for May.
    TextsRegistry.shared.setDefaultLocale('pt_BR');
    const device = DeviceEntity.fromSDK(
      UserConnectedDevice.fromJson({
        name: 'Chrome (Windows 10)',
        device_id: 'a1',
        validated_at: '2024-05-01T18:30:00',
      }),
    );
    const onDelete = () => undefined;
    const card = device.toCard('a1', onDelete);
    expect(card).toMatchObject({ name: 'Windows 10', type: DeviceType.pc, isCurrentDevice: true });
    // The pattern leaves the words between day, month and year open and pins only the parts that
    // come from the date.
    expect(card.validatedAt).toMatch(/^01 .+ mai\. .+ 2024$/);
    expect(card.onDelete).toBe(onDelete);
    expect(device.toCard('b2', onDelete).isCurrentDevice).toBe(false);
    expect(
      DeviceEntity.fromSDK(UserConnectedDevice.fromJson({})).toCard('', onDelete).validatedAt,
    ).toBe('');
  });
});
