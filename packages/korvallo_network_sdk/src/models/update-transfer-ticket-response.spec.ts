/*
 * Checks the models that answer ticket transfers, recipient searches and face-recognition calls.
 * Sample answers decoded at the top are read and written back unchanged, key order included.
 * Variants made with `withValue` then change one value at a path, to separate what reads
 * leniently, with a substitute value, from what fails with an error naming the path. The last
 * group reads the same samples inside their response envelopes, where the model class is passed as
 * the second argument.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { AssociateTicketFaceRecognitionResponse } from './associate-ticket-face-recognition-response';
import { FaceRecognitionOnboardingResponse } from './face-recognition-onboarding-response';
import { FaceRecognitionOnboardingResponseData } from './face-recognition-onboarding-response-data';
import { FaceRecognitionUserTokenResponse } from './face-recognition-user-token-response';
import { KorvalloResponseData } from './korvallo-response-data';
import { KorvalloResponseList } from './korvallo-response-list';
import { RecentTransferUser } from './recent-transfer-user';
import { SearchTransferUser } from './search-transfer-user';
import { TicketTransfer } from './ticket-transfer';
import { TransferTicketUser } from './transfer-ticket-user';
import { UpdateTransferTicketResponse } from './update-transfer-ticket-response';
import { withValue } from './testing/with-value';

/**
 * The key order is part of the expectation, as the round trip compares serialized text. The
 * samples are decoded once and shared, so the tests rely on `withValue` leaving them unchanged.
 */
const transfer = decodeJson(`{
  "id": 9001, "saleTicketId": 55012,
  "user": {"id": 310, "email": "ana@korvallo.com", "name": "Ana Lima", "type": "user",
    "social": [{"id": "g-88", "network": "google"}], "picture": null},
  "application": {"id": "app-android"}, "appRestricted": false, "status": "pending"
}`) as JsonObject;

/**
 * Here the accounts stand under `socialId`, not `social` as in the transfer answer, and the user's
 * id under `userId`.
 */
const recent = decodeJson(`{
  "userId": 310, "email": "ana@korvallo.com", "name": "Ana Lima", "type": "user",
  "socialId": [{"id": "g-88", "network": "google"}], "picture": "https://img.korvallo.com/u/310.jpg",
  "transferId": 9001, "status": "accepted",
  "history": [{"status": "pending", "creationDate": "2024-05-30 09:12:00"},
              {"status": "accepted", "creationDate": "2024-05-30 10:40:00"}]
}`) as JsonObject;

const search = decodeJson(
  `{"id": 311, "name": "Bruno Reis", "picture": null, "email": "bruno@korvallo.com"}`,
) as JsonObject;

const ticketTransfer = decodeJson(`{
  "id": 9001, "datetime": "2024-05-30 09:12:00",
  "user": {"id": 310, "email": "ana@korvallo.com", "username": "analima", "name": "Ana Lima",
    "ddi": "+55", "phone": "11987654321", "picture": null, "birthdate": "1994-02-11", "gender": "f"}
}`) as JsonObject;

/**
 * The keys are in snake case on the wire; the model exposes `onboarding_url` as `onboardingUrl`
 * and must write the original key back.
 */
const onboarding = decodeJson(`{"data": {"status": "created",
  "onboarding_url": "https://faces.korvallo.com/onboarding/abc", "timestamp_rfc": "2024-05-30T09:12:00Z"}}`) as JsonObject;

const token = decodeJson(`{"data": {"status": "ok", "token": "ftk-7781"}}`) as JsonObject;

/**
 * Unlike in the transfer answer, `social` is a list of plain numbers here, and `saleTicketId`
 * comes before `id`, so the two answers cannot share one key order.
 */
const association = decodeJson(`{
  "saleTicketId": 55012,
  "user": {"id": 310, "email": "ana@korvallo.com", "name": "Ana Lima", "type": "user", "social": [1, 2], "picture": null},
  "id": 9001, "application": {"id": "app-android"}, "appRestricted": true, "associatedUser": 310
}`) as JsonObject;

