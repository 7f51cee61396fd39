/*
 * Checks the registry that turns a model type and a JSON object into a model. It pins the
 * registered names and their order, then builds each registered type through the shared registry
 * from `factories()`. Small registries made on the spot cover the refusals: a type outside the
 * table, a non-object, and an entry filed under the wrong name. The last test covers the free
 * function `make`, which handles a missing type or a plain kind before the registry is reached.
 */
import { describe, expect, it } from 'vitest';
import type { ModelBase } from '../helpers/define-model';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { KorvalloPaginationInfo } from './korvallo-pagination-info';
import { KorvalloResponseError } from './korvallo-response-error';
import { factories, make, ModelRegistry } from './model-registry';
import { registeredModels } from './registered-models';

/**
 * Compared as an array, so adding, removing or moving an entry in `registeredModels()` needs the
 * same change here.
 */
const names = [
  'AssociateTicketFaceRecognitionResponse',
  'CompanyLoginResponse',
  'Country',
  'CreateAccountResponse',
  'DeleteUserResponse',
  'KorvalloHome',
  'KorvalloEvent',
  'KorvalloEventComplementInfos',
  'KorvalloHighlightEvent',
  'EntranceReport',
  'EventAdvertisement',
  'EventAttribute',
  'EventColorPalette',
  'EventDisclaimer',
  'EventPrintData',
  'FaceRecognitionOnboardingResponse',
  'FaceRecognitionUserTokenResponse',
  'LoginResponse',
  'PasswordStrengthResponse',
  'RecentTransferUser',
  'RecoverPasswordResponse',
  'RefundReasonsResponse',
  'RenewAuthTokenResponse',
  'ReportVisitResponse',
  'Sale',
  'SalesReport',
  'SalesReportTimeline',
  'SearchTransferUser',
  'SessionList',
  'TicketStatus',
  'TicketTransfer',
  'Transaction',
  'TransactionDashboardResponse',
  'TransactionsReport',
  'UpdateTransferTicketResponse',
  'UserData',
  'UserDeviceAuthentication',
  'UserTransaction',
  'WalletCardsResponse',
  'WalletCreditCard',
  'WalletEvent',
  'WalletEventTicket',
  'WalletTransferedTicket',
];

describe('the model registry', () => {
  it('holds the registered names in their order, each with the model of that name once written', () => {
    expect(factories().names).toEqual(names);
    // `toBe` compares identity: both calls must return the one instance kept after first use.
    expect(factories()).toBe(factories());
    for (const [name, type] of registeredModels()) {
      if (type !== undefined) expect(type.modelName).toBe(name);
    }
  });

  it('has a model for every registered name', () => {
    const missing = registeredModels()
      .filter(([, type]) => type === undefined)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it.each(registeredModels().map(([name, type]) => [name, type!] as const))(
    'builds %s from an object, reads back what it writes, and refuses a non-object',
    (_, type) => {
      // An empty object must be enough to build each model, so no registered model may insist on a
      // field being present.
      const model = factories().make(type, {}) as ModelBase;
      expect(model).toBeInstanceOf(type);
      expect(model.equals(factories().make(type, model.toJson()))).toBe(true);
      expect(() => factories().make(type, [])).toThrow(KorvalloTypeError);
    },
  );

  it('builds a registered model and refuses an unregistered one or a non-object', () => {
    const registry = new ModelRegistry([['KorvalloResponseError', KorvalloResponseError]]);
    expect(registry.make(KorvalloResponseError, { code: 2 }).code).toBe(2);
    expect(registry.has(KorvalloPaginationInfo)).toBe(false);
    // The JSON is a valid object, so the error can only come from the type not being in this
    // one-entry table. It carries the path that was passed in.
    expect(() => registry.make(KorvalloPaginationInfo, {}, 'KorvalloResponse.data')).toThrow(
      expect.objectContaining({ path: 'KorvalloResponse.data' }),
    );
    expect(() => registry.make(KorvalloResponseError, [])).toThrow(KorvalloTypeError);
  });

  it('refuses an entry whose model has another name', () => {
    // The mismatch is caught in the constructor, before anything is read, and the message names
    // the entry.
    expect(() => new ModelRegistry([['Country', KorvalloResponseError]])).toThrow('Country');
  });

  it('gives nothing for no type argument and refuses a plain kind', () => {
    // Without a type the result is null even though a JSON object was given.
    expect(make(undefined, {})).toBeNull();
    expect(() => make('text', {}, 'KorvalloResponseData.responseData')).toThrow(
      expect.objectContaining({ path: 'KorvalloResponseData.responseData' }),
    );
  });
});
