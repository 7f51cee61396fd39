/*
 * Exercises the lazy reading of catalogues with spy loaders, so that both the answer and the
 * number of file reads can be checked. A locale name is first resolved to a loader key, and the
 * promise of that read is then shared by later loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCatalogues } from './lazy-catalogues';

/**
 * Makes fresh spies for each call, so read counts start at zero in every case.
 */
function catalogues() {
  const reads = {
    pt: vi.fn(async () => ({ hello: 'Olá' })),
    es: vi.fn(async () => ({ hello: 'Hola' })),
  };
  return { reads, lazy: new LazyCatalogues(reads) };
}

describe('LazyCatalogues', () => {
  it.each([
    ['pt_BR', { pt: { hello: 'Olá' } }, ['pt']],
    ['es-ES', { es: { hello: 'Hola' } }, ['es']],
    ['es', { es: { hello: 'Hola' } }, ['es']],
    ['fr_FR', {}, []],
  ])('for %s answers %j, reading only %j', async (name, expected, read) => {
    const { reads, lazy } = catalogues();
    expect(await lazy.forLocale(name)).toEqual(expected);
    expect(
      Object.entries(reads)
        .filter(([, load]) => load.mock.calls.length > 0)
        .map(([l]) => l),
    ).toEqual(read);
  });

  it('reads a language once, also when two loads ask for it at the same time', async () => {
    const { reads, lazy } = catalogues();
    await Promise.all([lazy.forLocale('pt_BR'), lazy.forLocale('pt')]);
    await lazy.forLocale('pt_PT');
    expect(reads.pt).toHaveBeenCalledTimes(1);
  });

  it('fails when the file cannot be read, and reads it again at the next load', async () => {
    const { reads, lazy } = catalogues();
    reads.es.mockRejectedValueOnce(new Error('chunk not found'));
    await expect(lazy.forLocale('es_ES')).rejects.toThrow('chunk not found');
    // The failed promise was dropped from the cache before the rejection reached the caller, so
    // this load calls the loader again.
    expect(await lazy.forLocale('es_ES')).toEqual({ es: { hello: 'Hola' } });
    expect(reads.es).toHaveBeenCalledTimes(2);
  });
});
