import { isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Fragments of header names, query keys and body keys whose values are credentials: passwords,
 * session and access tokens, the API key, one-time codes, card numbers and security codes, ticket
 * secrets, and the proof key of a sign-in ("code_verifier"). Keys are compared lower-cased with separators removed, so "X-API-KEY",
 * "x-api-key", "apiKey" and "api_key" all match "apikey".
 */
const secretFragments = [
  'password',
  'passwd',
  'senha',
  'token',
  'secret',
  'otp',
  'apikey',
  'authorization',
  'cvv',
  'cvc',
  'cardnumber',
  'verificationcode',
  'securitycode',
  'confirmationcode',
  'verifier',
];

function normalise(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** True when the key names a credential whose value must never be written. */
export function isSecretKey(key: string): boolean {
  const name = normalise(key);
  return secretFragments.some((fragment) => name.includes(fragment));
}

/** How deep values are masked beyond the named credentials. */
export interface MaskOptions {
  /**
   * Also masks the key "code": in a request body it carries an authorisation or one-time code,
   * while in responses it is an error or ticket code that the log must keep readable.
   */
  readonly maskCode?: boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the value in which every credential, and a person's document and birth date
 * ("document", an identity's "id", "birthdate"), read null at any depth. Lists, maps and plain
 * objects are copied with their keys in order; the original is never changed, and any other value
 * is returned as it is.
 */
export function maskSecrets<T>(value: T, options: MaskOptions = {}): T {
  return maskValue(value, options) as T;
}

function maskValue(value: unknown, options: MaskOptions, parentKey = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, options, parentKey));
  // An identity document's "id" is the person's CPF or passport number; its kind stays readable.
  const identity = normalise(parentKey) === 'identity';
  if (value instanceof Map) {
    const entries = [...value.entries()];
    const card = entries.some(([key]) => typeof key === 'string' && isCardSecurityKey(key));
    return new Map(
      entries.map(([key, item]) => [
        key,
        typeof key === 'string' && mustMask(key, { card, identity }, options)
          ? null
          : maskValue(item, options, typeof key === 'string' ? key : ''),
      ]),
    );
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    const card = keys.some(isCardSecurityKey);
    const copy: Record<string, unknown> = {};
    for (const key of keys) {
      copy[key] = mustMask(key, { card, identity }, options)
        ? null
        : maskValue(value[key], options, key);
    }
    return copy;
  }
  return value;
}

function isCardSecurityKey(key: string): boolean {
  const name = normalise(key);
  return name === 'cvv' || name === 'cvc';
}

/** What the object holding a key is: a card (it carries a security code) or an identity. */
interface Holder {
  readonly card: boolean;
  readonly identity: boolean;
}

/** A person's data that is never written either: a document (a CPF) and a birth date. */
const personalKeys = new Set(['document', 'birthdate']);

function mustMask(key: string, holder: Holder, options: MaskOptions): boolean {
  if (isSecretKey(key)) return true;
  const name = normalise(key);
  // A card sits in an object that also carries its security code; its "number" is the card number.
  if (holder.card && name === 'number') return true;
  if (holder.identity && name === 'id') return true;
  if (personalKeys.has(name)) return true;
  return options.maskCode === true && name === 'code';
}

/**
 * The request body as it may be written: a JSON text has its credentials masked (and stays the
 * same text when it holds none), a decoded body is masked like any other value, and a text that
 * is not JSON is kept as it is.
 */
export function maskBody(data: unknown): unknown {
  return maskPayload(data, { maskCode: true });
}

/**
 * A response or error body as it may be written: masked like a request body, JSON text
 * included, except the bare key "code", which in an answer is the platform's error code.
 */
export function maskResponse(data: unknown): unknown {
  return maskPayload(data, {});
}

function maskPayload(data: unknown, options: MaskOptions): unknown {
  if (typeof data !== 'string') return maskSecrets(data, options);
  let decoded: unknown;
  try {
    decoded = parse(data);
  } catch {
    return data;
  }
  if (decoded === null || typeof decoded !== 'object') return data;
  const masked = maskSecrets(decoded, options);
  const text = stringify(masked) ?? data;
  return text === stringify(decoded) ? data : text;
}
