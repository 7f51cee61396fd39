/*
 * Checks the pure rules behind the user-data form, without a page or a store. The first group
 * covers single fields: names, strict dates, and which fields are open for which stored document.
 * The second starts from a stored user and a form that matches him, alters one thing at a time,
 * and checks both the changes found and whether Save is on. Save needs at least one change and
 * every changed field valid, so many rows pair a change with an invalid value to see it refused.
 */
import { Gender, Nationality, UserDataEntity } from 'korvallo_authenticator';
import { describe, expect, it, vi } from 'vitest';
import { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import {
  changedFields,
  documentEnabled,
  type EditUserForm,
  isStoredNationality,
  nationalityEnabled,
  nationalityKindOf,
  parseStrictDate,
  saveEnabled,
  validateBirthdate,
  validateName,
} from './edit-user-info-rules';

// Vitest hoists this above the imports, so whatever loads axios through them gets its browser
// CommonJS build.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Only the two codes matter to the rules under test; the other values just complete the entity.
 */
const country = (name: string, alpha3Code: string, alpha2Code: string) =>
  new AddressCountryEntity({
    name,
    alpha3Code,
    alpha2Code,
    callingCode: '',
    nationality: name,
    priority: '1',
  });
const brazil = country('Brasil', 'BRA', 'BR');
const argentina = country('Argentina', 'ARG', 'AR');

/**
 * The stored side of the comparisons: a CPF held as bare digits and an ISO birth date, where the
 * form holds the masked and day-first texts.
 */
const bruno = new UserDataEntity({
  userId: 7,
  token: 'tok',
  name: 'Bruno Lima',
  nationality: 'BRA',
  document: '11144477735',
  documentTypeId: 1,
  birthdate: '1990-04-12',
  gender: 'MC',
});
/** The form as the page fills it for Bruno, before any edit. */
const untouched: EditUserForm = {
  name: 'Bruno Lima',
  document: '111.444.777-35',
  birthdate: '12/04/1990',
  gender: Gender.manCis,
  country: brazil,
  picture: null,
};

describe('the fields of the user-data form', () => {
  // Blanks do not make words: "Bruno  Lima" passes with its double blank because two words remain,
  // while "  Bruno  " still has one.
  it.each([
    ['Bruno', false],
    ['Bruno Lima', true],
    ['Bruno  Lima', true],
    ['  Bruno  ', false],
    ['', false],
  ])('a full name %j is valid: %s', (name, valid) => {
    expect(validateName(name)).toBe(valid);
  });

  // Each refusal has its own cause: 2023 has no 29 February, 1899 falls outside the years 19xx and
  // 20xx, 2999 is not before now, and "12/04/19" lacks a four-digit year.
  it.each([
    ['12/04/1990', true],
    ['31/02/2000', false],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['01/01/1899', false],
    ['01/01/2999', false],
    ['12/04/19', false],
    ['', false],
  ])('a birth date %j is valid: %s', (text, valid) => {
    expect(validateBirthdate(text)).toBe(valid);
  });

  it('reads a day the month lacks as no date, never as a day of the next month', () => {
    expect(parseStrictDate('31/02/2000', 'dd/MM/yyyy')).toBeNull();
    expect(parseStrictDate('2000-02-31', 'yyyy-MM-dd')).toBeNull();
    // The counterpart of the refusals: 2000 was a leap year, so its 29 February must be kept.
    expect(parseStrictDate('2000-02-29', 'yyyy-MM-dd')?.getDate()).toBe(29);
  });

  // The parser alone takes a day or month written without its leading zero; only a text the
  // date writes back exactly is a date in the form's pattern.
  it.each([
    ['1/2/2000', 'dd/MM/yyyy'],
    ['01/2/2000', 'dd/MM/yyyy'],
    ['1/02/2000', 'dd/MM/yyyy'],
    ['2000-2-1', 'yyyy-MM-dd'],
  ])('refuses %j, written without its zeros, in the pattern %s', (text, pattern) => {
    // "1/2/2000" would be written back as "01/02/2000"; the texts differ, so the result is null.
    expect(parseStrictDate(text, pattern)).toBeNull();
    // `validateBirthdate` reads the display pattern by default, so the stored-pattern row has no
    // place in this check.
    if (pattern === 'dd/MM/yyyy') expect(validateBirthdate(text)).toBe(false);
  });

  it('takes the same day written with its zeros', () => {
    const date = parseStrictDate('01/02/2000', 'dd/MM/yyyy');
    // `getMonth` counts from zero, so 1 is February; this also shows that the day and the month
    // are not swapped.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2000, 1, 1]);
    expect(validateBirthdate('01/02/2000')).toBe(true);
  });

  // The last two columns are the nationality and the document. Any stored document closes the
  // nationality; type 2 leaves the document open, type 1 closes it, and a null kind closes it even
  // when nothing is stored.
  it.each([
    ['no document', '', 0, Nationality.brazilian, true, true],
    ['a CPF', '11144477735', 1, Nationality.brazilian, false, false],
    ['a foreign document', 'X123', 2, Nationality.foreign, false, true],
    ['no document and no nationality yet', '', 0, null, true, false],
  ])(
    'with %s the nationality is open: %s, the document: %s',
    (_, document, typeId, kind, nat, doc) => {
      const user = new UserDataEntity({ document, documentTypeId: typeId });
      expect(nationalityEnabled(user)).toBe(nat);
      expect(documentEnabled(user, kind)).toBe(doc);
    },
  );

  // Only the two codes of Brazil count, so an empty nationality also makes a foreign form.
  it.each([
    ['BRA', Nationality.brazilian],
    ['BR', Nationality.brazilian],
    ['ARG', Nationality.foreign],
    ['', Nationality.foreign],
  ])('a stored nationality %j makes the form %s', (stored, kind) => {
    expect(nationalityKindOf(stored)).toBe(kind);
  });

  it('finds the country of a stored "BR" by its alpha-2 code, and none for an empty one', () => {
    expect(isStoredNationality(brazil, 'BR')).toBe(true);
    expect(isStoredNationality(brazil, 'BRA')).toBe(true);
    expect(isStoredNationality(argentina, 'BR')).toBe(false);
    // Both codes here are empty and would equal the empty nationality, so only the explicit check
    // for an empty one gives false.
    expect(isStoredNationality(country('Nowhere', '', ''), '')).toBe(false);
  });
});

describe('Save of the user-data form', () => {
  // Each row is laid over the untouched form, so the named fields are the only differences.
  // Removing a known gender is a change without a valid value, and a valid picture does not make
  // up for a one-word name.
  it.each<[string, Partial<EditUserForm>, boolean]>([
    ['nothing changed', {}, false],
    ['a valid new name', { name: 'Bruno Lima Souza' }, true],
    ['a one-word name', { name: 'Bruno' }, false],
    ['a future birth date', { birthdate: '01/01/2999' }, false],
    ['a year before 1900', { birthdate: '01/01/1899' }, false],
    ['a day February lacks', { birthdate: '31/02/2000' }, false],
    ['a half-typed birth date', { birthdate: '12/04' }, false],
    ['another gender', { gender: Gender.nonBinary }, true],
    ['no gender any more', { gender: null }, false],
    ['a picture alone', { picture: 'iVBORw0KGgo=' }, true],
    ['a picture and a one-word name', { picture: 'iVBORw0KGgo=', name: 'Bruno' }, false],
  ])('with %s is enabled: %s', (_, change, enabled) => {
    expect(saveEnabled(bruno, { ...untouched, ...change })).toBe(enabled);
  });

  it('lets a user without a birth date save a name while the field stays empty', () => {
    const user = new UserDataEntity({ ...bruno.toJson(), birthdate: '' } as never);
    const form = { ...untouched, birthdate: '', name: 'Bruno Lima Souza' };
    // Empty text against an empty stored date is no change, so the date's validity is not asked.
    // "12/04" is a change and names no day, which turns Save off.
    expect(changedFields(user, form).birthdate).toBe(false);
    expect(saveEnabled(user, form)).toBe(true);
    expect(saveEnabled(user, { ...form, birthdate: '12/04' })).toBe(false);
  });

  it('counts a stored gender the app does not know as unchanged while none is chosen', () => {
    // "M" matches no known gender, so choosing none leaves it alone; picking one compares "MC"
    // with "M" and counts.
    const user = new UserDataEntity({ ...bruno.toJson(), gender: 'M' } as never);
    expect(changedFields(user, { ...untouched, gender: null }).gender).toBe(false);
    expect(changedFields(user, { ...untouched, gender: Gender.manCis }).gender).toBe(true);
  });

  it('compares a Brazilian document by its digits, a foreign one as typed', () => {
    const foreigner = new UserDataEntity({
      nationality: 'ARG',
      document: 'AB 123',
      documentTypeId: 2,
    });
    const form = { ...untouched, country: argentina, document: 'AB 123' };
    // "111.444.777-35" is reduced to "11144477735" before it is compared, so the mask alone is no
    // change.
    expect(changedFields(bruno, untouched).document).toBe(false);
    expect(changedFields(foreigner, form).document).toBe(false);
    // For a foreign document the blank is part of the value: "AB123" differs from "AB 123".
    expect(changedFields(foreigner, { ...form, document: 'AB123' }).document).toBe(true);
  });

  it('counts the nationality of a stored "BR" as changed, so that a save writes "BRA"', () => {
    const user = new UserDataEntity({ ...bruno.toJson(), nationality: 'BR' } as never);
    // The form's country gives "BRA", which differs from "BR" with no edit at all; as a country is
    // selected, the change is valid and Save is on.
    expect(changedFields(user, untouched).nationality).toBe(true);
    expect(saveEnabled(user, untouched)).toBe(true);
  });
});
