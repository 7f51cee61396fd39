import { createCipheriv, createDecipheriv } from 'node:crypto';

/** The key and initialisation vector of the tickets' secrets, each as Base64 text. */
export interface TicketSecretKey {
  /** 32 bytes (AES-256) as 44 characters of Base64. */
  readonly key: string;
  /** 16 bytes as 24 characters of Base64. */
  readonly iv: string;
}

function keyBytes({ key, iv }: TicketSecretKey): { key: Buffer; iv: Buffer } {
  const keyBuffer = Buffer.from(key, 'base64');
  const ivBuffer = Buffer.from(iv, 'base64');
  if (keyBuffer.length !== 32 || ivBuffer.length !== 16) {
    throw new Error('The ticket-secret key must be 32 bytes and its vector 16 bytes');
  }
  return { key: keyBuffer, iv: ivBuffer };
}

/**
 * A ticket's secret as the platform sends it: the plain secret's UTF-8 bytes encrypted with
 * AES-256-CBC and PKCS#7 padding, written as Base64.
 */
export function encryptTicketSecret(plain: string, secretKey: TicketSecretKey): string {
  const { key, iv } = keyBytes(secretKey);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain secret of an encrypted one (what a venue's scanner holds). */
export function decryptTicketSecret(secret: string, secretKey: TicketSecretKey): string {
  const { key, iv } = keyBytes(secretKey);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(secret, 'base64'), decipher.final()]).toString('utf8');
}
