import { displayText } from 'korvallo_clean_arch_sdk';
import { encodeJson } from './decode-json';
import type { JsonValue } from './json-value';

const escape = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * A header value that can travel as it is: control characters (a line break would start a new
 * header) and characters outside Latin-1 (which make the browser refuse the whole call) are
 * written as "\uXXXX". Every other character is kept.
 */
export function headerSafeText(value: unknown): string {
  // eslint-disable-next-line no-control-regex -- control characters are what this finds
  return displayText(value).replace(/[\u0000-\u0008\u000a-\u001f\u007f\u0100-\uffff]/g, escape);
}

/**
 * A header value that carries a JSON value built from outside text (the device record, for
 * example): JSON text, with every character beyond ASCII written as "\uXXXX", so the header
 * holds the same JSON and nothing a header cannot hold.
 *
 * @example
 * jsonHeaderValue({ id: 'a1', name: 'Celular do José', device_type: 'android' });
 * // '{"id":"a1","name":"Celular do Jos\\u00e9","device_type":"android"}'
 */
export function jsonHeaderValue(value: JsonValue): string {
  return asciiJsonText(encodeJson(value));
}

/**
 * JSON text that a caller made (a device record, for example) as a header can hold it: control
 * characters and every character beyond ASCII written as "\uXXXX". In JSON such characters can
 * only stand inside strings, where the escape means the same character, so the JSON is the same.
 */
export function asciiJsonText(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what this finds
  return text.replace(/[\u0000-\u001f\u007f-\uffff]/g, escape);
}

/** A device record (JSON text made by the caller) as the "X-KORVALLO-DEVICE" header holds it. */
export function deviceHeader(device: string | null): string | null {
  return device === null ? null : asciiJsonText(device);
}
