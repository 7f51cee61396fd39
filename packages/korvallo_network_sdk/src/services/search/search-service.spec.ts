/*
 * Runs SearchService against a fixture API, covering the event search and the search for transfer
 * recipients. The event tests go through one helper that fills in the time range, then check the
 * raw query or the hits. Expected ids and counts rest on the fixture's own events and users, so
 * changing that data can break these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  expectSent,
  platformHeaders,
  usertoken,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { SearchEventRequest } from './models/search-event-request';
import { SearchTransferUsersRequest } from './models/search-transfer-users-request';
import { SearchService } from './search-service';

const fixture = useServiceFixture(({ client }) => new SearchService(client));

/**
 * The spread comes last, so a test can replace "to" or "from" by passing its own.
 */
const search = (fields: ConstructorParameters<typeof SearchEventRequest>[0]) =>
  fixture.service.getEvents(new SearchEventRequest({ to: '', from: 'now-15h', ...fields }));

describe('SearchService against the fixture API', () => {
  // The order comes from the request's key list, not from the object literal: the helper sets "to"
  // and "from" first, yet "term" leads the query. "to=" stays because only null and undefined are
  // left out.
  it('sends exactly the set keys, in order, on the search host without "apikey"', async () => {
    const answer = await search({ term: 'Show', size: 30, offset: 0 });
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'event-search',
      path: '/1',
      rawQuery: 'term=Show&to=&from=now-15h&size=30&offset=0',
      body: '',
      headers: platformHeaders,
    });
    expect(answer.code).toBe(200);
    expect(answer.data?.hits?.[0]?.source?.title).toMatch(/^Show/);
  });

  it('puts "orderBy" last and filters a category of a region', async () => {
    const answer = await search({
      category: 'shows',
      state: 'SP',
      size: 25,
      offset: 0,
      orderBy: 'sessions.dateTime',
    });
    expect(fixture.only().rawQuery).toBe(
      'category=shows&state=SP&to=&from=now-15h&size=25&offset=0&orderBy=sessions.dateTime',
    );
    const hits = answer.data?.hits?.map((hit) => hit.source) ?? [];
    // With a single hit the order check below would pass whatever the sorting, so at least two are
    // required.
    expect(hits.length).toBeGreaterThan(1);
    expect(new Set(hits.map((event) => event?.place?.state))).toEqual(new Set(['SP']));
    const dates = hits.map((event) => event?.sessions?.[0]?.dateTime ?? '');
    // sort() works in place, so it gets a copy; otherwise the array would be compared with itself
    // and always match.
    expect(dates).toEqual([...dates].sort());
  });

  it('pages the results by offset and leaves out events already over', async () => {
    const first = await search({ size: 30, offset: 0 });
    const total = first.data?.total ?? 0;
    const pages = [first];
    // With a total of 65 the offsets are 30 and 60, giving three pages, and the last must hold 65
    // - 30 * 2 = 5 hits. A missing total counts as 0, so the loop adds nothing and the page count
    // check fails.
    for (let offset = 30; offset < total; offset += 30)
      pages.push(await search({ size: 30, offset }));
    expect(pages.length).toBeGreaterThan(1);
    expect(first.data?.hits).toHaveLength(30);
    expect(pages.at(-1)?.data?.hits).toHaveLength(total - 30 * (pages.length - 1));
    const ids = pages.flatMap((page) => page.data?.hits ?? []).map((hit) => hit.source?.id);
    // An event repeated on two pages collapses in the set and brings its size below the total.
    expect(new Set(ids).size).toBe(total);
    expect(ids).not.toContain(5004);
    expect(ids).not.toContain(6040);
  });

  it('finds words without regard to accents or case', async () => {
    // The fixture's title has "Atlético Serrano", so the term differs in the accent and in the
    // case of both words.
    const answer = await search({ term: 'atletico SERRANO', size: 30, offset: 0 });
    expect(answer.data?.hits?.map((hit) => hit.source?.id)).toEqual([5001]);
  });

  it('searches transfer recipients with "term", "usertoken" and "size" 12', async () => {
    const answer = await fixture.service.searchTransferUsers(
      new SearchTransferUsersRequest({ term: 'bru', usertoken: seededUser.token, size: 12 }),
    );
    // Unlike the event search, this call goes to the "api" host and its query is expected with the
    // key.
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'api',
      path: '/search/transfer/user',
      rawQuery: withKey(`term=bru&${usertoken}&size=12`),
      body: '',
      headers: platformHeaders,
    });
    expect(answer.responseData).toMatchObject([{ id: 1002, name: 'Bruno Lima' }]);
  });
});
