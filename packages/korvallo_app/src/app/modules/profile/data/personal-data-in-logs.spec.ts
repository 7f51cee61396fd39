// @vitest-environment node
import { Gender, KorvalloAuthenticator, UserDataEntity } from 'korvallo_authenticator';
import { EventBus, FakeEventBus, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { RecordingErrorReport } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RunningFixtureApi } from '../../../../../../../tools/fixture-api/src';
import type { AddressCountryEntity } from '../domain/entities/address-country-entity';
import {
  GetAddressCountriesUsecase,
  UpdateUserDataUsecase,
} from '../domain/usecases/account-usecases';
import { EditUserInfoPageStore } from '../presenter/edit_user/edit-user-info-page-store';
import { startLoggedProfileRepository } from './testing/logged-profile-repository';

vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// Carla's record has no document nor birth date, so any sight of these is this save's.
const carla = { id: 1003, token: 'fixture-user-token-1003', authToken: 'fixture-auth-token-1003' };
/**
 * One date in the two forms it takes: the form's day/month/year goes in, and the year-month-day
 * text is what the request must carry. Both are searched for in the logs.
 */
const birthdate = { typed: '14/03/1987', sent: '1987-03-14' };

let api: RunningFixtureApi;
let printed: string[];
let errorReport: RecordingErrorReport;
let bus: FakeEventBus;
let store: EditUserInfoPageStore;
let countries: AddressCountryEntity[];

beforeEach(async () => {
  const stack = await startLoggedProfileRepository(carla.authToken);
  // These are the objects the stack itself writes to, so the test reads them only after the save
  // is over.
  ({ api, printed, errorReport } = stack);
  bus = new FakeEventBus();
  const stored = new UserDataEntity({
    userId: carla.id,
    token: carla.token,
    name: 'Carla Dias',
    email: 'carla.dias@korvallo.test',
  });
  // The authenticator uses the stack's client, so the server answers it as well as the repository.
  // It gets an event bus of its own, which means that bus.sent holds only what is sent on the bus
  // given to the store.
  store = new EditUserInfoPageStore({
    authenticator: new KorvalloAuthenticator(stack.client, new EventBus(), {
      internetHelper: stack.internetHelper,
    }),
    updateUserData: new UpdateUserDataUsecase(stack.repository),
    userManager: { getLocalUser: async () => stored, updateUserData: async () => true },
    getCountries: new GetAddressCountriesUsecase(stack.repository),
    appInfoManager: { language: KorvalloLanguages.brazillianPortuguese },
    router: { push: async () => undefined, pop: async () => undefined },
    imageHelper: { showImagePicker: async () => 'cancelled' },
    eventBus: bus,
  });
  await store.setInitialUser();
  // The variable outlives a single test, so it is emptied first; otherwise a list left by the
  // previous case could hide a load that never called back.
  countries = [];
  await store.getCountries((list) => (countries = list));
});

afterEach(() => api.close());

// The first canary must be the form the server receives, because the body and the reloaded state
// are compared with it. A CPF is sent as digits, 529.982.247-25 becoming 52998224725, while the
// passport has no punctuation and needs one form only.
it.each([
  ['a CPF', 'BRA', '529.982.247-25', ['52998224725', '529.982.247-25']],
  ['a passport', 'PRT', 'CB4471902', ['CB4471902']],
])(
  'a saved document (%s) and birth date reach the server and come back, and never the log, a crash report or an address',
  async (_, alpha3Code, document, canaries) => {
    const nationality = countries.find((country) => country.alpha3Code === alpha3Code);
    // The save below asserts that the country is present, so a missing one has to fail here with a
    // clear cause.
    expect(nationality).toBeDefined();
    const saved = await store.updateData({
      name: 'Carla Dias',
      document,
      birthdate: birthdate.typed,
      gender: Gender.womanCis,
      country: nationality!,
      picture: null,
    });
    expect(saved).toBe(true);

    // The values did travel, and the reloaded record holds them.
    const changes = api.log.all().filter((request) => request.method === 'PUT');
    // The log also holds the requests that only read, such as the country list, so the single
    // change is picked out by its method.
    expect(changes).toHaveLength(1);
    expect(JSON.parse(changes[0]!.body)).toMatchObject({
      identity: { id: canaries[0] },
      birthdate: birthdate.sent,
    });
    expect(store.state().document).toBe(canaries[0]);
    expect(store.state().birthdate).toBe(birthdate.sent);

    // Addresses are taken from all requests, the reads of the setup and of the reload included,
    // and not just from the PUT.
    const addresses = api.log
      .all()
      .map((request) => `${request.path}?${request.rawQuery}`)
      .join('\n');
    const written = [
      ...printed,
      ...errorReport.reports.map((report) => String(report.exception)),
      ...bus.sent.map((event) => JSON.stringify(event)),
    ].join('\n');
    // Both the save and the reload were written, with the document's kind still readable.
    expect(written).toContain('"method": "PUT"');
    // This proves that the body was printed with its harmless fields intact, so the missing
    // canaries below are not owed to a log that left out the whole body.
    expect(written).toContain(`"nationality": "${alpha3Code}"`);
    for (const canary of [...canaries, birthdate.sent, birthdate.typed]) {
      expect(written).not.toContain(canary);
      expect(addresses).not.toContain(canary);
    }
  },
);
