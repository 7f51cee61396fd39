/*
 * Turns wallet API data into events with readonly fields and prepares them for display. Data
 * enters through fromSDK for an event of the wallet, or through fromSDKReceivedTicket for a group
 * of transferred tickets; both share the heading and venue helpers and end in the one constructor.
 * Later changes go through static methods that spread fields() into a new entity with a few values
 * replaced, so the event passed in is not altered. toEventCard derives the texts, counts and flags
 * of a list card. The fallback passport label is held in a module variable that all events share.
 */
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { toTitleCase } from 'korvallo_tools_sdk';
import type {
  WalletEvent,
  WalletEventVenue,
  WalletTransferedTicket,
  WalletTransferedTicketEvent,
} from 'korvallo_network_sdk';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { WalletCustomTicketEntity } from './wallet-custom-ticket-entity';
import {
  WalletEventSessionEntity,
  closestSession,
  idText,
  largePosterOf,
  sessionsFromSDK,
  sortSessions,
} from './wallet-event-session-entity';
import { WalletReceivedTicketEntity } from './wallet-received-ticket-entity';

/** The fields of a {@link WalletEventEntity}. */
export interface WalletEventFields {
  readonly name: string;
  readonly poster?: string | null;
  /**
   * Text even though the API sends a number; events that arrive without an id all share "-1", so
   * that value does not identify one event.
   */
  readonly id: string;
  readonly slug?: string | null;
  readonly type: string;
  readonly link: string;
  /**
   * Derived from the poster by text replacement: "a/medium.jpg" becomes "a/large.jpg", while an
   * address without "medium.jpg" stays as it is.
   */
  readonly largePoster: string;
  /**
   * The API's own count, without received tickets: an event built from received tickets has 0
   * here, and the card adds the two numbers.
   */
  readonly tickets: number;
  readonly transfered: number;
  readonly customTickets: readonly WalletCustomTicketEntity[];
  readonly advertisementCoverImage?: string | null;
  readonly advertisementCoverURL?: string | null;
  readonly advertisementBackground?: string | null;
  readonly liveId?: string | null;
  readonly liveEnabled: boolean;
  readonly cashlessEnabled: boolean;
  /**
   * Both SDK factories and addReceivedTickets supply these sorted by date; the constructor takes
   * the list as given and does not sort.
   */
  readonly sessions: readonly WalletEventSessionEntity[];
  readonly venueState?: string | null;
  readonly venueCity?: string | null;
  readonly venueName?: string | null;
  readonly venueLat?: number | null;
  readonly venueLong?: number | null;
  readonly receivedTickets: readonly WalletReceivedTicketEntity[];
  /**
   * Tells which factory built the event: fromSDK sets false, fromSDKReceivedTicket sets true, and
   * the copying methods carry it over unchanged. The card looks at the length of receivedTickets
   * instead.
   */
  readonly hasReceivedTickets: boolean;
  readonly hasFacialTickets: boolean;
  readonly facialRecognitioTransferRequired: boolean;
  readonly userId: string;
  readonly passportLabel: string;
  /**
   * Slugs from the API; a null category or one without a slug stays in the list as an empty text,
   * so the length matches what was received.
   */
  readonly categories: readonly string[];
}

/**
 * Null means no text has been found yet. Once set it is reused for the life of the module, so a
 * later change of language does not alter it.
 */
let defaultPassportLabel: string | null = null;

/** What the upcoming list's event card shows and does. */
export interface WalletEventCardData {
  readonly name: string;
  readonly poster: string;
  readonly dateText: string;
  readonly placeText: string;
  readonly ticketCount: number;
  readonly hasReceivedTickets: boolean;
  readonly isDownloading: boolean;
  readonly showRegisterFace: boolean;
  readonly transferNeedsFace: boolean;
  readonly onTap: () => void;
  readonly onPressRegisterFace?: () => void;
}

/**
 * Absent parts come out as undefined here; the entity's constructor turns them into null.
 */
const venueFields = (venue: WalletEventVenue | null | undefined) => ({
  venueState: venue?.state,
  venueCity: venue?.city,
  venueName: venue?.name,
  venueLat: venue?.latitude,
  venueLong: venue?.longitude,
});

/** The fields an event of the wallet and the event of received tickets are read alike. */
const headingFields = (event: WalletEvent | WalletTransferedTicketEvent) => ({
  name: event.title ?? '',
  poster: event.poster ?? '',
  id: idText(event.id),
  slug: '',
  type: event.type ?? '',
  link: event.link ?? '',
  largePoster: largePosterOf(event.poster),
});