/**
 * The least a model class must offer to stand in the table below, so that otherwise unrelated
 * classes fit one column.
 */
type Reader = {
  fromJson(json: unknown): { toJson(): JsonObject; equals(other: unknown): boolean };
};

describe('transfer and face-recognition models', () => {
  const log = captureCastWarnings();

  it.each<[string, Reader, JsonObject]>([
    ['a transfer answer', UpdateTransferTicketResponse, transfer],
    ['a recent recipient', RecentTransferUser, recent],
    ['a found recipient', SearchTransferUser, search],
    ['a ticket transfer', TicketTransfer, ticketTransfer],
    ['an onboarding answer', FaceRecognitionOnboardingResponse, onboarding],
    ['a user token answer', FaceRecognitionUserTokenResponse, token],
    ['an association answer', AssociateTicketFaceRecognitionResponse, association],
  ])('reads %s as recorded and writes back the same keys, in order', (_, type, json) => {
    const read = type.fromJson(json);
    // Compares values at every depth but ignores key order, which the next line covers.
    expect(read.toJson()).toEqual(json);
    // Serialized text differs as soon as two keys change places, in nested objects as well.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
    // Reads the written form again, so nothing that `equals` compares may get lost on the way out.
    expect(read.equals(type.fromJson(read.toJson()))).toBe(true);
    expect(log.warnings).toEqual([]);
  });

  it('reads the fields the wallet takes from the answers', () => {
    const answer = UpdateTransferTicketResponse.fromJson(transfer);
    expect([
      answer.id,
      answer.saleTicketId,
      answer.user?.id,
      answer.user?.email,
      answer.status,
    ]).toEqual([9001, 55012, 310, 'ana@korvallo.com', 'pending']);
    expect(FaceRecognitionOnboardingResponse.fromJson(onboarding).data?.onboardingUrl).toBe(
      'https://faces.korvallo.com/onboarding/abc',
    );
    // The history keeps the order of the input, here from pending to accepted.
    expect(RecentTransferUser.fromJson(recent).history?.map((h) => h.status)).toEqual([
      'pending',
      'accepted',
    ]);
  });

  // The readings are wrapped in functions so that they run inside the test, where their warnings
  // are counted, and not while the table is built. In the mixed list `[5, '7', null]` the unusable
  // entries become 0 instead of being dropped, so the length stays 3, and only one warning is
  // logged for the two. An empty list stays an empty list, and an absent user reads as null
  // without a warning.
  it.each<[string, () => unknown, unknown, number]>([
    [
      'a transfer answer without a user',
      () => UpdateTransferTicketResponse.fromJson(withValue(transfer, 'user', undefined)).user,
      null,
      0,
    ],
    [
      'association social ids of mixed kinds',
      () =>
        AssociateTicketFaceRecognitionResponse.fromJson(
          withValue(association, 'user.social', [5, '7', null]),
        ).user?.social,
      [5, 0, 0],
      1,
    ],
    [
      'a recent recipient with no accounts',
      () => RecentTransferUser.fromJson(withValue(recent, 'socialId', [])).socialId,
      [],
      0,
    ],
    [
      'a text id of a found recipient',
      () => SearchTransferUser.fromJson(withValue(search, 'id', '12')).id,
      null,
      1,
    ],
    [
      'a flag as the associated user',
      () =>
        AssociateTicketFaceRecognitionResponse.fromJson(
          withValue(association, 'associatedUser', true),
        ).associatedUser,
      null,
      1,
    ],
    [
      'a number application id',
      () =>
        UpdateTransferTicketResponse.fromJson(withValue(transfer, 'application.id', 3)).application
          ?.id,
      null,
      1,
    ],
    [
      'a number onboarding link',
      () =>
        FaceRecognitionOnboardingResponse.fromJson(withValue(onboarding, 'data.onboarding_url', 1))
          .data?.onboardingUrl,
      null,
      1,
    ],
  ])('reads %s leniently', (_, read, expected, warnings) => {
    // The reading has to come first, as it fills the log that the next line counts.
    expect(read()).toEqual(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  // These values have the wrong shape where a model or a list is expected, and no substitute is
  // used for them. The path goes down to the entry at fault, as in `user.social[0]`, and the text
  // "1,2" is not split into a list.
  it.each<[string, () => unknown, string]>([
    [
      'a transfer user that is a text',
      () => UpdateTransferTicketResponse.fromJson(withValue(transfer, 'user', 'ana')),
      'UpdateTransferTicketResponse.user',
    ],
    [
      'a social account that is a text',
      () => UpdateTransferTicketResponse.fromJson(withValue(transfer, 'user.social', ['google'])),
      'UpdateTransferTicketResponse.user.social[0]',
    ],
    [
      'a history that is an object',
      () => RecentTransferUser.fromJson(withValue(recent, 'history', {})),
      'RecentTransferUser.history',
    ],
    [
      'association social ids that are a text',
      () =>
        AssociateTicketFaceRecognitionResponse.fromJson(
          withValue(association, 'user.social', '1,2'),
        ),
      'AssociateTicketFaceRecognitionResponse.user.social',
    ],
    [
      'onboarding data that is a text',
      () => FaceRecognitionOnboardingResponse.fromJson({ data: 'https://faces' }),
      'FaceRecognitionOnboardingResponse.data',
    ],
    [
      'a transfer user that is a list',
      () => TicketTransfer.fromJson(withValue(ticketTransfer, 'user', [])),
      'TicketTransfer.user',
    ],
  ])('fails on %s', (_, read, path) => {
    expect(read).toThrow(KorvalloTypeError);
    // Calls `read` again, this time to check which path the error carries.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // These instances come from the constructor, not from `fromJson`, so the fields left out were
  // never read from any input. `toJson` still has to write them, under their wire names such as
  // `onboarding_url`.
  it.each<[string, JsonObject, JsonValue]>([
    [
      'a transfer user',
      new TransferTicketUser().toJson(),
      { id: null, email: null, name: null, type: null, social: null, picture: null },
    ],
    [
      'onboarding data',
      new FaceRecognitionOnboardingResponseData({ status: 'x' }).toJson(),
      { status: 'x', onboarding_url: null, timestamp_rfc: null },
    ],
  ])('writes absent fields of %s as null, in order', (_, written, expected) => {
    // `JSON.stringify` leaves out undefined values, so a field written as undefined instead of
    // null would be missing from the text and fail here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

describe('transfer answers in their envelopes', () => {
  it('reads the single answers and the recipient lists through the registry', () => {
    expect(
      KorvalloResponseData.fromJson({ responseData: transfer }, UpdateTransferTicketResponse)
        .responseData?.status,
    ).toBe('pending');
    expect(
      KorvalloResponseData.fromJson(
        { responseData: association },
        AssociateTicketFaceRecognitionResponse,
      ).responseData,
    ).not.toBeNull();
    // The answer has a `data` object of its own, so the status lies two levels down:
    // `responseData`, then `data`.
    expect(
      KorvalloResponseData.fromJson({ responseData: onboarding }, FaceRecognitionOnboardingResponse)
        .responseData?.data?.status,
    ).toBe('created');
    // The same recipient is listed twice and both entries are kept: the list does not remove
    // duplicates.
    expect(
      KorvalloResponseList.fromJson({ responseData: [recent, recent] }, RecentTransferUser)
        .responseData,
    ).toHaveLength(2);
    expect(
      KorvalloResponseList.fromJson({ responseData: [search] }, SearchTransferUser)
        .responseData?.[0].name,
    ).toBe('Bruno Reis');
    // The dialling code is text, so its plus sign survives the reading.
    expect(
      KorvalloResponseData.fromJson({ responseData: ticketTransfer }, TicketTransfer).responseData
        ?.user?.ddi,
    ).toBe('+55');
    expect(
      KorvalloResponseData.fromJson({ responseData: token }, FaceRecognitionUserTokenResponse)
        .responseData?.data?.token,
    ).toBe('ftk-7781');
  });
});
