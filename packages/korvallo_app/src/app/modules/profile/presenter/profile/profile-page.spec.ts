import { describe, expect, it, vi } from 'vitest';
import { nameInitials } from './profile-page';

vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

describe('the initials of the header', () => {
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
