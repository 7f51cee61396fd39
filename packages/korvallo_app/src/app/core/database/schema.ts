/** The file of the app's database. */
export const korvalloDatabaseName = 'korvallo-db.db';

/** The schema version the app opens. */
export const korvalloDatabaseVersion = 7;

/** The six tables. */
export const Tables = {
  categories: 'categories_table',
  events: 'events_table',
  eventCategory: 'event_category_table',
  walletEvents: 'wallet_events_table',
  receivedTickets: 'wallet_received_tickets_table',
  tickets: 'wallet_tickets_table',
} as const;

/**
 * How a column's value is held in a row record. `integerText` is an INTEGER column whose value
 * the app holds as its decimal text, so a 64-bit id keeps every digit (a JS number would not).
 */
export type ColumnKind =
  'text' | 'optionalText' | 'integer' | 'integerText' | 'real' | 'optionalReal' | 'flag';

/** One column of a table: its name and how its value is read and written. */
export interface Column {
  /**
   * Has to be spelled exactly as in `createTableStatements`. It comes from a key in
   * `TableColumns`, and `columns` widens that key to a plain string, so the compiler would accept
   * a misspelled column. A name identifies a column only together with its table: `id` is an
   * integer in `categories_table` but text in `events_table`. Spellings such as `transfered` and
   * `facialRecognitioTransferRequired` are the real column names in the tables, so changing one
   * here alone would name a column that does not exist; the create statement and a migration step
   * would have to change with it.
   */
  readonly name: string;
  /**
   * Cannot be worked out from the SQL type, because `integer`, `integerText` and `flag` all stand
   * on INTEGER columns. The choice matters for large ids: 9007199254740993 becomes
   * 9007199254740992 as a JS number, while the text keeps its last digit. The optional kinds go
   * with columns declared without NOT NULL, such as `slug` in `wallet_events_table`; the `slug` of
   * `events_table` is NOT NULL and therefore plain `text`. One column differs: `id` of
   * `event_category_table` lacks NOT NULL yet is `integer`, since SQLite assigns a number when an
   * insert leaves it out, so a stored row has one.
   */
  readonly kind: ColumnKind;
}

/**
 * Turns `{ id: 'integer', slug: 'text' }` into `[{ name: 'id', kind: 'integer' }, { name: 'slug',
 * kind: 'text' }]`. `Object.entries` keeps the written order for names like these, so the order of
 * the keys below is the order of the list; a name made only of digits would jump to the front. The
 * lists are kept by hand beside the create statements and nothing here compares the two. A new
 * column therefore belongs in `TableColumns`, in `createTableStatements` and in a migration step,
 * and the migration tests compare only the tables themselves, not these lists.
 */
const columns = (spec: Record<string, ColumnKind>): readonly Column[] =>
  Object.entries(spec).map(([name, kind]) => ({ name, kind }));

/** The columns of each table at the current version, in their order of a fresh file. */
export const TableColumns = {
  categories: columns({ id: 'integer', category: 'text', slug: 'text' }),
  events: columns({
    id: 'text',
    place: 'text',
    city: 'text',
    state: 'text',
    poster: 'text',
    sessions: 'text',
    slug: 'text',
    statusId: 'integer',
    statusName: 'text',
    title: 'text',
    isEventLive: 'flag',
  }),
  eventCategory: columns({ id: 'integer', categoryId: 'integer', eventId: 'text', state: 'text' }),
  walletEvents: columns({
    eventId: 'text',
    userId: 'text',
    title: 'text',
    slug: 'optionalText',
    type: 'text',
    link: 'text',
    largePoster: 'text',
    passportLabel: 'text',
    categories: 'text',
    tickets: 'integer',
    transfered: 'integer',
    advertisementCoverImage: 'optionalText',
    advertisementCoverURL: 'optionalText',
    advertisementBackground: 'optionalText',
    liveId: 'optionalText',
    liveEnabled: 'flag',
    cashlessEnabled: 'flag',
    sessions: 'text',
    venueState: 'optionalText',
    venueCity: 'optionalText',
    venueName: 'optionalText',
    venueLat: 'optionalReal',
    venueLong: 'optionalReal',
    receivedTickets: 'integer',
    isDownloading: 'flag',
    hasFacialTickets: 'flag',
    facialRecognitioTransferRequired: 'flag',
  }),
  receivedTickets: columns({
    id: 'text',
    userId: 'text',
    senderName: 'text',
    name: 'text',
    eventId: 'text',
    sessions: 'text',
    ticketId: 'text',
    type: 'text',
  }),
  tickets: columns({
    id: 'text',
    ticketId: 'text',
    userId: 'text',
    guestTypeId: 'text',
    ticketTypeId: 'text',
    itemType: 'text',
    sessions: 'text',
    title: 'text',
    type: 'text',
    secret: 'text',
    eventId: 'text',
    transactionId: 'text',
    description: 'text',
    sequence: 'text',
    code: 'text',
    transferable: 'flag',
    isResalable: 'flag',
    resalableUrl: 'text',
    isTransferable: 'flag',
    isTransferCancelable: 'flag',
    isReturnable: 'flag',
    isFacial: 'flag',
    isMine: 'flag',
    facialRecognitioTransferRequired: 'flag',
    groupTransferIsEnabled: 'flag',
    holderName: 'text',
    holderEmail: 'text',
    holderTransferId: 'integerText',
    bearerName: 'text',
    bearerDocument: 'text',
    transferedToName: 'text',
    transferedToEmail: 'text',
    transferedDate: 'text',
    transferId: 'integerText',
    receivedFromName: 'text',
    receivedFromEmail: 'text',
    transferedStatus: 'text',
  }),
} as const;

