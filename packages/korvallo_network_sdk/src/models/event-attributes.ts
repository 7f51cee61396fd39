import { defineModel, type Field, type Payload, type PayloadOf } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventAdvertisement } from './event-advertisement';
import { EventAttribute } from './event-attribute';
import { EventColorPalette } from './event-color-palette';
import { EventDisclaimer } from './event-disclaimer';
import { EventPrintData } from './event-print-data';

/** An attribute whose value type is fixed by its key; a value that is not an object is strict. */
function attribute<P extends Payload>(type: P): Field<EventAttribute<PayloadOf<P>>> {
  return field.model(EventAttribute<PayloadOf<P>>, { payload: type });
}

/**
 * The settings of an event (sale, transfer, face recognition, live stream, printing, colours,
 * advertisement and more), each an `EventAttribute` whose value type is fixed by its key. A
 * missing attribute is null; one that is not a JSON object fails the reading of the event.
 */
export class EventAttributes extends defineModel('EventAttributes', {
  accountMode: attribute('bool'),
  advertisement: attribute(EventAdvertisement),
  cashlessEnabled: attribute('bool'),
  colorPalette: attribute(EventColorPalette),
  cpfTicketsLimit: attribute('int'),
  creditcardLimit: attribute('int'),
  customCode: attribute('bool'),
  eventDisclaimer: attribute(EventDisclaimer),
  externalLink: attribute('text'),
  faceRecognition: attribute('bool'),
  isExternal: attribute('bool'),
  lateRefund: attribute('bool'),
  liveEnabled: attribute('bool'),
  liveId: attribute('text'),
  mandatoryRfc: attribute('bool'),
  openBar: attribute('bool'),
  passportAtBottom: attribute('bool'),
  passportCollapsed: attribute('bool'),
  passportLabel: attribute('text'),
  paymentOptions: attribute('object'),
  printData: attribute(EventPrintData),
  refundTaxRetention: attribute('bool'),
  retentionPercentage: attribute('number'),
  retentionThreshold: attribute('number'),
  saleEnabled: attribute('bool'),
  sessionHidePast: attribute('bool'),
  showQuantityInStock: attribute('bool'),
  showSouldOut: attribute('bool'),
  ticketTransferEnabled: attribute('bool'),
  ticketTransferRequired: attribute('bool'),
  transactionLimit: attribute('int'),
  transferMandatoryFaceRecognition: attribute('bool'),
  updatedFaceRecognition: attribute('text'),
  validationCpfLanternpost: attribute('bool'),
  validationCpfTicketmodal: attribute('bool'),
  videoUrl: attribute('text'),
  printedTicketLayout: attribute('text'),
}) {}
