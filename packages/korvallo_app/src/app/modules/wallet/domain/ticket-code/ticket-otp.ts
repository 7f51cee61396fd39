import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';

/** Seconds that one code lasts. */
export const ticketCodePeriodSeconds = 30;

const keyLength = 20;

/**
 * The HMAC key of a plain secret as the venues' scanners build it: its UTF-8 bytes, repeated
 * and cut to 20 bytes when shorter than 20 and not empty; 20 bytes or more, or none, as they are.
 */
export function ticketOtpKey(plainSecret: string): Uint8Array {
  const bytes = new TextEncoder().encode(plainSecret);
  if (bytes.length === 0 || bytes.length >= keyLength) return bytes;
  const key = new Uint8Array(keyLength);
  for (let i = 0; i < keyLength; i++) key[i] = bytes[i % bytes.length];
  return key;
}

/** The 30-second step of a clock reading in milliseconds since the epoch. */
export function ticketTimeStep(nowMs: number): number {
  return Math.floor(Math.floor(nowMs / 1000) / ticketCodePeriodSeconds);
}

/** The HMAC-SHA-1 one-time code of a counter, 6 digits (dynamic truncation of RFC 4226). */
export function hmacOneTimeCode(key: Uint8Array, counter: number): string {
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, BigInt(counter));
  const digest = hmac(sha1, key, message);
  const offset = digest[digest.length - 1] & 0x0f;
  const value =
    ((digest[offset] & 0x7f) << 24) |
    (digest[offset + 1] << 16) |
    (digest[offset + 2] << 8) |
    digest[offset + 3];
  return String(value % 1_000_000).padStart(6, '0');
}

/** The code a gate expects now for a plain secret. */
export function ticketOneTimeCode(plainSecret: string, nowMs: number): string {
  return hmacOneTimeCode(ticketOtpKey(plainSecret), ticketTimeStep(nowMs));
}

/** Whole seconds until the code changes: 30 right at a boundary, 1 in its last second. */
export function ticketCodeSecondsLeft(nowMs: number): number {
  const seconds = Math.floor(nowMs / 1000);
  return (
    ticketCodePeriodSeconds -
    (((seconds % ticketCodePeriodSeconds) + ticketCodePeriodSeconds) % ticketCodePeriodSeconds)
  );
}
