// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { KorvalloDatabase } from '../korvallo-database';
import type { TicketModel } from '../models/wallet-models';
import { TableColumns, Tables } from '../schema';
import { openTestDatabase } from '../testing/open-test-database';
import { testRows } from '../testing/rows';

/** A row that breaks a NOT NULL column, so its insert fails inside the batch. */
const broken = <T>(row: T, column: keyof T): T => ({ ...row, [column]: null });

let db: KorvalloDatabase;

// A new database for every test. The tests rely on empty tables, and the one on generated link ids
// expects them to start at 1.
beforeEach(async () => {
  db = await openTestDatabase();
});

/**
 * Sorted, so that callers compare which tickets are stored and not the order in which the query
 * lists them.
 */
const ticketIds = async (eventId: string) =>
  (await db.ticketsDao.getTicketsByEvent(eventId)).map((row) => row.id).sort();

describe('row mapping', () => {
  // The key of `Tables` also looks up `TableColumns`, so a table added to one needs an entry of
  // the same name in the other.
  it.each(Object.entries(Tables))('reads and writes every column of %s', async (key, table) => {
    const stored = await db.executor.query(`PRAGMA table_info(\`${table}\`)`);
    const columns = TableColumns[key as keyof typeof TableColumns].map((column) => column.name);
    // Compares the order as well as the names: a column declared in another position than in the
    // created table fails here.
    expect(stored.map((column) => column.name)).toEqual(columns);
  });

  it('gives a wallet event back as written: flags, optional texts, real coordinates', async () => {
    // One whole and one fractional coordinate: -23 has to come back as the number -23, just as
    // -46.5 does.
    const event = testRows.walletEvent({
      slug: 'classico',
      liveEnabled: true,
      venueLat: -23,
      venueLong: -46.5,
      liveId: undefined,
    });
    await db.walletEventsDao.insertEvent(event);
    const read = await db.walletEventsDao.getEvent('5001');
    expect(read).toEqual(event);
    // `toEqual` treats a property set to undefined like a missing one, so the absence of the key
    // itself needs its own check.
    expect(read).not.toHaveProperty('liveId');
    expect(read).not.toHaveProperty('venueState');
  });

  it('reads a flag stored as any value other than 0 as true', async () => {
    await db.ticketsDao.insertTicket(testRows.ticket());
    // Written with raw SQL, since a model holds only true or false for a flag and could not store
    // a 2.
    await db.executor.run('UPDATE wallet_tickets_table SET isFacial = 2, isMine = 0');
    const [ticket] = await db.ticketsDao.getTicketsByEvent('5001');
    expect([ticket.isFacial, ticket.isMine]).toEqual([true, false]);
  });
});

describe('inserts and updates', () => {
  it('replaces the stored row on a duplicate key', async () => {
    await db.ticketsDao.insertTickets([testRows.ticket(), testRows.ticket({ id: '9002' })]);
    await db.ticketsDao.insertTicket(testRows.ticket({ title: 'Meia' }));
    const tickets = await db.ticketsDao.getTicketsByEvent('5001');
    // Ticket 9001 was stored first but is listed last after its replacement, as happens when a row
    // is deleted and inserted again instead of changed in place.
    expect(tickets.map((row) => [row.id, row.title])).toEqual([
      ['9002', 'Inteira'],
      ['9001', 'Meia'],
    ]);
  });

  it('counts only the stored rows an update changed; an unknown key adds no row', async () => {
    await db.walletEventsDao.insertEvent(testRows.walletEvent());
    // The first row matches the stored key 5001 and the second, 404, matches none, so two rows go
    // in and the count is 1.
    const changed = await db.walletEventsDao.updateEvents([
      testRows.walletEvent({ tickets: 5 }),
      testRows.walletEvent({ eventId: '404' }),
    ]);
    expect(changed).toBe(1);
    expect((await db.walletEventsDao.getEvent('5001'))?.tickets).toBe(5);
    expect(await db.walletEventsDao.getEvent('404')).toBeNull();
    // An empty list is allowed and counts as no change.
    expect(await db.ticketsDao.updateTickets([])).toBe(0);
  });

  it('deletes by key only the row of that key', async () => {
    await db.receivedTicketsDao.insertTickets([
      testRows.receivedTicket(),
      testRows.receivedTicket({ id: '7002' }),
    ]);
    // The ticket passed differs from the stored one in `senderName` and still deletes it, because
    // `deleteOne` is given only the column `id` to match.
    await db.receivedTicketsDao.deleteTicket(testRows.receivedTicket({ senderName: 'other' }));
    const left = await db.receivedTicketsDao.getTicketsByEvent('5003');
    expect(left.map((row) => row.id)).toEqual(['7002']);
  });
});

