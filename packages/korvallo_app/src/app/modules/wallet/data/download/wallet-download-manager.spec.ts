// @vitest-environment node
import { NoConnectionFailure } from 'korvallo_clean_arch_sdk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FixtureState,
  addWalletVolume,
  emptyWalletUser,
  seededUser,
  type RunningFixtureApi,
  type ScenarioEffect,
  type WalletVolume,
} from '../../../../../../../../tools/fixture-api/src';
import type { KorvalloDatabase } from '../../../../core/database';
import { SqlJsDatabaseDriver } from '../../../../core/database/drivers/sql-js-database-driver';
import { openTestDatabase } from '../../../../core/database/testing/open-test-database';
import { korvalloDatabaseName } from '../../../../core/database';
import { startFixtureClient } from '../../../../shared/testing/fixture-client';
import { GetWalletEventTicketsUsecase } from '../../domain/usecases';
import { walletDownload } from '../testing/wallet-test-setup';

// The specs run in Node, where axios would resolve to its Node build; this hands the browser
// CommonJS build to the modules that import it. Vitest hoists the call above the imports, so it
// already holds when they load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * The manager takes ids as text, hence the conversion. This id is 1004 in the request paths below,
 * and the volumes that setUp adds belong to this user.
 */
const diego = { userId: String(emptyWalletUser.id), token: emptyWalletUser.token };
const ana = { userId: String(seededUser.id), token: seededUser.token };

/**
 * Points at the API that setUp started last. The helpers and tests read it with a non-null
 * assertion, so they need setUp to have run first.
 */
let api: RunningFixtureApi | null = null;
// Restoring the mocks matters because some tests spy on a use case's prototype, which later tests
// would otherwise share.
afterEach(async () => {
  vi.restoreAllMocks();
  await api?.close();
  api = null;
});

/** A fixture API, a database (fresh or from a file) and a download manager for one user. */
async function setUp(
  options: {
    authToken?: string;
    /**
     * The tickets go to emptyWalletUser whatever authToken says, so a test that signs in as the
     * other user relies on the state's own tickets instead.
     */
    volume?: Omit<WalletVolume, 'userId'>;
    /**
     * Passing a state lets several set-ups serve the same server content; without one, each set-up
     * gets its own.
     */
    state?: FixtureState;
    file?: Uint8Array;
  } = {},
) {
  const state = options.state ?? new FixtureState();
  if (options.volume) addWalletVolume(state, { userId: emptyWalletUser.id, ...options.volume });
  const fixture = await startFixtureClient(options.authToken ?? emptyWalletUser.authToken, {
    state,
  });
  api = fixture.api;
  const driver = new SqlJsDatabaseDriver();
  // The bytes must be in the driver under the app's database name before the database is opened,
  // so that it opens over those rows instead of an empty wallet.
  if (options.file) driver.setFile(korvalloDatabaseName, options.file);
  const db = await openTestDatabase({}, driver);
  return { ...walletDownload(db, fixture.client), db, driver, state, api: fixture.api };
}

/** Every wallet row, by table and, for tickets, by event. */
async function wallet(db: KorvalloDatabase) {
  // Serialising whole rows makes a comparison of two snapshots cover all the columns, not just the
  // keys. The ORDER BY in each query keeps the order in which rows were written from mattering.
  const rows = async (sql: string) =>
    (await db.executor.query(sql)).map((row) => JSON.stringify(row));
  const tickets = await db.executor.query('SELECT * FROM wallet_tickets_table ORDER BY id');
  const byEvent: Record<string, string[]> = {};
  // An event without ticket rows gets no key at all, so looking it up gives undefined; the cut
  // tests at the end rely on this to express "no tickets yet".
  for (const row of tickets) (byEvent[String(row['eventId'])] ??= []).push(JSON.stringify(row));
  return {
    received: await rows('SELECT * FROM wallet_received_tickets_table ORDER BY id'),
    events: await rows('SELECT * FROM wallet_events_table ORDER BY eventId'),
    tickets: byEvent,
  };
}

