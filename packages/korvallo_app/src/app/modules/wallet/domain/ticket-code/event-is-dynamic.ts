/** The category whose events show changing codes. */
export const dynamicCodeCategory = 'futebol';

/** A wallet event id as the remote lists hold it: "-1", absent or not an integer gives -1. */
export function walletEventIdNumber(id: string | null | undefined): number {
  const text = id ?? '-1';
  if (!/^-?\d+$/.test(text)) return -1;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : -1;
}

/**
 * Whether an event's tickets show a changing code: the event is in the football category and
 * the remote settings do not exclude its id. With no settings held nothing is excluded.
 */
export function eventIsDynamic(
  event: { readonly id?: string | null; readonly categories: readonly string[] },
  eventNotIsDynamic: (eventId: number) => boolean,
): boolean {
  if (!event.categories.includes(dynamicCodeCategory)) return false;
  return !eventNotIsDynamic(walletEventIdNumber(event.id));
}
