// @vitest-environment node
import { UserDataEntity } from 'korvallo_authenticator';
import { FakeEventBus } from 'korvallo_clean_arch_sdk';
import type { RecordingErrorReport } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { seededUser, type RunningFixtureApi } from '../../../../../../../tools/fixture-api/src';
import { startLoggedProfileRepository } from './testing/logged-profile-repository';
import { CreateUserCardUsecase } from '../domain/usecases/card-usecases';
import { InsertUserCardPageStore } from '../presenter/cards/insert-user-card-page-store';

// Vitest hoists this call above the imports, so every module loaded by the test that imports axios
// gets its browser build, although the test itself runs in the node environment.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// A card and a holder document no seeded record holds, so any sight of them is this card's.
const card = {
  number: '4000 0566 5566 5556',
  expiration: '11/31',
  cvv: '7391',
  holder: 'ANA SOUZA',
  document: '714.602.380-01',
};
/**
 * The number and the document are listed both as typed and as bare digits, because a leak could
 * happen before or after the punctuation is stripped: 714.602.380-01 is also searched for as
 * 71460238001.
 */
const canaries = [
  '4000056655665556',
  '4000 0566 5566 5556',
  '7391',
  '71460238001',
  '714.602.380-01',
];

let api: RunningFixtureApi;
let printed: string[];
let errorReport: RecordingErrorReport;
let bus: FakeEventBus;
let store: InsertUserCardPageStore;

beforeEach(async () => {
  const stack = await startLoggedProfileRepository(seededUser.authToken);
  ({ api, printed, errorReport } = stack);
  const repository = stack.repository;
  bus = new FakeEventBus();
  const user = UserDataEntity.fromJson({ userId: seededUser.id, token: seededUser.token });
  // The use case and the repository are the real ones, so the card takes the app's own path to the
  // server; the user lookup and the event bus are supplied by the test.
  store = new InsertUserCardPageStore(
    new CreateUserCardUsecase(repository),
    { getLocalUser: async () => user },
    bus,
  );
});

afterEach(() => api.close());

it.each([
  ['saved', null],
  ['refused', { kind: 'status', status: 500, body: { responseError: { code: 1 } } }],
] as const)(
  'a card that is %s reaches the server and never the log, a crash report, analytics or an address',
  async (_, scenario) => {
    // The scenario must be in place before the card is sent. With null nothing is added and the
    // fixture API gives its own answer.
    if (scenario) api.scenarios.add({ match: { host: 'api' }, effect: scenario });
    await store.createCard(card, () => undefined);

    const sent = api.log.all();
    // The values did travel, as typed, in the body of the one request.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({
      number: card.number,
      cvv: card.cvv,
      document: card.document,
    });
    const addresses = sent.map((request) => `${request.path}?${request.rawQuery}`).join('\n');
    // The report is copied with its exception turned to text, since JSON.stringify writes an Error
    // as an empty object and would hide its message. It also throws on a bigint, hence the
    // replacer.
    const written = [
      ...printed,
      ...errorReport.reports.map((report) =>
        JSON.stringify({ ...report, exception: String(report.exception) }, (__, value: unknown) =>
          typeof value === 'bigint' ? String(value) : value,
        ),
      ),
      ...bus.sent.map((event) => JSON.stringify(event)),
    ].join('\n');
    // An empty log would pass the searches below without proving anything, so something must have
    // been printed, and the refused card must also have produced a report.
    expect(printed.length).toBeGreaterThan(0);
    if (scenario) expect(errorReport.reports.length).toBeGreaterThan(0);
    for (const canary of canaries) {
      expect(written).not.toContain(canary);
      expect(addresses).not.toContain(canary);
    }
  },
);