const paths = () =>
  api!.log
    .all()
    .map(
      (request) =>
        `${request.path}?page=${request.query['page']}${request.query['eventId'] ? `&event=${request.query['eventId']}` : ''}`,
    );
/**
 * Lets `skip` matching requests through, then applies the effect to the next one. With the tickets
 * prefix and skip 1, ticket page 1 takes the zero delay and page 2 gets the status 500.
 */
const cut = (
  target: RunningFixtureApi,
  pathPrefix: string,
  skip: number,
  effect: ScenarioEffect,
) => {
  // The zero delays are placeholders: each is used up by one matching request, so they must be
  // added before the real effect.
  for (let n = 0; n < skip; n++)
    target.scenarios.add({ match: { host: 'api', pathPrefix }, effect: { kind: 'delay', ms: 0 } });
  target.scenarios.add({ match: { host: 'api', pathPrefix }, effect });
};

/** Runs `change` on the server once the tickets of page 1's last event (8009) are asked for. */
function afterPageOne(change: () => void) {
  // The original has to be taken before the spy is installed; read afterwards, it would be the spy
  // itself and the call would recurse.
  const call = GetWalletEventTicketsUsecase.prototype.call;
  // The use case instance is built inside the set-up, so the spy sits on the prototype to reach
  // it. It is a plain function, not an arrow, because the original needs the instance as `this`.
  vi.spyOn(GetWalletEventTicketsUsecase.prototype, 'call').mockImplementation(function (
    this: GetWalletEventTicketsUsecase,
    request,
  ) {
    // The manager fetches a page's tickets event by event before it asks for the next page, and
    // 8009 is the tenth event from 8000. The change therefore lands after events page 1 was
    // answered and before page 2 is requested.
    if (request.eventId === '8009' && request.page === 1) change();
    return call.call(this, request);
  });
}

