/*
 * Tests the site service's four list calls against the fixture API: what each sends, how regions
 * filter the results, and how a malformed answer fails. The first two tests read the fixture's
 * normal data, the last replaces the site host's answer with a scenario.
 */
import { describe, expect, it } from 'vitest';
import { KorvalloTypeError } from '../../helpers/korvallo-type-error';
import {
  expectSent,
  platformHeaders,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { GetExperienceEventsRequest } from './models/get-experience-events-request';
import { GetSuperBannersRequest } from './models/get-super-banners-request';
import { SiteService } from './site-service';

const fixture = useServiceFixture(({ client }) => new SiteService(client));

describe('SiteService against the fixture API', () => {
  // Each call takes the service as a parameter, because the fixture has none yet while this table
  // is built.
  it.each<[string, (s: SiteService) => Promise<unknown[]>, string, string, object]>([
    [
      'getEventsCategories',
      (s) => s.getEventsCategories(),
      '/categories',
      withKey(),
      { slug: 'futebol', iconFile: expect.stringContaining('futebol'), isFixed: true, position: 1 },
    ],
    [
      'getCustomEventsCategories',
      (s) => s.getCustomEventsCategories(),
      '/custom-categories',
      withKey(),
      { slug: 'imperdiveis', position: 1 },
    ],
    [
      'getExperienceCategories',
      (s) => s.getExperienceCategories(new GetExperienceEventsRequest({ isoCode: 'BRA-RJ' })),
      '/custom-categories/experiences',
      withKey('iso_code=BRA-RJ'),
      {
        slug: 'imperdiveis',
        events: expect.arrayContaining([expect.objectContaining({ eventId: 5002 })]),
      },
    ],
    [
      'getSuperBanners, with the ISO code alone',
      (s) => s.getSuperBanners(new GetSuperBannersRequest({ isoCode: 'BRA-SP' })),
      '/super-banners',
      withKey('iso_code=BRA-SP'),
      { id: 801, link: 'korvallo://event/5001', localityId: 35 },
    ],
  ])('%s reads the array the site host answers', async (_, call, path, rawQuery, first) => {
    const list = await call(fixture.service);
    expectSent(fixture.only(), {
      method: 'GET',
      host: 'site',
      path,
      rawQuery,
      body: '',
      headers: platformHeaders,
    });
    // A partial match on the first element only: further fields are ignored, but the order of the
    // list matters.
    expect(list[0]).toMatchObject(first);
  });

  it('shows each region its own experiences and banners', async () => {
    const sp = await fixture.service.getExperienceCategories(
      new GetExperienceEventsRequest({ isoCode: 'BRA-SP' }),
    );
    const rj = await fixture.service.getExperienceCategories(
      new GetExperienceEventsRequest({ isoCode: 'BRA-RJ' }),
    );
    // Gathers the distinct states of all events; a list without events adds nothing, while an
    // event without a place adds undefined and fails the comparison.
    const states = (lists: typeof sp) =>
      new Set(lists.flatMap((list) => list.events ?? []).map((event) => event.place?.state));
    // Exactly one state is allowed, so an empty result fails as well as a foreign event.
    expect([...states(sp)]).toEqual(['SP']);
    expect([...states(rj)]).toEqual(['RJ']);
    const banners = await fixture.service.getSuperBanners(
      new GetSuperBannersRequest({ isoCode: 'BRA-RJ' }),
    );
    expect(banners.map((banner) => banner.eventTitle)).toContain('Festival Horizonte');
    // An unknown region is an empty list, not an error.
    expect(
      await fixture.service.getSuperBanners(new GetSuperBannersRequest({ isoCode: 'BRA-XX' })),
    ).toEqual([]);
  });

  // The first body fails the array check as a whole. In the second, element 0 is an object and
  // passes, then element 1, the text "x", fails as "text" where "object" was expected.
  it.each([
    ['an object', { kind: 'status', status: 200, body: { data: [] } } as const, 'array', 'object'],
    [
      'an array with a text in it',
      { kind: 'status', status: 200, body: [{ id: 1 }, 'x'] } as const,
      'object',
      'text',
    ],
  ])('fails with a type error when the site answers %s', async (_, effect, expected, found) => {
    // Needs no reset afterwards, since the next test gets a new fixture API.
    fixture.api.scenarios.add({ match: { host: 'site' }, effect });
    const error = await fixture.service.getEventsCategories().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(KorvalloTypeError);
    expect(error).toMatchObject({ expected, found });
  });
});
