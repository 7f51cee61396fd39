// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ensureDatabaseSecret, newDatabasePassphrase } from './capacitor-sqlite-driver';

// Vitest hoists this call above the imports, so the driver module loads against these empty
// exports.
vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {}, SQLiteConnection: class {} }));

describe('the passphrase of the encrypted file', () => {
  it('is made from 32 random bytes, a new one each time', () => {
    const first = newDatabasePassphrase();
    // Two hex digits per byte: 32 bytes give 64 characters.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(newDatabasePassphrase()).not.toBe(first);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with one stored already (%s) is set %i times', async (stored, times) => {
    const store = {
      isSecretStored: vi.fn(async () => stored),
      setEncryptionSecret: vi.fn(async (secret: string) => void secret),
    };
    await ensureDatabaseSecret(store);
    // Comparing the whole call list checks count and argument together: `times` 0 expects an empty
    // list, 1 expects a single call with one passphrase.
    expect(store.setEncryptionSecret.mock.calls).toEqual(
      Array.from({ length: times }, () => [expect.stringMatching(/^[0-9a-f]{64}$/)]),
    );
  });
});
