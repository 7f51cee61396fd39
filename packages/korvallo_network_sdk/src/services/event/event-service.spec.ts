/*
 * Calls EventService against a fixture API and checks both directions: the request that was sent,
 * and the answer as the models read it. The started API supplies the client and the home address,
 * and each test calls the service through the shared fixture. Calls that should go out are
 * compared through fixture.only(), while refused ones must leave the API's log empty.
 */
import { describe, expect, it } from 'vitest';
import {
  expectSent,
  platformHeaders,
  requestFailure,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { EventService } from './event-service';
import { HighlightEventsRequest } from './models/highlight-events-request';

/**
 * The service takes the whole home URL rather than a path, so it is given the started API's own
 * address for "/home".
 */
const fixture = useServiceFixture(
  (started) => new EventService(started.client, started.serverless('/home')),
);

describe('EventService against the fixture API', () => {
  it('asks the configured home URL unchanged, without the API key or the session', async () => {
    const answer = await fixture.service.getEventsCategories();
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'serverless',
      path: '/home',
      rawQuery: '',
      body: '',
      headers: { 'x-api-key': null, authorization: null },
    });
    expect(answer).toMatchObject({
      code: 200,
      data: {
        categories: {
          visible: [
            { slug: 'futebol', category: 'Futebol', totalItems: 1 },
            { slug: 'shows' },
            { slug: 'festivais' },
            { slug: 'teatro' },
          ],
        },
      },
    });
    // A missing level yields undefined, which fails the length check, so the optional chaining
    // cannot hide an incomplete answer.
    expect(answer.data?.categories?.hidden).toHaveLength(4);
  });

  // Both keys contain only characters that encodeURIComponent leaves alone, so the raw key can be
  // expected in the path.
  it.each([
    ['its id', '5001'],
    ['its slug', 'korvallo-fc-x-atletico-serrano'],
  ])('reads one event by %s on the event host', async (_, key) => {
    const answer = await fixture.service.getEventDetails(key);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'event',
      path: `/public/${key}`,
      rawQuery: withKey(),
      body: '',
      headers: platformHeaders,
    });
    expect(answer).toMatchObject({
      data: {
        id: 5001,
        title: 'Korvallo FC x Atlético Serrano',
        place: { city: 'São Paulo', location: { lat: -23.5275 } },
        categories: [{ slug: 'futebol' }],
        sessions: [{ id: 50011 }],
        attributes: { saleEnabled: { value: true }, faceRecognition: { value: false } },
      },
    });
  });

  it('fails an unknown event with the request exception carrying 404', async () => {
    const failure = await requestFailure(fixture.service.getEventDetails('9999'));
    expect(failure.statusCode).toBe(404);
  });

  // Each key breaks the eventKey form: the slashes and dots, the "?" and "=", and a length of zero
  // where one character is the minimum. pathSegment throws before client.get is reached, which
  // gives the null status and the empty log.
  it.each([
    ['a second segment', '5001/../../users/1001'],
    ['a query', '5001?apikey=other'],
    ['nothing', ''],
  ])('refuses an event id from a link with %s before sending', async (_, key) => {
    const failure = await requestFailure(fixture.service.getEventDetails(key));
    expect(failure.statusCode).toBeNull();
    expect(fixture.api.log.all()).toHaveLength(0);
  });

  it.each([
    ['of a state', 'SP', withKey('state=SP&method=banner&page=1&pageSize=30'), 3],
    [
      'without a state: only method, page and size',
      null,
      withKey('method=banner&page=1&pageSize=30'),
      2,
    ],
  ])('pages the featured events %s', async (_, state, rawQuery, count) => {
    const answer = await fixture.service.getHighlightEvents(
      new HighlightEventsRequest({ state, method: 'banner', page: 1, pageSize: 30 }),
    );
    // The service names no host for this call, so "api" here pins the client's default.
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'api',
      path: '/featured',
      rawQuery,
      body: '',
    });
    expect(answer.responseData?.data).toHaveLength(count);
    expect(answer.responseData?.data?.[0]?.target).toMatch(/^korvallo:\/\//);
  });
});
