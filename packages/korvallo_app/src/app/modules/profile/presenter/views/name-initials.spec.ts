/*
 * Runs sample names through the initials helper: middle words and extra spaces drop out, and
 * accented letters keep their accent.
 */
import { describe, expect, it } from 'vitest';
import { nameInitials } from './name-initials';

describe('the initials of a name', () => {
  it.each([
    ['maria da silva', 'MS'],
    ['Ana', 'A'],
    ['ana souza', 'AS'],
    ['  Bruno   Lima  ', 'BL'],
    ['élodie dupont', 'ÉD'],
    ['', ''],
  ])('of %j are %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});
