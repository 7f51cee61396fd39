/*
 * Drives a sign-up form store against a fixture API, from the rules of single inputs up to the
 * request that creates the account. `build` wires a store to the fixture's use cases, a fake
 * tracker and a recorded e-mail verification, and `fillValid` then brings it to the point where
 * only the terms box is open. The tests read the outcome from the store itself, the tracker's
 * calls and the API's request log, all of which belong to the state of the running test. Input
 * rules that need no store are called directly with tables of cases.
 */
import {
  FakeTrackersHelper,
  KorvalloLanguages,
  NoConnectionFailure,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signUpVerificationDomain } from '../../../../../tools/fixture-api/src';
import { CountryEntity } from '../../domain/entities/country-entity';
import { Gender } from '../../domain/enums/gender';
import { Nationality } from '../../domain/enums/nationality';
import { PasswordStrength } from '../../domain/enums/password-strength';
import { useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import { usePortugueseTexts } from '../change_password/account-sheet-testing';
import {
  sortCountries,
  validateBirthdate,
  validateDocument,
  validateName,
} from './personal-data-rules';
import { SignUpPageStore, signUpEvents } from './sign-up-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

beforeEach(usePortugueseTexts);

/**
 * Ten characters, so it is long enough to be rated, while its first seven fall below the eight at
 * which a rating is asked for.
 */
const strongPassword = 'Forte#2024';

interface Built {
  store: SignUpPageStore;
  trackers: FakeTrackersHelper;
  /** Every address the verification was opened for. */
  verifications: string[];
}

/** A sign-up form over the fixture API; `verify` answers the e-mail verification. */
function build(
  language = KorvalloLanguages.brazillianPortuguese,
  verify: (email: string) => boolean = (email) => {
    // The address is marked verified, in lower case, before true is returned. The store sends the
    // form again on true, and the fixture must know the address by then.
    fixture.state.verifiedSignUpEmails.add(email.toLowerCase());
    return true;
  },
): Built {
  const authenticator = fixture.authenticator;
  const trackers = new FakeTrackersHelper();
  const verifications: string[] = [];
  const store = new SignUpPageStore(
    {
      authStore: authenticator.authStore,
      eventBus: authenticator.eventBus,
      getCountriesUsecase: authenticator.getCountriesUsecase,
      getPasswordStrengthUsecase: authenticator.getPasswordStrengthUsecase,
      cancelGetPasswordStrengthRequestUsecase:
        authenticator.cancelGetPasswordStrengthRequestUsecase,
      // The address is recorded before `verify` answers, so a verification that closes without
      // success is counted too.
      openEmailValidation: async (email) => {
        verifications.push(email);
        return verify(email);
      },
    },
    trackers,
    language,
  );
  return { store, trackers, verifications };
}

/** Types a password and waits for the server's rating of it. */
async function typePassword(store: SignUpPageStore, password: string): Promise<void> {
  // The report may still hold the rating of an earlier password, so the wait compares its password
  // with this one rather than checking that some report exists. The 3000 ms go beyond Vitest's
  // default wait of one second.
  store.passwordController.getStrength(password);
  await vi.waitFor(() => expect(store.passwordReport()?.password).toBe(password), {
    timeout: 3000,
  });
  // Checked with no further wait: once the report is in, the check must already have ended.
  expect(store.checkingPassword()).toBe(false);
}

/** Fills every input with valid values, all but the terms box. */
async function fillValid(store: SignUpPageStore, email = 'nova.pessoa@korvallo.test') {
  // The order matters. The countries are loaded before one is picked by its label, and the
  // nationality is picked before the document is typed, because picking one clears the document.
  // `setText` only changes the text, so `changePhone` and `typeBirthdate` follow it as the inputs'
  // change events would.
  await store.getCountries('pt_BR');
  store.name.setText('Nova Pessoa');
  store.phone.setText('(11) 98765-4321');
  store.changePhone();
  store.pickNationality('Brasil');
  store.document.setText('529.982.247-25');
  store.birthdateText.setText('17/05/1992');
  store.typeBirthdate();
  store.pickGender(Gender.womanCis.label);
  store.email.setText(email);
  await typePassword(store, strongPassword);
}

/**
 * Keeps only custom events, as pairs of name and properties. `flatMap` flattens one level, so the
 * pair sits in an outer array to stay whole, and the empty array drops a call of another kind.
 */
const events = (trackers: FakeTrackersHelper) =>
  trackers.calls.flatMap((call) =>
    call.operation === 'trackCustomEvent' ? [[call.eventName, call.properties]] : [],
  );

/**
 * Counts requests by path alone, whatever their answer, so an attempt answered with 229 or 400 is
 * in the list as well as a successful one.
 */
const signUps = () => fixture.api.log.all().filter((request) => request.path === '/users');

describe('the sign-up form', () => {
  it('stays disabled with every input valid until the terms are accepted', async () => {
    const { store, trackers } = build();
    // Everything but the terms is valid from here, so the terms box alone decides each button
    // state below.
    await fillValid(store);
    expect(store.buttonEnabled()).toBe(false);
    store.toggleTerms(true);
    expect(store.buttonEnabled()).toBe(true);
    store.toggleTerms(false);
    expect(store.buttonEnabled()).toBe(false);
    // The whole list is compared, which also shows that filling the form tracks no custom event.
    // The box's state is sent as text, 'true' or 'false', not as a boolean.
    expect(events(trackers)).toEqual([
      [signUpEvents.terms, { checked: 'true' }],
      [signUpEvents.terms, { checked: 'false' }],
    ]);
  });

  it('waits for a rating of medium or strong of exactly the typed password', async () => {
    const { store } = build();
    await fillValid(store);
    store.toggleTerms(true);
    expect(store.buttonEnabled()).toBe(true);

    // A new text of 8 or more characters disables the button until its own rating has come.
    store.passwordController.getStrength('abcdefgh');
    // Read right after the call, with no wait: the strong rating of the previous password must not
    // carry over to the new text.
    expect(store.buttonEnabled()).toBe(false);
    // Every moment until the rating comes: the check can end between two polls, so the
    // button is sampled on each poll rather than waiting to catch the check running.
    await vi.waitFor(
      () => {
        expect(store.buttonEnabled()).toBe(false);
        expect(store.passwordReport()?.password).toBe('abcdefgh');
      },
      { timeout: 3000, interval: 10 },
    );
    expect(store.checkingPassword()).toBe(false);
    // Eight characters are enough to be rated, but the rating is weak, so the button stays
    // disabled although the check has finished.
    expect(store.passwordReport()?.strength).toBe(PasswordStrength.weak);
    expect(store.buttonEnabled()).toBe(false);

    await typePassword(store, strongPassword);
    expect(store.buttonEnabled()).toBe(true);
    // Down to 7 characters disables it at once.
    store.passwordController.getStrength(strongPassword.slice(0, 7));
    // No wait is needed here: seven characters disable the button without an answer from the
    // server.
    expect(store.buttonEnabled()).toBe(false);
  });

  it.each([
    ['one word', 'Nova', false],
    ['two words', 'Nova Pessoa', true],
    ['two words apart by two blanks', 'Nova  Pessoa', true],
    ['blanks only', '   ', false],
    ['a word and trailing blanks', 'Nova   ', false],
  ])('takes a name of %s: %s', (_, name, valid) => {
    // A second word is what counts, not a blank: 'Nova   ' fails because nothing follows its
    // blanks, while 'Nova  Pessoa' passes with two of them.
    expect(validateName(name)).toBe(valid);
  });

  it('sends a name of two blanks apart as the first word and the rest with its blank', async () => {
    const { store } = build();
    await fillValid(store);
    store.name.setText('Nova  Pessoa');
    store.toggleTerms(true);
    await store.doSignUp(vi.fn(), vi.fn());
    const body = JSON.parse(signUps()[0]!.body);
    // The name is cut at its first blank only. 'Nova  Pessoa' gives 'Nova', and the second blank
    // stays at the head of ' Pessoa'.
    expect([body.name, body.lastName]).toEqual(['Nova', ' Pessoa']);
    // Shows how typed values are turned into what is sent: phone and CPF lose their punctuation,
    // 17/05/1992 becomes 1992-05-17, and the country goes as its three-letter code.
    // `toMatchObject` lets the body hold further fields.
    expect(body).toMatchObject({
      ddi: '55',
      phone: '11987654321',
      nationality: 'BRA',
      identity: { id: '52998224725', type: 1 },
      birthdate: '1992-05-17',
      gender: 'FC',
      password: strongPassword,
      news: false,
    });
  });

  it.each([
    ['Brasil +55', '(11) 98765-4321', true],
    ['Brasil +55', '119876543', false],
    ['Argentina +54', '12345', true],
    ['Argentina +54', '1234', false],
    ['Argentina +54', '1234567890123456', true],
  ])('with %s takes the phone %s: %s', async (ddi, phone, valid) => {
    const { store } = build();
    await store.getCountries('pt_BR');
    // The calling code is picked before the phone is typed, since a change of code clears the
    // phone.
    store.pickDDI(ddi);
    store.phone.setText(phone);
    store.changePhone();
    // With +55 the 11 digits of '(11) 98765-4321' pass and 9 digits fail. With +54 the limit shown
    // is a minimum of 5 digits, and 16 are still accepted.
    expect(store.phoneValid()).toBe(valid);
  });

  it('clears the phone when another calling code is picked, and keeps it for the same one', async () => {
    const { store } = build();
    await store.getCountries('pt_BR');
    store.phone.setText('(11) 98765-4321');
    // The form starts at this very entry, so the pick changes nothing and the typed phone has to
    // survive it.
    store.pickDDI('Brasil +55');
    expect(store.phone.text()).toBe('(11) 98765-4321');
    store.pickDDI('Argentina +54');
    expect(store.phone.text()).toBe('');
    expect(store.brazilianPhone()).toBe(false);
  });

  it.each([
    ['a valid CPF', '529.982.247-25', Nationality.brazilian, true],
    ['a CPF with a wrong check digit', '529.982.247-24', Nationality.brazilian, false],
    ['a CPF while no nationality is chosen', '52998224725', null, true],
    ['a foreign document of blanks only', '   ', Nationality.foreign, false],
    ['a foreign document of two characters', 'A1', Nationality.foreign, true],
  ])('takes %s: %s', (_, text, nationality, valid) => {
    // For 529.982.247 the weighted sums are 295 and 347, with remainders 9 and 6 modulo 11, so the
    // check digits are 11 - 9 = 2 and 11 - 6 = 5. An ending of 25 passes and 24 fails. With a null
    // nationality the CPF rules apply, and the punctuation is optional.
    expect(validateDocument(text, nationality)).toBe(valid);
  });

  it('clears the document when a nationality is picked, foreign for any country but Brazil', async () => {
    const { store } = build();
    await store.getCountries('pt_BR');
    store.pickNationality('Brasil');
    store.document.setText('529.982.247-25');
    store.pickNationality('Argentina');
    // A CPF typed under the Brazilian rules must not stay behind as a foreign document.
    expect(store.document.text()).toBe('');
    expect(store.nationality()).toBe(Nationality.foreign);
    // The nationality only says foreign, so the country itself is kept beside it for its code.
    expect(store.country()?.alpha3).toBe('ARG');
  });

  it.each([
    ['a past date', '17/05/1992', true],
    ['a date in the future', '01/01/2099', false],
    ['a year before 1900', '17/05/1899', false],
    ['a day that does not exist', '31/04/1992', false],
    ['an unfinished date', '17/05/19', false],
  ])('takes %s as birth date: %s', (_, text, valid) => {
    // April has 30 days, and a JavaScript `Date` would roll 31 April over to 1 May, so the day has
    // to be refused rather than converted.
    expect(validateBirthdate(text)).toBe(valid);
  });

  it('disables the button for a birth date in the future or before 1900', async () => {
    const { store } = build();
    // Starts from an enabled form, so this covers the way from the date rule to the button and not
    // just the rule.
    await fillValid(store);
    store.toggleTerms(true);
    for (const text of ['01/01/2099', '17/05/1899']) {
      store.birthdateText.setText(text);
      store.typeBirthdate();
      expect(store.buttonEnabled()).toBe(false);
    }
  });

  it('keeps the birth date of a dismissed picker, and takes a picked one into the input', () => {
    const { store } = build();
    // Months count from 0 in `Date`, so this is 2 January 1990, shown as 02/01/1990.
    store.pickBirthdate(new Date(1990, 0, 2));
    // Null is what a dismissed picker hands over. It must leave both the text and the date as they
    // were.
    store.pickBirthdate(null);
    expect(store.birthdateText.text()).toBe('02/01/1990');
    expect(store.birthdate()).toEqual(new Date(1990, 0, 2));
  });

  it.each([
    [KorvalloLanguages.english, 'Brazil +55'],
    [KorvalloLanguages.brazillianPortuguese, 'Brasil +55'],
    [KorvalloLanguages.spanish, 'Brasil +55'],
  ])('in %s starts at %s, with both Brazil entries until the list arrives', (language, ddi) => {
    const { store } = build(language);
    expect(store.selectedDDI()).toBe(ddi);
    // Both spellings are offered whatever the language, so the preselected entry is among the
    // choices even before the countries are loaded. The nationality has the single entry 'Brasil',
    // in English too.
    expect(store.ddiLabels()).toEqual(['Brasil +55', 'Brazil +55']);
    expect(store.nationalities().map((country) => country.name)).toEqual(['Brasil']);
  });

  it('offers the countries as received for the calling code and by number of priority for the nationality', async () => {
    const { store } = build(KorvalloLanguages.english);
    await store.getCountries('en_US');
    expect(store.ddiLabels()).toEqual([
      'Brazil +55',
      'Argentina +54',
      'Uruguay +598',
      'Spain +34',
      'Portugal +351',
      'United States +1',
      'Mexico +52',
      'Chile +56',
    ]);
    // Spain comes before Portugal in the list of calling codes and after it here, because only the
    // nationalities are sorted.
    expect(store.nationalities().map((country) => country.name)).toEqual([
      'Brazil',
      'Argentina',
      'Uruguay',
      'Portugal',
      'Spain',
      'United States',
      'Chile',
      'Mexico',
    ]);
  });

  it('sorts by priority as a number, then by name', () => {
    const country = (name: string, priority: string) =>
      new CountryEntity(name, name, name, '1', name, name, priority);
    // Compared as text, '10' would come before '9' and put b ahead of a. As numbers the order is
    // 1, 1, 9, 10, and the tie between d and c is settled by name although d is given first.
    const sorted = sortCountries([
      country('b', '10'),
      country('a', '9'),
      country('d', '1'),
      country('c', '1'),
    ]);
    expect(sorted.map((entry) => entry.name)).toEqual(['c', 'd', 'a', 'b']);
  });

  it('keeps its Brazil entries, silently, when the country list fails', async () => {
    const { store } = build();
    const shown: unknown[] = [];
    // Subscribed before the request, so that an error message raised at any point of it is caught.
    fixture.authenticator.eventBus.events.subscribe((event) => shown.push(event.name));
    fixture.network.online = false;
    await store.getCountries('pt_BR');
    // Lets a microtask pass, so an event published just after the call settles would still be seen
    // by the last check.
    await Promise.resolve();
    expect(store.ddiLabels()).toEqual(['Brasil +55', 'Brazil +55']);
    expect(store.nationalities().map((country) => country.name)).toEqual(['Brasil']);
    // Silent means that no message event is published. The failure itself is still held by the
    // store.
    expect(store.error()).toBeInstanceOf(NoConnectionFailure);
    expect(shown).not.toContain('show_error_message');
  });
});

describe('the account creation', () => {
  it('hands over the created account with its session and the typed credentials', async () => {
    const { store, trackers } = build();
    await fillValid(store);
    store.toggleTerms(true);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The error callback comes first and the success callback second, here and in the other tests.
    await store.doSignUp(onError, onSuccess);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [success, credentials] = onSuccess.mock.calls[0]!;
    expect(success.user.email).toBe('nova.pessoa@korvallo.test');
    // Only the prefix is matched, so the test does not depend on the rest of the token.
    expect(success.authToken).toMatch(/^fixture-auth-token-/);
    expect(success.deviceVerified).toBe(false);
    expect(credentials).toEqual({ email: 'nova.pessoa@korvallo.test', password: strongPassword });
    expect(events(trackers).filter(([name]) => name === signUpEvents.signUp)).toHaveLength(1);
  });

  it('creates one account for a double press', async () => {
    const { store } = build();
    await fillValid(store);
    store.toggleTerms(true);
    const onSuccess = vi.fn();
    // Deliberately not awaited, so the second press arrives while the first request is still under
    // way.
    const first = store.doSignUp(vi.fn(), onSuccess);
    // The button is disabled as soon as `doSignUp` is called, before any answer has come.
    expect(store.buttonEnabled()).toBe(false);
    const second = store.doSignUp(vi.fn(), onSuccess);
    await Promise.all([first, second]);
    // The second call resolves without a request or a callback of its own, and the button is
    // enabled again after both.
    expect(signUps()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.buttonEnabled()).toBe(true);
  });

  it('opens the verification on 229 and, once verified, sends the form again', async () => {
    // Addresses of this domain have to be verified first: the fixture answers them with 229.
    const email = `nova@${signUpVerificationDomain}`;
    const { store, trackers, verifications } = build();
    await fillValid(store, email);
    store.toggleTerms(true);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.doSignUp(onError, onSuccess);
    expect(verifications).toEqual([email]);
    // Both requests come from one press: the first is answered with 229, the verification returns
    // true, and the form is sent again. Each attempt is tracked, hence two sign-up events as well.
    expect(signUps()).toHaveLength(2);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(events(trackers).filter(([name]) => name === signUpEvents.signUp)).toHaveLength(2);
  });

  it('waits for another press when the verification closes without verifying', async () => {
    const email = `nova@${signUpVerificationDomain}`;
    // This `verify` returns false and marks nothing in the fixture, as when the user closes the
    // verification.
    const { store, verifications } = build(KorvalloLanguages.brazillianPortuguese, () => false);
    await fillValid(store, email);
    store.toggleTerms(true);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.doSignUp(onError, onSuccess);
    await store.doSignUp(onError, onSuccess);
    // One entry for each press: a closed verification ends the attempt with neither callback
    // called, and the next press opens it again.
    expect(verifications).toEqual([email, email]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(store.name.text()).toBe('Nova Pessoa');
    expect(store.buttonEnabled()).toBe(true);
  });

  it('hands any other failure to onError and keeps the form', async () => {
    const { store, verifications } = build();
    await fillValid(store, 'ana.souza@korvallo.test');
    store.toggleTerms(true);
    const onError = vi.fn();
    await store.doSignUp(onError, vi.fn());
    expect(onError).toHaveBeenCalledTimes(1);
    // The address in use is refused with a 400.
    expect(onError.mock.calls[0]![0].code).toBe(400);
    // A 400 goes straight to `onError`; it must not open the verification as a 229 does.
    expect(verifications).toEqual([]);
    expect(store.email.text()).toBe('ana.souza@korvallo.test');
  });

  it('tracks the newsletter with the typed e-mail and opens the links of the language', () => {
    const { store, trackers } = build();
    const opened: unknown[] = [];
    fixture.authenticator.eventBus.events.subscribe((event) => opened.push(event.name));
    // Typed before the newsletter box is toggled, because the event takes the address from the
    // input at that moment.
    store.email.setText('nova@korvallo.test');
    store.toggleNews(true);
    store.openServiceTerms(KorvalloLanguages.english);
    store.openPrivacyPolicy(KorvalloLanguages.english);
    store.trackCancelButtonClick();
    // The events must come in the order of the calls. Only the newsletter event carries the e-mail
    // address.
    expect(events(trackers)).toEqual([
      [signUpEvents.news, { checked: 'true', email: 'nova@korvallo.test' }],
      [signUpEvents.serviceTerms, {}],
      [signUpEvents.privacyPolicy, {}],
      [signUpEvents.cancel, {}],
    ]);
    expect(store.news()).toBe(true);
  });
});
