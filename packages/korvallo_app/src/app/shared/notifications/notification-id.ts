/**
 * A 32-bit signed integer hash (FNV-1a) of the text: Android notification ids are Java ints.
 * The same text always gives the same id.
 */
export function notificationIdOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
