const two = (value: number) => String(value).padStart(2, '0');

/** A moment as the platform writes session dates: "yyyy-MM-dd'T'HH:mm:ss", in local time. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local date "yyyy-MM-dd". */
export function localDate(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** `days` days after `now` (before, when negative) at the given local hour and minute. */
export function dayAt(now: Date, days: number, hour: number, minute = 0): Date {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  return date;
}

/**
 * The moment a relative bound of the wallet and search queries names, such as "now-18hours" or
 * "now-15h"; null for any other text.
 */
export function relativeMoment(text: string | undefined, now: Date): Date | null {
  const match = /^now(?:-(\d+)(h|hours?))?$/.exec(text ?? '');
  if (!match) return null;
  const hours = match[1] === undefined ? 0 : Number(match[1]);
  return new Date(now.getTime() - hours * 3_600_000);
}