/** One event of the wallet. */
export class WalletEventEntity extends DefaultEventInfo implements WalletEventFields {
  readonly type: string;
  readonly link: string;
  readonly largePoster: string;
  readonly tickets: number;
  readonly transfered: number;
  readonly customTickets: readonly WalletCustomTicketEntity[];
  readonly advertisementCoverImage: string | null;
  readonly advertisementCoverURL: string | null;
  readonly advertisementBackground: string | null;
  readonly liveId: string | null;
  readonly liveEnabled: boolean;
  readonly cashlessEnabled: boolean;
  readonly sessions: readonly WalletEventSessionEntity[];
  readonly venueState: string | null;
  readonly venueCity: string | null;
  readonly venueName: string | null;
  readonly venueLat: number | null;
  readonly venueLong: number | null;
  readonly receivedTickets: readonly WalletReceivedTicketEntity[];
  readonly hasReceivedTickets: boolean;
  readonly hasFacialTickets: boolean;
  readonly facialRecognitioTransferRequired: boolean;
  readonly userId: string;
  readonly passportLabel: string;
  readonly categories: readonly string[];

  /**
   * Optional fields given as undefined are stored as null, so readers have one absent value to
   * handle. Arrays are kept by reference, not copied, so a caller must not change a list after
   * passing it in.
   */
  constructor(fields: WalletEventFields) {
    super(fields);
    this.type = fields.type;
    this.link = fields.link;
    this.largePoster = fields.largePoster;
    this.tickets = fields.tickets;
    this.transfered = fields.transfered;
    this.customTickets = fields.customTickets;
    this.advertisementCoverImage = fields.advertisementCoverImage ?? null;
    this.advertisementCoverURL = fields.advertisementCoverURL ?? null;
    this.advertisementBackground = fields.advertisementBackground ?? null;
    this.liveId = fields.liveId ?? null;
    this.liveEnabled = fields.liveEnabled;
    this.cashlessEnabled = fields.cashlessEnabled;
    this.sessions = fields.sessions;
    this.venueState = fields.venueState ?? null;
    this.venueCity = fields.venueCity ?? null;
    this.venueName = fields.venueName ?? null;
    this.venueLat = fields.venueLat ?? null;
    this.venueLong = fields.venueLong ?? null;
    this.receivedTickets = fields.receivedTickets;
    this.hasReceivedTickets = fields.hasReceivedTickets;
    this.hasFacialTickets = fields.hasFacialTickets;
    this.facialRecognitioTransferRequired = fields.facialRecognitioTransferRequired;
    this.userId = fields.userId;
    this.passportLabel = fields.passportLabel;
    this.categories = fields.categories;
  }

  /** The catalogue's default passport label, read once at its first use in the app's language. */
  static get defaultPassportLabel(): string {
    // The test is against null rather than for a truthy value, so a registered text that is empty
    // is also kept and not looked up again.
    if (defaultPassportLabel !== null) return defaultPassportLabel;
    const text = TextsRegistry.shared.find('walletEventsDefaultPassportLabel');
    // Until the wallet's texts are loaded there is nothing to keep.
    if (text !== undefined) defaultPassportLabel = text;
    // An event built while the text is missing keeps this empty label in its own field; a later
    // successful lookup reaches only events built afterwards.
    return text ?? '';
  }

  /**
   * Received tickets start out empty here and are attached later through addReceivedTickets.
   * Defaults use ??, so a 0, a false or an empty passport label sent by the API is kept and just
   * null or undefined is replaced.
   */
  static fromSDK(event: WalletEvent, userId: string): WalletEventEntity {
    const cover = event.advertisement?.mobile?.cover;
    return new WalletEventEntity({
      ...headingFields(event),
      tickets: event.tickets ?? 0,
      transfered: event.transfered ?? 0,
      passportLabel: event.passportLabel ?? WalletEventEntity.defaultPassportLabel,
      categories: (event.categories ?? []).map((category) => category?.slug ?? ''),
      customTickets: (event.customTickets ?? [])
        .filter((ticket) => ticket !== null)
        .map((ticket) => WalletCustomTicketEntity.fromSDK(ticket)),
      advertisementCoverImage: cover?.image,
      advertisementCoverURL: cover?.url,
      advertisementBackground: event.advertisement?.mobile?.background?.image,
      liveId: event.live?.id,
      liveEnabled: event.live?.enabled ?? false,
      cashlessEnabled: event.cashless?.enabled ?? false,
      ...venueFields(event.venue),
      receivedTickets: [],
      hasReceivedTickets: false,
      hasFacialTickets: event.faceRecognition ?? false,
      facialRecognitioTransferRequired: event.transferMandatoryFaceRecognition ?? false,
      sessions: sessionsFromSDK(event.sessions),
      userId,
    });
  }

