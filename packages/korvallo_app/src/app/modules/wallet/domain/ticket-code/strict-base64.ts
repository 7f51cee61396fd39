const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;

/**
 * Decodes standard Base64 text (RFC 4648, section 4) and refuses anything else: characters
 * outside the alphabet, white space, a length that is not a multiple of 4, padding anywhere
 * but at the end, or padded-away bits that are not zero. Unlike `atob`, nothing is skipped or
 * guessed, so a damaged secret is reported instead of turning into other bytes.
 */
export function decodeStrictBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let count = 0;
  let written = 0;
  for (let i = 0; i < body; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? values[code] : -1;
    if (value < 0) return undefined;
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[written++] = (bits >> count) & 0xff;
    }
  }
  // The bits left over after the last whole byte must be zero (canonical encoding).
  if ((bits & ((1 << count) - 1)) !== 0) return undefined;
  return bytes;
}