describe('downloading the wallet', () => {
  it('offline at the start fails before any callback, request or write', async () => {
    const { manager, connectivity, db, lastUpdate } = await setUp({
      volume: { events: 1, ticketsPerEvent: 1 },
    });
    connectivity.connected = false;
    const calls: string[] = [];
    await expect(
      manager.downloadWallet(diego.userId, diego.token, {
        setEventsDownloading: () => calls.push('downloading'),
        onFinishDownloadReceivedTickets: () => calls.push('received'),
      }),
    ).rejects.toEqual(new NoConnectionFailure());
    expect(calls).toEqual([]);
    expect(api!.log.all()).toEqual([]);
    expect(await wallet(db)).toEqual({ received: [], events: [], tickets: {} });
    expect(lastUpdate.written).toEqual([]);
  });

  it('fetches three pages of events in order, each event with its tickets, and stamps the time', async () => {
    const { manager, db, lastUpdate } = await setUp({
      volume: { events: 25, ticketsPerEvent: 2, receivedTickets: 3 },
    });
    const seen: string[][] = [];
    const events = await manager.downloadWallet(diego.userId, diego.token, {
      // The manager passes its own live array and later pushes to and splices it, so each
      // announcement is copied to keep what it held at that moment.
      setEventsDownloading: (ids) => seen.push([...ids]),
    });
    const walletPages = paths().filter((path) => path.startsWith('/user/1004/wallet'));
    expect(walletPages).toEqual([
      '/user/1004/wallet?page=1',
      '/user/1004/wallet?page=2',
      '/user/1004/wallet?page=3',
    ]);
    expect(paths()[0]).toBe('/user/1004/transfers?page=1');
    const page1 = Array.from({ length: 10 }, (_, i) => String(8000 + i));
    // Announcements end with the first page: the ids of pages 2 and 3 pass through the manager's
    // list, but no listener hears of them.
    expect(new Set(seen.flat())).toEqual(new Set(page1));
    // The first call reports the list as just reset, the second the whole first page before any of
    // its tickets are fetched. Ids then leave one at a time as their tickets come in.
    expect(seen.slice(0, 2)).toEqual([[], page1]);
    expect(seen.at(-1)).toEqual([]);
    expect(manager.downloadingEvents).toEqual([]);
    const stored = await wallet(db);
    expect(stored.events).toHaveLength(25);
    expect(Object.values(stored.tickets).flat()).toHaveLength(50);
    expect(stored.received).toHaveLength(3);
    // A lower bound, because the result holds the 25 listed events and then a further merged entry
    // for each event that has received tickets.
    expect(events.length).toBeGreaterThanOrEqual(25);
    expect(lastUpdate.written).toHaveLength(1);
  });

  it('counts the received tickets of one event spread over two pages once, in one event row', async () => {
    const { manager, db } = await setUp({
      volume: { events: 1, ticketsPerEvent: 1, receivedTickets: 35 },
    });
    await manager.downloadWallet(diego.userId, diego.token);
    const rows = await db.executor.query(
      'SELECT eventId, receivedTickets FROM wallet_events_table',
    );
    // The two pages each bring a part of event 8000, joined before counting. A row written from
    // one part alone would show fewer than 35.
    expect(rows).toEqual([{ eventId: '8000', receivedTickets: 35 }]);
    expect((await wallet(db)).received).toHaveLength(35);
  });

  it("keeps an event's previous tickets when its ticket page 2 of 3 fails, and stamps no time", async () => {
    const { manager, db, state, lastUpdate } = await setUp({
      volume: { events: 1, ticketsPerEvent: 120 },
    });
    await manager.downloadWallet(diego.userId, diego.token);
    const before = await wallet(db);
    // Without a change on the server, a rewrite with fresh data would look the same as no write,
    // and the comparison below would prove nothing.
    state.tickets
      .filter((ticket) => ticket.eventId === 8000)
      .slice(0, 5)
      .forEach((ticket) => (ticket.refunded = true));
    cut(api!, '/user/1004/tickets', 1, { kind: 'status', status: 500 });
    await manager.downloadWallet(diego.userId, diego.token);
    expect((await wallet(db)).tickets).toEqual(before.tickets);
    expect(before.tickets['8000']).toHaveLength(120);
    expect(lastUpdate.written).toHaveLength(1);
  });

  it('keeps the previous received tickets when the received page 1 fails; events still come', async () => {
    const { manager, db, state, lastUpdate } = await setUp({
      volume: { events: 2, ticketsPerEvent: 1, receivedTickets: 2 },
    });
    await manager.downloadWallet(diego.userId, diego.token);
    const before = await wallet(db);
    addWalletVolume(state, {
      userId: emptyWalletUser.id,
      events: 1,
      ticketsPerEvent: 1,
      receivedTickets: 1,
      firstEventId: 9000,
    });
    cut(api!, '/user/1004/transfers', 0, { kind: 'status', status: 500 });
    await manager.downloadWallet(diego.userId, diego.token);
    const after = await wallet(db);
    expect(after.received).toEqual(before.received);
    // The tickets of the new event are stored even though the events table is not written in this
    // run: event rows carry received-ticket counts, and those did not fully arrive.
    expect(after.tickets['9000']).toHaveLength(1);
    // One request per download: the failed received tickets did not stop the second download from
    // listing the events.
    expect(paths().filter((path) => path.startsWith('/user/1004/wallet'))).toHaveLength(2);
    expect(lastUpdate.written).toHaveLength(1);
  });

  it("in single-event mode leaves the other events' rows, updating only that event", async () => {
    const { manager, db, state } = await setUp({ authToken: seededUser.authToken });
    await manager.downloadWallet(ana.userId, ana.token);
    const before = await wallet(db);
    const festival = state.tickets.find(
      (ticket) => ticket.eventId === 5002 && ticket.ownerId === seededUser.id,
    )!;
    // A copy under a new id gives event 5002 exactly one more ticket than the full download
    // stored, which the length check below counts on.
    state.tickets.push({ ...festival, id: 70029 });
    // Clearing the log makes the search for the wallet request find the single-event one, not that
    // of the full download.
    api!.log.clear();
    await manager.downloadWallet(ana.userId, ana.token, { ticketsEventId: '5002' });
    const after = await wallet(db);
    expect(after.events.map((row) => JSON.parse(row).eventId)).toEqual(
      before.events.map((row) => JSON.parse(row).eventId),
    );
    expect(after.tickets['5001']).toEqual(before.tickets['5001']);
    expect(after.tickets['5003']).toEqual(before.tickets['5003']);
    expect(after.tickets['5002']).toHaveLength(before.tickets['5002'].length + 1);
    expect(api!.log.all().find((request) => request.path.endsWith('/wallet'))?.query).toMatchObject(
      { eventId: '5002' },
    );
  });

  it.each(['5001', '5002', '5003'])(
    'downloading event %s alone leaves every other event row as the full download wrote it',
    async (eventId) => {
      const { manager, db } = await setUp({ authToken: seededUser.authToken });
      await manager.downloadWallet(ana.userId, ana.token);
      const before = await wallet(db);
      // Guards the premise: with no received tickets there would be nothing to merge, and the case
      // of a full row overwritten by a received-only one would go untested.
      expect(before.received.length).toBeGreaterThan(0);
      await manager.downloadWallet(ana.userId, ana.token, { ticketsEventId: eventId });
      const others = (rows: string[]) => rows.filter((row) => JSON.parse(row).eventId !== eventId);
      const after = await wallet(db);
      expect(others(after.events)).toEqual(others(before.events));
      // Nothing changed on the server in between, so even the row of the downloaded event must
      // come out the same, its received count included.
      expect(after.events).toEqual(before.events);
    },
  );

  it('keeps an event the list skipped when it moved between pages, with its tickets, unstamped', async () => {
    const { manager, db, state, lastUpdate } = await setUp({
      volume: { events: 25, ticketsPerEvent: 1 },
    });
    await manager.downloadWallet(diego.userId, diego.token);
    const before = await wallet(db);
    // Once page 1 is in, the first event leaves the list, so the eleventh moves to page 1.
    api!.log.clear();
    // With 8000 gone, 8010 slides to the tenth place on page 1, already fetched, and page 2 starts
    // at 8011. The run gathers 24 distinct events against a first total of 25, which marks the
    // list as moved.
    afterPageOne(() =>
      state.tickets.filter((t) => t.eventId === 8000).forEach((t) => (t.refunded = true)),
    );
    await manager.downloadWallet(diego.userId, diego.token);
    const after = await wallet(db);
    expect(paths().filter((path) => path.startsWith('/user/1004/wallet?'))).toHaveLength(3);
    const ids = (rows: string[]) => rows.map((row) => JSON.parse(row).eventId);
    // Rows are updated here, not replaced, so both the skipped 8010 and the departed 8000 stay.
    expect(ids(after.events)).toEqual(ids(before.events));
    expect(after.tickets['8010']).toEqual(before.tickets['8010']);
    expect(lastUpdate.written).toHaveLength(1);
  });

  it('leaves no time of a download over a wallet emptied as the time was written', async () => {
    const { manager, db, lastUpdate } = await setUp({ volume: { events: 1, ticketsPerEvent: 1 } });
    await manager.downloadWallet(diego.userId, diego.token);
    expect(lastUpdate.stored).not.toBeNull();
    // The sign-out runs to its end, its own removal of the time included, while the time is
    // being written: the write lands after it.
    let removedBeforeTheWrite = false;
    lastUpdate.onWrite = async () => {
      // The hook disarms itself first, so it acts on this one write only.
      lastUpdate.onWrite = async () => undefined;
      await manager.deleteWallet();
      removedBeforeTheWrite = lastUpdate.stored === null;
    };
    await manager.downloadWallet(diego.userId, diego.token);
    expect(removedBeforeTheWrite).toBe(true);
    // The second write did take place; the final null comes from the manager removing the time
    // again once it sees that the wallet was emptied meanwhile.
    expect(lastUpdate.written).toHaveLength(2);
    expect(await wallet(db)).toEqual({ received: [], events: [], tickets: {} });
    expect(lastUpdate.stored).toBeNull();
  });

  it('stamps the time only once every write of the download is in the tables', async () => {
    const { manager, db, lastUpdate } = await setUp({
      volume: { events: 3, ticketsPerEvent: 60, receivedTickets: 2 },
    });
    let atStamp: Awaited<ReturnType<typeof wallet>> | null = null;
    // The hook runs inside the write of the time, so the snapshot shows what the tables held at
    // that point; a write landing later would make it differ from the final state.
    lastUpdate.onWrite = async () => {
      atStamp = await wallet(db);
    };
    await manager.downloadWallet(diego.userId, diego.token);
    expect(atStamp).toEqual(await wallet(db));
    // Three events of 60 tickets make 180, which rules out two equal but empty or partial
    // snapshots.
    expect(Object.values(atStamp!.tickets).flat()).toHaveLength(180);
  });

  it("leaves none of the previous user's rows when the wallet is emptied during a download", async () => {
    const { manager, db } = await setUp({
      volume: { events: 3, ticketsPerEvent: 2, receivedTickets: 1 },
    });
    await manager.downloadWallet(diego.userId, diego.token);
    api!.scenarios.add({
      match: { host: 'api', pathPrefix: '/user/1004/tickets' },
      effect: { kind: 'delay', ms: 300 },
    });
    const running = manager.downloadWallet(diego.userId, diego.token);
    // The first download made three ticket requests, one per event, so the fourth is the second
    // download's first. The delay keeps it unanswered while the wallet is emptied.
    await vi.waitUntil(
      () => api!.log.all().filter((request) => request.path.endsWith('/tickets')).length === 4,
    );
    await manager.deleteWallet();
    // The answer arrives after the emptying, and the check that follows it stops the run, which
    // resolves to an empty list instead of rejecting.
    await expect(running).resolves.toEqual([]);
    expect(await wallet(db)).toEqual({ received: [], events: [], tickets: {} });
  });

  it('makes none of the writes still waiting for their turn when the wallet is emptied', async () => {
    const { manager, db } = await setUp({
      volume: { events: 2, ticketsPerEvent: 2, receivedTickets: 1 },
    });
    // The wallet is emptied as the second event's tickets are asked for: the received tickets'
    // and the first event's writes have been started and wait for that request to leave.
    const asked: string[] = [];
    let signOut: Promise<void> | null = null;
    const call = GetWalletEventTicketsUsecase.prototype.call;
    vi.spyOn(GetWalletEventTicketsUsecase.prototype, 'call').mockImplementation(function (
      this: GetWalletEventTicketsUsecase,
      request,
    ) {
      if (!asked.includes(request.eventId)) asked.push(request.eventId);
      // deleteWallet raises the session number before its first await, so the queued writes
      // already find their run outdated when their turn comes. The null test keeps later calls
      // from emptying the wallet again.
      if (asked.length === 2 && signOut === null) signOut = manager.deleteWallet();
      return call.call(this, request);
    });
    await expect(manager.downloadWallet(diego.userId, diego.token)).resolves.toEqual([]);
    // The rows are read only after the emptying has finished, as the download may resolve before
    // it.
    await signOut;
    expect(await wallet(db)).toEqual({ received: [], events: [], tickets: {} });
  });

  it('makes one set of requests for two downloads started at once', async () => {
    const { manager, db } = await setUp({ volume: { events: 2, ticketsPerEvent: 1 } });
    await manager.downloadWallet(diego.userId, diego.token);
    // The request count of one lone download over the same server content, the yardstick for the
    // two simultaneous ones.
    const single = api!.log.all().length;
    api!.log.clear();
    const seen: string[] = [];
    const [first, second] = await Promise.all([
      manager.downloadWallet(diego.userId, diego.token),
      manager.downloadWallet(diego.userId, diego.token, {
        onFinishDownloadReceivedTickets: () => seen.push('received'),
      }),
    ]);
    expect(api!.log.all()).toHaveLength(single);
    // Identity, not equality: the joining call is given the outcome of the first, so both receive
    // the same array.
    expect(second).toBe(first);
    expect(seen).toEqual(['received']);
    expect((await wallet(db)).events).toHaveLength(2);
  });
});