describe('queries', () => {
  it('gives no event for an id that is not stored', async () => {
    // A missing row is null, not undefined and not a rejection.
    expect(await db.walletEventsDao.getEvent('5001')).toBeNull();
  });

  it("lists one user's wallet events ordered by id as text", async () => {
    await db.walletEventsDao.insertEvents([
      testRows.walletEvent({ eventId: '9' }),
      testRows.walletEvent({ eventId: '10' }),
      testRows.walletEvent({ eventId: '11', userId: '1002' }),
    ]);
    const events = await db.walletEventsDao.getEvents('1001');
    // As text "10" sorts before "9", since "1" comes before "9"; a numeric order would give 9
    // first. Event 11 belongs to user 1002 and is left out.
    expect(events.map((row) => row.eventId)).toEqual(['10', '9']);
  });

  it('groups the links of one region with their event and category', async () => {
    await db.categoriesDao.updateCategories([
      testRows.category(),
      testRows.category({ id: 2, category: 'Futebol', slug: 'futebol' }),
    ]);
    await db.eventsDao.updateEvents([
      testRows.event({ isEventLive: true }),
      testRows.event({ id: '200', state: 'RJ', title: 'Show 200' }),
    ]);
    // Event 100 has two links in SP and so gives two rows, one per category. The link of event 200
    // belongs to RJ and must not show up in the read for SP.
    await db.eventCategoryDao.updateEventCategories([
      { categoryId: 1, eventId: '100', state: 'SP' },
      { categoryId: 2, eventId: '100', state: 'SP' },
      { categoryId: 1, eventId: '200', state: 'RJ' },
    ]);
    const rows = await db.eventCategoryDao.getGroupedEventCategories('SP');
    // The query has no ORDER BY, so the rows are put in order before they are compared.
    const byCategory = [...rows].sort((a, b) => a.categoryId - b.categoryId);
    expect(byCategory).toEqual([
      {
        categoryId: 1,
        eventId: '100',
        state: 'SP',
        categoryName: 'Shows',
        categorySlug: 'shows',
        place: 'Allianz Parque',
        city: 'São Paulo',
        poster: 'https://img.test/100.jpg',
        sessions: '[]',
        title: 'Show 100',
        isEventLive: true,
      },
      expect.objectContaining({ categoryId: 2, categoryName: 'Futebol', eventId: '100' }),
    ]);
    // The link's own id is neither selected by the query nor set by `groupedRow`, so the result
    // cannot be used to address a link.
    expect(byCategory[0]).not.toHaveProperty('id');
    expect(await db.eventCategoryDao.getGroupedEventCategories('MG')).toEqual([]);
  });

  // One SP link is stored first, so that an empty result means something. Spliced into the query,
  // the text would end in `'1'='1'` and return that link; bound as `?1`, it is one string that
  // equals no region.
  it('binds the region as a parameter, never as SQL', async () => {
    await db.categoriesDao.updateCategories([testRows.category()]);
    await db.eventsDao.updateEvents([testRows.event()]);
    await db.eventCategoryDao.updateEventCategories([
      { categoryId: 1, eventId: '100', state: 'SP' },
    ]);
    expect(await db.eventCategoryDao.getGroupedEventCategories("x' OR '1'='1")).toEqual([]);
  });

  it('gives links new ids when written without one', async () => {
    await db.eventCategoryDao.insertEventCategories([
      { categoryId: 1, eventId: '100', state: 'SP' },
      { categoryId: 1, eventId: '101', state: 'SP' },
    ]);
    // Read with raw SQL because the grouped query does not return the link's id.
    const ids = await db.executor.query('SELECT id FROM event_category_table ORDER BY id');
    expect(ids.map((row) => row['id'])).toEqual([1, 2]);
  });
});

