import { statementsMigration, type Migration } from './migration';

/** The schema of version 1: the three event tables, before they had a region column. */
export const version1Statements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `categories_table` (`id` INTEGER NOT NULL, `category` TEXT NOT NULL, `slug` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `events_table` (`id` TEXT NOT NULL, `place` TEXT NOT NULL, `city` TEXT NOT NULL, `poster` TEXT NOT NULL, `sessions` TEXT NOT NULL, `slug` TEXT NOT NULL, `statusId` INTEGER NOT NULL, `statusName` TEXT NOT NULL, `title` TEXT NOT NULL, `isEventLive` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `event_category_table` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `categoryId` INTEGER NOT NULL, `eventId` TEXT NOT NULL)',
];

/** 1 → 2: the three wallet tables in their first form. */
export const migration1to2 = statementsMigration(1, 2, [
  'CREATE TABLE IF NOT EXISTS `wallet_events_table` (`eventId` TEXT NOT NULL, `userId` TEXT NOT NULL, `title` TEXT NOT NULL, `slug` TEXT, `type` TEXT NOT NULL, `link` TEXT NOT NULL, `largePoster` TEXT NOT NULL, `passportLabel` TEXT NOT NULL, `categories` TEXT NOT NULL, `tickets` INTEGER NOT NULL, `transfered` INTEGER NOT NULL, `advertisementCoverImage` TEXT, `advertisementCoverURL` TEXT, `advertisementBackground` TEXT, `liveId` TEXT, `liveEnabled` INTEGER NOT NULL, `cashlessEnabled` INTEGER NOT NULL, `sessions` TEXT NOT NULL, `venueState` TEXT, `venueCity` TEXT, `venueName` TEXT, `venueLat` REAL, `venueLong` REAL, `receivedTickets` INTEGER NOT NULL, PRIMARY KEY (`eventId`))',
  'CREATE TABLE IF NOT EXISTS `wallet_received_tickets_table` (`id` TEXT NOT NULL, `userId` TEXT NOT NULL, `senderName` TEXT NOT NULL, `name` TEXT NOT NULL, `eventId` TEXT NOT NULL, `sessions` TEXT NOT NULL, `ticketId` TEXT NOT NULL, `type` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `wallet_tickets_table` (`id` TEXT NOT NULL, `userId` TEXT NOT NULL, `guestTypeId` TEXT NOT NULL, `ticketTypeId` TEXT NOT NULL, `itemType` TEXT NOT NULL, `sessions` TEXT NOT NULL, `title` TEXT NOT NULL, `type` TEXT NOT NULL, `secret` TEXT NOT NULL, `eventId` TEXT NOT NULL, `transactionId` TEXT NOT NULL, `description` TEXT NOT NULL, `sequence` TEXT NOT NULL, `code` TEXT NOT NULL, `transferable` INTEGER NOT NULL, `isResalable` INTEGER NOT NULL, `resalableUrl` TEXT NOT NULL, `isTransferable` INTEGER NOT NULL, `isTransferCancelable` INTEGER NOT NULL, `isReturnable` INTEGER NOT NULL, `holderName` TEXT NOT NULL, `holderEmail` TEXT NOT NULL, `transferedToName` TEXT NOT NULL, `transferedToEmail` TEXT NOT NULL, `transferedDate` TEXT NOT NULL, `transferId` INTEGER NOT NULL, `receivedFromName` TEXT NOT NULL, `receivedFromEmail` TEXT NOT NULL, `transferedStatus` TEXT NOT NULL, PRIMARY KEY (`id`))',
]);

/** 2 → 3: tickets keep their plain ticket id apart from the row key. */
export const migration2to3 = statementsMigration(2, 3, [
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `ticketId` TEXT',
  'UPDATE `wallet_tickets_table` SET `ticketId`=`id` WHERE `ticketId` IS NULL',
]);

/** 3 → 4: wallet events get their download mark. */
export const migration3to4 = statementsMigration(3, 4, [
  'ALTER TABLE `wallet_events_table` ADD COLUMN `isDownloading` INT NOT NULL DEFAULT(0)',
]);

/**
 * 4 → 5: cached events and their category links get a region. Every row cached before the
 * upgrade belongs to the region the user had chosen (the empty code when none). The code is a
 * bound parameter, never part of the SQL text.
 */
export const migration4to5: Migration = {
  startVersion: 4,
  endVersion: 5,
  async migrate(database, context) {
    const region = await context.savedRegionCode();
    for (const table of ['events_table', 'event_category_table']) {
      await database.exec(
        `ALTER TABLE \`${table}\` ADD COLUMN \`state\` TEXT NOT NULL DEFAULT('')`,
      );
      await database.run(`UPDATE \`${table}\` SET \`state\` = ?`, [region]);
    }
  },
};

/** 5 → 6: face-recognition marks and group transfer. */
export const migration5to6 = statementsMigration(5, 6, [
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `isFacial` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `isMine` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_events_table` ADD COLUMN `facialRecognitioTransferRequired` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_events_table` ADD COLUMN `hasFacialTickets` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `holderTransferId` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `facialRecognitioTransferRequired` INT NOT NULL DEFAULT(0)',
  'ALTER TABLE `wallet_tickets_table` ADD COLUMN `groupTransferIsEnabled` INT NOT NULL DEFAULT(1)',
]);

/** 6 → 7: the dependent bearer of a ticket. */
export const migration6to7 = statementsMigration(6, 7, [
  "ALTER TABLE `wallet_tickets_table` ADD COLUMN `bearerName` TEXT NOT NULL DEFAULT('')",
  "ALTER TABLE `wallet_tickets_table` ADD COLUMN `bearerDocument` TEXT NOT NULL DEFAULT('')",
]);

/** The schema history, in the order the database builder receives it. */
export const korvalloMigrations: readonly Migration[] = [
  migration1to2,
  migration2to3,
  migration3to4,
  migration4to5,
  migration5to6,
  migration6to7,
];
