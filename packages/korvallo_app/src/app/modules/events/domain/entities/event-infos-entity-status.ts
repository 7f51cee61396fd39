import { EventDetailsTexts } from '../../localizations/events-localizations';

type StatusKey =
  | 'eventDetailsStatusAvailable'
  | 'eventDetailsStatusNotStarted'
  | 'eventDetailsStatusFinished'
  | 'eventDetailsStatusSoldOut';

/** The sale status of an event, whose title labels the details page's buy button. */
export class EventInfosEntityStatus {
  private static readonly texts = new EventDetailsTexts();

  static readonly available = new EventInfosEntityStatus(
    'available',
    'eventDetailsStatusAvailable',
  );
  static readonly notStarted = new EventInfosEntityStatus(
    'notStarted',
    'eventDetailsStatusNotStarted',
  );
  static readonly finished = new EventInfosEntityStatus('finished', 'eventDetailsStatusFinished');
  static readonly soldOut = new EventInfosEntityStatus('soldOut', 'eventDetailsStatusSoldOut');
  static readonly undefined = new EventInfosEntityStatus('undefined', null);

  /** Every member, in their order. */
  static readonly values: readonly EventInfosEntityStatus[] = [
    EventInfosEntityStatus.available,
    EventInfosEntityStatus.notStarted,
    EventInfosEntityStatus.finished,
    EventInfosEntityStatus.soldOut,
    EventInfosEntityStatus.undefined,
  ];

  private constructor(
    readonly name: string,
    private readonly titleKey: StatusKey | null,
  ) {}

  /** The status's title in the current language; empty for `undefined`. */
  get title(): string {
    return this.titleKey === null ? '' : EventInfosEntityStatus.texts[this.titleKey];
  }
}
