import type { DefaultEventInfo } from '../../../../shared/models/default-event-info';

/** What names an event in a card's key: its id, else its slug, else "-1". */
export function eventKeyPart(event: DefaultEventInfo): string {
  if (event.id !== '') return event.id;
  if (event.slug) return event.slug;
  return '-1';
}

/** The key of an event's card in the events list and the search results: "event_" and its id. */
export function listEventsCardKey(event: DefaultEventInfo): string {
  return `event_${eventKeyPart(event)}`;
}