  /** The event of one group of received tickets (all of one event), from its first entry. */
  static fromSDKReceivedTicket(
    event: WalletTransferedTicketEvent,
    venue: WalletEventVenue | null | undefined,
    group: readonly WalletTransferedTicket[],
    userId: string,
  ): WalletEventEntity {
    // The ticket count is 0 because the card adds receivedTickets.length itself; counting the
    // group here as well would show each ticket twice. Sessions of the whole group are flattened
    // and sorted but not reduced: two tickets for the same session give two equal entries, which
    // does not change which date is closest.
    return new WalletEventEntity({
      ...headingFields(event),
      tickets: 0,
      transfered: 0,
      passportLabel: WalletEventEntity.defaultPassportLabel,
      categories: [],
      customTickets: [],
      liveId: '',
      liveEnabled: false,
      cashlessEnabled: false,
      ...venueFields(venue),
      receivedTickets: group.map((ticket) => WalletReceivedTicketEntity.fromSDK(ticket, userId)),
      hasReceivedTickets: true,
      hasFacialTickets: false,
      facialRecognitioTransferRequired: false,
      sessions: sessionsFromSDK(group.flatMap((ticket) => ticket.sessions ?? [])),
      userId,
    });
  }

  /** A copy with these received tickets, their sessions merged in: sorted, each once. */
  static addReceivedTickets(
    event: WalletEventEntity,
    received: readonly WalletReceivedTicketEntity[],
  ): WalletEventEntity {
    // Pushing in sorted order keeps the result sorted. With event sessions on 1 and 3 March and
    // tickets for 1 and 2 March, the sorted list is 1, 1, 2, 3 and the result 1, 2, 3.
    const merged: WalletEventSessionEntity[] = [];
    for (const session of sortSessions([
      ...event.sessions,
      ...received.flatMap((ticket) => ticket.sessions),
    ])) {
      // Sessions compare by id and date text, so two ids at the same time both stay, as does one
      // id with two different dates.
      if (!merged.some((kept) => kept.equals(session))) merged.push(session);
    }
    // The replacements must follow the spread, or the old values would win. The received list
    // replaces the event's previous one; it is not appended to it.
    return new WalletEventEntity({
      ...event.fields(),
      receivedTickets: received,
      sessions: merged,
    });
  }

  /** A copy with these received tickets and ticket count, and no transferred tickets. */
  static updateTicketQuantity(
    event: WalletEventEntity,
    received: readonly WalletReceivedTicketEntity[],
    tickets: number,
  ): WalletEventEntity {
    // Sessions are carried over untouched, so dates of newly passed received tickets are not
    // merged here; addReceivedTickets does that.
    return new WalletEventEntity({
      ...event.fields(),
      receivedTickets: received,
      tickets,
      transfered: 0,
    });
  }

  /** The closest session to the reference (only upcoming ones when asked), or null. */
  getClosestSession(reference: Date, onlyUpcoming = false): WalletEventSessionEntity | null {
    // Past sessions count by default. Seen from 10 March, sessions on 8 and 15 March give the 8th,
    // two days away against five; with onlyUpcoming they give the 15th.
    return closestSession(this.sessions, reference, onlyUpcoming);
  }

  /** What the upcoming list's card of this event shows. */
  toEventCard(
    now: Date,
    dateFormat: { format(date: Date): string },
    isDownloading: boolean,
    onTap: () => void,
    options: { onPressRegisterFace?: () => void; userHasFaceRegistered?: boolean } = {},
  ): WalletEventCardData {
    // An unknown face state counts as not registered, so the face prompts appear unless the caller
    // says otherwise.
    const faceRegistered = options.userHasFaceRegistered ?? false;
    // The closest session may already be over, since onlyUpcoming is left off. An event without
    // sessions shows the date of now.
    const date = this.getClosestSession(now)?.datetime ?? now;
    // Empty place parts are dropped before joining, so a venue without a state shows its name with
    // no trailing dash. Two own tickets and one received ticket give a ticketCount of 3.
    return {
      name: this.name,
      poster: this.largePoster,
      dateText: toTitleCase(dateFormat.format(date)),
      placeText: [this.venueName ?? '', this.venueState ?? ''].filter((part) => part).join(' - '),
      ticketCount: this.tickets + this.receivedTickets.length,
      hasReceivedTickets: this.receivedTickets.length > 0,
      isDownloading,
      showRegisterFace: this.hasFacialTickets && !faceRegistered,
      transferNeedsFace: this.facialRecognitioTransferRequired && !faceRegistered,
      onTap,
      onPressRegisterFace: options.onPressRegisterFace,
    };
  }

  /** Every field, for copies. */
  fields(): WalletEventFields {
    // Spreading copies the instance's own stored properties, including those set by the base
    // class, but not prototype getters such as props. A new field must therefore be a stored
    // property, or copies would lose it. The copy is shallow: lists are shared between the old and
    // the new event.
    return { ...this };
  }

  override get props(): readonly unknown[] {
    return [
      this.type,
      this.link,
      this.largePoster,
      this.passportLabel,
      this.categories,
      this.tickets,
      this.transfered,
      this.customTickets,
      this.advertisementCoverImage,
      this.advertisementCoverURL,
      this.advertisementBackground,
      this.liveId,
      this.liveEnabled,
      this.cashlessEnabled,
      this.sessions,
      this.venueState,
      this.venueCity,
      this.venueName,
      this.venueLat,
      this.venueLong,
      this.receivedTickets,
      this.hasReceivedTickets,
      this.hasFacialTickets,
    ];
  }
}