describe('table replacements', () => {
  it('an empty replacement empties the table', async () => {
    await db.categoriesDao.updateCategories([testRows.category()]);
    // The delete has to run even when there are no rows to insert; skipping the work for an empty
    // list would leave the old category behind.
    await db.categoriesDao.updateCategories([]);
    expect(await db.categoriesDao.getCategories()).toEqual([]);
  });

  it("replacing one event's tickets keeps every other event's; the empty id is an id", async () => {
    await db.ticketsDao.insertTickets([
      testRows.ticket({ id: 'a', eventId: '1' }),
      testRows.ticket({ id: 'b', eventId: '2' }),
      testRows.ticket({ id: 'c', eventId: '' }),
    ]);
    // The second argument limits the delete to event 1: `a` gives way to `a2`, and `b` of event 2
    // stays.
    await db.ticketsDao.updateTicketsTable([testRows.ticket({ id: 'a2', eventId: '1' })], '1');
    expect(await ticketIds('1')).toEqual(['a2']);
    expect(await ticketIds('2')).toEqual(['b']);

    // An empty list together with an event id only deletes, and only within that event.
    await db.ticketsDao.updateTicketsTable([], '');
    expect(await ticketIds('')).toEqual([]);
    expect(await ticketIds('2')).toEqual(['b']);

    // Without an event id the delete covers the whole table, so the tickets of events 1 and 2 go
    // although the new row belongs to event 3.
    await db.ticketsDao.updateTicketsTable([testRows.ticket({ id: 'z', eventId: '3' })]);
    expect([await ticketIds('1'), await ticketIds('2'), await ticketIds('3')]).toEqual([
      [],
      [],
      ['z'],
    ]);
  });

  // Each case holds a name, a replacement and a read. The last two are functions because this
  // table is built before `beforeEach` assigns `db`. In every case a valid row precedes the broken
  // one, so the failure comes when the old rows are already due for deletion.
  it.each([
    [
      'categories',
      () =>
        db.categoriesDao.updateCategories([
          testRows.category({ id: 2 }),
          broken(testRows.category({ id: 3 }), 'slug'),
        ]),
      () => db.categoriesDao.getCategories(),
    ],
    [
      'wallet events',
      () =>
        db.walletEventsDao.updateEventsTable([
          testRows.walletEvent({ eventId: '2' }),
          broken(testRows.walletEvent({ eventId: '3' }), 'title'),
        ]),
      () => db.walletEventsDao.getEvents('1001'),
    ],
    [
      'received tickets',
      () =>
        db.receivedTicketsDao.updateTicketsTable([
          testRows.receivedTicket({ id: '2' }),
          broken(testRows.receivedTicket({ id: '3' }), 'name'),
        ]),
      () => db.receivedTicketsDao.getTicketsByEvent('5003'),
    ],
    [
      'tickets of one event',
      () =>
        db.ticketsDao.updateTicketsTable(
          [testRows.ticket({ id: '2' }), broken(testRows.ticket({ id: '3' }), 'secret')],
          '5001',
        ),
      () => db.ticketsDao.getTicketsByEvent('5001'),
    ],
  ])('a failing insert leaves the %s as they were', async (_, replace, read) => {
    // Each of the four tables gets a row, so whichever one the case replaces has something to
    // lose.
    await db.categoriesDao.insertCategories([testRows.category()]);
    await db.walletEventsDao.insertEvent(testRows.walletEvent());
    await db.receivedTicketsDao.insertTickets([testRows.receivedTicket()]);
    await db.ticketsDao.insertTicket(testRows.ticket());
    const before = await read();
    // Matching the message makes sure the constraint stopped the insert and not some unrelated
    // error.
    await expect(replace()).rejects.toThrow(/NOT NULL/);
    expect(await read()).toEqual(before);
  });

  it('joins an open transaction: undone with it, and undoing only itself when it fails', async () => {
    await db.ticketsDao.insertTicket(testRows.ticket({ id: 'old' }));
    // The replacement succeeds, then the event insert fails and its error leaves the callback.
    // That undoes the whole transaction, including the finished replacement, and `old` is back.
    await expect(
      db.transaction(async (tx) => {
        await tx.ticketsDao.updateTicketsTable([testRows.ticket({ id: 'new' })]);
        await tx.walletEventsDao.insertEvent(broken(testRows.walletEvent(), 'title'));
      }),
    ).rejects.toThrow();
    expect(await ticketIds('5001')).toEqual(['old']);

    // Here the failure is caught inside the callback, so the transaction still commits. Only the
    // failed replacement is undone: the event written before it stays, and so does `old`.
    await db.transaction(async (tx) => {
      await tx.walletEventsDao.insertEvent(testRows.walletEvent());
      await expect(
        tx.ticketsDao.updateTicketsTable([broken(testRows.ticket({ id: 'x' }), 'code')]),
      ).rejects.toThrow();
    });
    expect(await ticketIds('5001')).toEqual(['old']);
    expect(await db.walletEventsDao.getEvent('5001')).not.toBeNull();
  });

  it('runs writes in the order they were started, and a read sees a replacement whole', async () => {
    const rows = (prefix: string): TicketModel[] =>
      Array.from({ length: 50 }, (_, i) => testRows.ticket({ id: `${prefix}${i}` }));
    // None of the three calls is awaited when it starts, so only the database's own ordering keeps
    // them apart. The read is queued between the two replacements.
    const first = db.ticketsDao.updateTicketsTable(rows('a'));
    const read = db.ticketsDao.getTicketsByEvent('5001');
    const second = db.ticketsDao.updateTicketsTable(rows('b'));
    await Promise.all([first, second]);
    // Exactly 50 rows of `a`: the read saw neither the table emptied by the first replacement nor
    // any row of the second.
    expect((await read).map((row) => row.id[0])).toEqual(Array(50).fill('a'));
    expect(
      new Set((await db.ticketsDao.getTicketsByEvent('5001')).map((row) => row.id[0])),
    ).toEqual(new Set(['b']));
  });

  it('empties the wallet tables whatever the user with "-1"', async () => {
    await db.walletEventsDao.insertEvents([
      testRows.walletEvent(),
      testRows.walletEvent({ eventId: '2', userId: '1002' }),
    ]);
    await db.ticketsDao.insertTicket(testRows.ticket());
    await db.receivedTicketsDao.insertTickets([testRows.receivedTicket()]);
    // The received tickets are deleted where the user differs from the given id. No stored row has
    // the user "-1", so every row differs and the table ends up empty; the other two calls must
    // have the same effect, here for users 1001 and 1002 alike.
    await db.walletEventsDao.deleteAllEvents('-1');
    await db.ticketsDao.deleteAllTicketsIsNotUser('-1');
    await db.receivedTicketsDao.deleteAllTickets('-1');
    // Counted directly, because the DAO reads filter by event or user and could miss a row left
    // behind.
    const counts = await db.executor.query(
      'SELECT (SELECT count(*) FROM wallet_events_table) AS e, (SELECT count(*) FROM wallet_tickets_table) AS t, (SELECT count(*) FROM wallet_received_tickets_table) AS r',
    );
    expect(counts[0]).toEqual({ e: 0, t: 0, r: 0 });
  });
});
