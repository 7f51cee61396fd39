import { decodeStrictBase64 } from './strict-base64';

/** The key and initialisation vector the tickets' secrets arrive encrypted with (Base64). */
export interface TicketSecretKeys {
  /** 32 bytes (AES-256) as 44 characters of Base64. */
  readonly key: string;
  /** 16 bytes as 24 characters of Base64. */
  readonly iv: string;
}

/** The part of WebCrypto the tickets need; absent outside a secure context. */
export type SubtleDecrypt = Pick<SubtleCrypto, 'importKey' | 'decrypt'>;

/** The phone's WebCrypto, when the page runs in a secure context. */
export function platformSubtle(): SubtleDecrypt | undefined {
  return globalThis.crypto?.subtle;
}

/**
 * Opens a ticket's encrypted secret: strict Base64, then AES-256-CBC with PKCS#7 padding under
 * the app's ticket-secret key, then UTF-8 with malformed sequences replaced. Answers nothing
 * when the key or vector is not of its size, when WebCrypto is missing, or when the secret is
 * not Base64, not whole blocks or badly padded; it never throws. A leading byte-order mark is
 * kept, so every byte of the secret makes the code's key. The plain secret it answers
 * must stay in memory only. `subtle` is the phone's WebCrypto (`platformSubtle()`).
 */
export async function decryptTicketSecret(
  secret: string,
  keys: TicketSecretKeys,
  subtle: SubtleDecrypt | undefined,
): Promise<string | undefined> {
  const key = decodeStrictBase64(keys.key);
  const iv = decodeStrictBase64(keys.iv);
  const data = decodeStrictBase64(secret);
  if (!subtle || key?.length !== 32 || iv?.length !== 16 || !data) return undefined;
  if (data.length === 0 || data.length % 16 !== 0) return undefined;
  try {
    const cryptoKey = await subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, cryptoKey, data);
    // A leading byte-order mark is part of the secret: the gate's key holds its three bytes.
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
  } catch {
    // Bad padding (or a key the engine refuses): no plain secret, hence no changing code.
    return undefined;
  }
}
