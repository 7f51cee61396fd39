/*
 * Builds the class for an event in the wallet from two inputs to defineModel: a field table, which
 * drives reading and writing, and an equality list, which drives equals and props. The
 * advertisement is in the table but not in the list, so a new field has to be added to both if it
 * is to count in comparisons.
 */
import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventAdvertisement } from './event-advertisement';
import { EventCategory } from './event-category';
import { WalletEventCashlessInfo } from './wallet-event-cashless-info';
import { WalletEventCustomTicket } from './wallet-event-custom-ticket';
import { WalletEventLiveInfo } from './wallet-event-live-info';
import { walletSessionsField } from './wallet-event-session';
import { WalletEventVenue } from './wallet-event-venue';

/**
 * The order here is the order of the keys that toJson writes. A wrong scalar reads as null with a
 * warning, while a wrong shape for a nested model or list throws.
 */
const fields = {
  id: field.wideInt(),
  ownerId: field.wideInt(),
  title: field.text(),
  description: field.text(),
  type: field.text(),
  link: field.text(),
  poster: field.text(),
  passportLabel: field.text(),
  /** The number of the user's tickets of the event. */
  tickets: field.int(),
  /** The number of tickets transferred. */
  transfered: field.int(),
  customTickets: field.models(WalletEventCustomTicket),
  advertisement: field.model(EventAdvertisement),
  live: field.model(WalletEventLiveInfo),
  cashless: field.model(WalletEventCashlessInfo),
  sessions: walletSessionsField(),
  venue: field.model(WalletEventVenue),
  categories: field.models(EventCategory),
  faceRecognition: field.bool(),
  transferMandatoryFaceRecognition: field.bool(),
};

/**
 * An event for which the user holds tickets. Two events that differ only in their
 * advertisement are equal.
 */
export class WalletEvent extends defineModel('WalletEvent', fields, {
  equality: [
    'id',
    'ownerId',
    'title',
    'description',
    'type',
    'link',
    'poster',
    'passportLabel',
    'tickets',
    'transfered',
    'customTickets',
    'live',
    'cashless',
    'sessions',
    'venue',
    'categories',
    'faceRecognition',
    'transferMandatoryFaceRecognition',
  ],
}) {}