// The body runs while tests are collected, because it.each needs the number of requests up front.
// The afterEach hook does not cover this phase, so the body closes its own APIs.
describe('a download cut at each of its requests', async () => {
  const volume = { events: 3, ticketsPerEvent: 2, receivedTickets: 2 };
  // The previous complete wallet, then the same wallet changed on the server.
  const previousState = new FixtureState();
  addWalletVolume(previousState, { userId: emptyWalletUser.id, ...volume });
  const first = await setUp({ state: previousState });
  await first.manager.downloadWallet(diego.userId, diego.token);
  const previousFile = first.driver.save(korvalloDatabaseName)!;
  const previous = await wallet(first.db);
  // Together with the event added next, this makes the received tickets, the event rows and the
  // tickets of some events differ between the two wallets, so previous and new can be told apart.
  previousState.ticket(8001000)!.refunded = true;
  addWalletVolume(previousState, {
    userId: emptyWalletUser.id,
    events: 1,
    ticketsPerEvent: 2,
    receivedTickets: 1,
    firstEventId: 8100,
  });
  first.api.log.clear();
  // A download into an empty database gives the reference for the new wallet, free of leftovers,
  // and its log tells how many requests can be cut.
  const fresh = await setUp({ state: previousState });
  await fresh.manager.downloadWallet(diego.userId, diego.token);
  const next = await wallet(fresh.db);
  const requests = fresh.api.log.all().length;
  await first.api.close();
  await fresh.api.close();
  api = null;

  // Each request is cut twice, once with a status 500 and once with a malformed answer; ten
  // requests, for example, would give twenty cases, with indexes 0 to 9.
  const cases = Array.from({ length: requests }, (_, index) => index).flatMap(
    (index) =>
      [
        [index, { kind: 'status', status: 500 } as ScenarioEffect],
        [index, { kind: 'malformed' } as ScenarioEffect],
      ] as const,
  );

  it.each(cases)(
    'at request %i (%o) leaves each part previous or new, never a mix',
    async (index, effect) => {
      const {
        manager,
        db,
        lastUpdate,
        api: cutApi,
      } = await setUp({ state: previousState, file: previousFile });
      // The prefix covers the received tickets, the event pages and the event tickets alike, so
      // the index counts requests across the whole download.
      cut(cutApi, '/user/1004/', index, effect);
      // A failed page of events rejects, while a failed page of tickets or received tickets only
      // leaves the run incomplete. Both are accepted, since the tables are what is judged.
      await manager.downloadWallet(diego.userId, diego.token).catch(() => undefined);
      const after = await wallet(db);
      expect([previous.received, next.received]).toContainEqual(after.received);
      expect([previous.events, next.events]).toContainEqual(after.events);
      // The ids found afterwards are included too, so tickets under an event known to neither
      // wallet would fail the check. For an event present in just one of them, undefined is a
      // valid side.
      for (const eventId of new Set([
        ...Object.keys(previous.tickets),
        ...Object.keys(next.tickets),
        ...Object.keys(after.tickets),
      ])) {
        expect([previous.tickets[eventId], next.tickets[eventId]]).toContainEqual(
          after.tickets[eventId],
        );
      }
      // This set-up has its own record of times, and the download that made the file wrote to
      // another, so zero means the cut run stored none.
      expect(lastUpdate.written).toHaveLength(0);
      // Proves that the cut took effect: a run that missed it would end with the complete new
      // wallet and pass the checks above.
      expect(after).not.toEqual(next);
    },
  );
});
