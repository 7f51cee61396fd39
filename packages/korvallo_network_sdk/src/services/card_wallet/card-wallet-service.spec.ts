/*
 * Runs CardWalletService against the fixture API and checks both the request that went out and the
 * answer that was read back. Each case starts from the seeded user's two cards, whatever an
 * earlier case saved or removed. Cases that change the wallet check the recorded request first and
 * then read the cards again through `cards` to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import {
  errorCodeOf,
  expectSent,
  platformHeaders,
  requestFailure,
  usertoken,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { CardWalletService } from './card-wallet-service';
import { CreateCardRequest } from './models/create-card-request';
import { DeleteCardRequest } from './models/delete-card-request';
import { GetCardsRequest } from './models/get-cards-request';
import { SetDefaultCardRequest } from './models/set-default-card-request';

const fixture = useServiceFixture(({ client }) => new CardWalletService(client));

const token = seededUser.token;
/**
 * Gives an empty list when the answer lacks its data, wallet or card list, so a comparison fails
 * on its values instead of on a null access.
 */
const cards = async () =>
  (await fixture.service.getCards(new GetCardsRequest({ usertoken: token }))).responseData?.wallet
    ?.creditCard ?? [];
/**
 * Only the number varies, so the expected body below can be written out in full.
 */
const newCard = (number: string) =>
  new CreateCardRequest({
    usertoken: token,
    number,
    holder: 'Ana Souza',
    document: '52998224725',
    expiration: '11/31',
    cvv: '123',
  });

describe('CardWalletService against the fixture API', () => {
  it('lists the saved cards', async () => {
    const answer = await fixture.service.getCards(new GetCardsRequest({ usertoken: token }));
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'api',
      path: '/wallet',
      rawQuery: withKey(usertoken),
      body: '',
      headers: platformHeaders,
    });
    expect(answer.responseData?.wallet?.creditCard).toMatchObject([
      { token: 'card_tok_visa_4242', default: true, lastFour: '4242' },
      { token: 'card_tok_master_4444', default: false, brand: 'master' },
    ]);
  });

  it('leaves out "usertoken" when there is none', async () => {
    // The outcome is dropped because this case looks at the sent query alone; a rejection left
    // uncaught would end the test before that check.
    await fixture.service.getCards(new GetCardsRequest({ usertoken: null })).catch(() => undefined);
    expect(fixture.only().rawQuery).toBe(withKey());
  });

  it('saves a card from the fields in their order and keeps only its visible digits', async () => {
    const answer = await fixture.service.createCard(newCard('5105105105105100'));
    // The expected body is one text, so the key order counts: "cvv" comes first, as in the
    // request's `body`, not in the order of `newCard`.
    expectSent(fixture.only(), {
      method: 'POST',
      host: 'api',
      path: '/wallet/creditcard',
      rawQuery: withKey(usertoken),
      body:
        '{"cvv":"123","number":"5105105105105100","holder":"Ana Souza",' +
        '"document":"52998224725","expiration":"11/31"}',
    });
    // The typed '11/31' comes back as the last day of that month, 2031-11-30, and 5105105105105100
    // is reduced to 510510 and 5100.
    expect(answer.responseData).toMatchObject({
      brand: 'master',
      firstSix: '510510',
      lastFour: '5100',
      expiration: '2031-11-30',
      default: false,
    });
    expect(JSON.stringify(answer.responseData?.toJson())).not.toContain('5105105105105100');
    // Two seeded cards and the new one make three; the attempt at a fourth is then answered with
    // code 6073.
    expect(await cards()).toHaveLength(3);
    const fourth = await requestFailure(fixture.service.createCard(newCard('4012888888881881')));
    expect(errorCodeOf(fourth)).toBe(6073);
  });

  it('removes a card with DELETE and reads the envelope', async () => {
    const answer = await fixture.service.deleteCard(
      new DeleteCardRequest({ usertoken: token, cardToken: 'card-1' }),
    );
    expectSent(fixture.only(), {
      method: 'DELETE',
      host: 'api',
      path: '/wallet/creditcard/card-1',
      rawQuery: withKey(usertoken),
      body: 'null',
    });
    expect(answer.responseData).toBe('success');
    // card-1 was the default, so its removal passes the default on to the remaining card, which
    // was listed with false before.
    expect(await cards()).toMatchObject([{ token: 'card_tok_master_4444', default: true }]);
  });

  it('makes a card the default with PUT and {"default":true}', async () => {
    await fixture.service.setCardAsDefault(
      new SetDefaultCardRequest({ usertoken: token, cardToken: 'card-2' }),
    );
    expectSent(fixture.only(), {
      method: 'PUT',
      host: 'api',
      path: '/wallet/creditcard/card-2',
      rawQuery: withKey(usertoken),
      body: '{"default":true}',
      headers: { 'content-type': 'application/json' },
    });
    // The flags were [true, false] at the start: setting the second card also clears the first, so
    // one default remains.
    expect((await cards()).map((card) => card.default)).toEqual([false, true]);
  });

  // The rows hold functions, so a request goes out when the test calls it, after the text answer
  // has been put in place.
  it.each([
    [
      'deleteCard',
      () =>
        fixture.service.deleteCard(
          new DeleteCardRequest({ usertoken: token, cardToken: 'card-1' }),
        ),
    ],
    [
      'setCardAsDefault',
      () =>
        fixture.service.setCardAsDefault(
          new SetDefaultCardRequest({ usertoken: token, cardToken: 'card-1' }),
        ),
    ],
  ])('%s takes a plain text answer as "success"', async (_, call) => {
    fixture.api.scenarios.add({
      match: { pathPrefix: '/wallet/creditcard/' },
      effect: { kind: 'text', body: 'OK' },
    });
    const answer = await call();
    // The server's own text 'OK' is not passed on; the result holds the fixed word "success" and
    // nulls elsewhere.
    expect(answer.toJson()).toEqual({
      responseData: 'success',
      responseStatus: null,
      responseDetails: null,
      responseError: null,
    });
  });

  // A slash or a question mark would change the path or the query of the call, and an empty token
  // would leave the path without a card.
  it.each(['card_tok/../../users', 'tok?usertoken=x', ''])(
    'refuses the card token %j before sending',
    async (cardToken) => {
      const failure = await requestFailure(
        fixture.service.deleteCard(new DeleteCardRequest({ usertoken: token, cardToken })),
      );
      expect(failure.message).toBe('Request refused: the card token is not valid');
      expect(fixture.api.log.all()).toHaveLength(0);
    },
  );
});