/** The six statements that create a fresh file at the current version, in their order. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `categories_table` (`id` INTEGER NOT NULL, `category` TEXT NOT NULL, `slug` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `events_table` (`id` TEXT NOT NULL, `place` TEXT NOT NULL, `city` TEXT NOT NULL, `state` TEXT NOT NULL, `poster` TEXT NOT NULL, `sessions` TEXT NOT NULL, `slug` TEXT NOT NULL, `statusId` INTEGER NOT NULL, `statusName` TEXT NOT NULL, `title` TEXT NOT NULL, `isEventLive` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `event_category_table` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `categoryId` INTEGER NOT NULL, `eventId` TEXT NOT NULL, `state` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `wallet_events_table` (`eventId` TEXT NOT NULL, `userId` TEXT NOT NULL, `title` TEXT NOT NULL, `slug` TEXT, `type` TEXT NOT NULL, `link` TEXT NOT NULL, `largePoster` TEXT NOT NULL, `passportLabel` TEXT NOT NULL, `categories` TEXT NOT NULL, `tickets` INTEGER NOT NULL, `transfered` INTEGER NOT NULL, `advertisementCoverImage` TEXT, `advertisementCoverURL` TEXT, `advertisementBackground` TEXT, `liveId` TEXT, `liveEnabled` INTEGER NOT NULL, `cashlessEnabled` INTEGER NOT NULL, `sessions` TEXT NOT NULL, `venueState` TEXT, `venueCity` TEXT, `venueName` TEXT, `venueLat` REAL, `venueLong` REAL, `receivedTickets` INTEGER NOT NULL, `isDownloading` INTEGER NOT NULL, `hasFacialTickets` INTEGER NOT NULL, `facialRecognitioTransferRequired` INTEGER NOT NULL, PRIMARY KEY (`eventId`))',
  'CREATE TABLE IF NOT EXISTS `wallet_received_tickets_table` (`id` TEXT NOT NULL, `userId` TEXT NOT NULL, `senderName` TEXT NOT NULL, `name` TEXT NOT NULL, `eventId` TEXT NOT NULL, `sessions` TEXT NOT NULL, `ticketId` TEXT NOT NULL, `type` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `wallet_tickets_table` (`id` TEXT NOT NULL, `ticketId` TEXT NOT NULL, `userId` TEXT NOT NULL, `guestTypeId` TEXT NOT NULL, `ticketTypeId` TEXT NOT NULL, `itemType` TEXT NOT NULL, `sessions` TEXT NOT NULL, `title` TEXT NOT NULL, `type` TEXT NOT NULL, `secret` TEXT NOT NULL, `eventId` TEXT NOT NULL, `transactionId` TEXT NOT NULL, `description` TEXT NOT NULL, `sequence` TEXT NOT NULL, `code` TEXT NOT NULL, `transferable` INTEGER NOT NULL, `isResalable` INTEGER NOT NULL, `resalableUrl` TEXT NOT NULL, `isTransferable` INTEGER NOT NULL, `isTransferCancelable` INTEGER NOT NULL, `isReturnable` INTEGER NOT NULL, `isFacial` INTEGER NOT NULL, `isMine` INTEGER NOT NULL, `facialRecognitioTransferRequired` INTEGER NOT NULL, `groupTransferIsEnabled` INTEGER NOT NULL, `holderName` TEXT NOT NULL, `holderEmail` TEXT NOT NULL, `holderTransferId` INTEGER NOT NULL, `bearerName` TEXT NOT NULL, `bearerDocument` TEXT NOT NULL, `transferedToName` TEXT NOT NULL, `transferedToEmail` TEXT NOT NULL, `transferedDate` TEXT NOT NULL, `transferId` INTEGER NOT NULL, `receivedFromName` TEXT NOT NULL, `receivedFromEmail` TEXT NOT NULL, `transferedStatus` TEXT NOT NULL, PRIMARY KEY (`id`))',
];
