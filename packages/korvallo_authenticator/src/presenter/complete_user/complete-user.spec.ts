/*
 * Checks the form that completes a user's record, first through its store alone and then as a
 * rendered sheet. A test puts a user into the authenticator's auth store, by a read from the
 * fixture API or by direct assignment, and only then builds the form's store. It edits fields
 * through the store's methods and checks which inputs are shown, which fields count as changed and
 * whether the button is enabled. Tests that submit look up the resulting PUT in the fixture's
 * request log, so body, path and query are checked as they were sent.
 */
import { By } from '@angular/platform-browser';
import { FakeTrackersHelper } from 'korvallo_clean_arch_sdk';
import { KorvalloDropdownButton } from 'korvallo_design_systems';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { incompleteUser, seededUser } from '../../../../../tools/fixture-api/src';
import { GetUserDataRequestEntity } from '../../domain/entities/login-request-entities';
import { UserDataEntity } from '../../domain/entities/user-data-entity';
import { Gender } from '../../domain/enums/gender';
import { Nationality } from '../../domain/enums/nationality';
import { useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import { renderSheet, usePortugueseTexts } from '../change_password/account-sheet-testing';
import {
  CompleteUserInfoPageStore,
  completeUserUpdateEvent,
  nationalityOfRecord,
} from './complete-user-info-page-store';
import { CompleteUserInfoPage } from './complete-user-info-page';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

beforeEach(usePortugueseTexts);

/** Reads a seeded user into the authenticator, as the app's complete-data page hands it over. */
async function startFrom(userId: number, token: string): Promise<UserDataEntity> {
  // The session token must belong to the user being read: its suffix is "ana" for the seeded user
  // and the numeric id for anyone else.
  await fixture.client.setToken(`fixture-auth-token-${userId === seededUser.id ? 'ana' : userId}`);
  await fixture.authenticator.authStore.getUserData(
    new GetUserDataRequestEntity(userId, token),
    (failure) => {
      throw new Error(failure.message);
    },
    () => undefined,
  );
  // The success callback hands nothing over, so the user is taken from the auth store, which the
  // awaited read has filled by now.
  return fixture.authenticator.authStore.user!;
}

/**
 * Builds the store on the fixture's authenticator as it is at the time of the call, so the user
 * has to be set before. No countries are loaded and no birth date is written yet; a test that
 * needs them goes through `open` instead.
 */
function build(): { store: CompleteUserInfoPageStore; trackers: FakeTrackersHelper } {
  const authenticator = fixture.authenticator;
  const trackers = new FakeTrackersHelper();
  const store = new CompleteUserInfoPageStore(
    {
      authStore: authenticator.authStore,
      eventBus: authenticator.eventBus,
      getCountriesUsecase: authenticator.getCountriesUsecase,
    },
    trackers,
  );
  return { store, trackers };
}

/** Opens the form as the page does. */
async function open(): Promise<ReturnType<typeof build>> {
  const built = build();
  // The country list is awaited first, so that a test can look at `country()` or pick a country by
  // name as soon as `open` returns.
  await built.store.getCountries('pt_BR');
  built.store.writeRecordBirthdate();
  return built;
}

/**
 * Gives the names of the inputs shown, in the order of this table. With only the birth date and
 * gender flags true it returns ['birthdate', 'gender'], so one comparison covers the hidden inputs
 * too.
 */
const shown = (store: CompleteUserInfoPageStore) =>
  (
    [
      ['phone', store.showPhoneField],
      ['nationality', store.showNationalityField],
      ['document', store.showDocumentField],
      ['birthdate', store.showBirthdateField],
      ['gender', store.showGenderField],
    ] as const
  )
    .filter(([, show]) => show)
    .map(([name]) => name);

/** A record with everything but its nationality (its document is not a CPF). */
const withoutNationality = () =>
  new UserDataEntity({
    userId: 7,
    token: 't',
    phone: '11987654321',
    document: 'X1234567',
    birthdate: '1990-01-02',
    gender: 'FC',
  });

/**
 * A function and not a constant, because the log has to be read after the submission. The method
 * is compared as well, since reads of a user go to the same path prefix.
 */
const updates = () =>
  fixture.api.log
    .all()
    .filter((request) => request.method === 'PUT' && request.path.startsWith('/users/'));

describe('the complete-data form', () => {
  it('asks a record with phone, CPF and "BR" for the birth date and gender alone, and can be finished', async () => {
    await startFrom(incompleteUser.id, incompleteUser.token);
    const { store, trackers } = await open();
    expect(shown(store)).toEqual(['birthdate', 'gender']);
    // Hidden inputs are still filled from the record: the phone is formatted, and the two-letter
    // "BR" finds the country whose alpha3 is "BRA".
    expect(store.phone.text()).toBe('(31) 99123-4567');
    expect(store.country()?.alpha3).toBe('BRA');
    expect(store.buttonEnabled()).toBe(false);

    store.birthdateText.setText('02/03/1988');
    store.typeBirthdate();
    // One of the two missing fields is not enough; the button waits for the gender as well.
    expect(store.buttonEnabled()).toBe(false);
    store.pickGender(Gender.nonBinary.label);
    expect(store.differentFields()).toEqual(['birthdate', 'gender']);
    expect(store.buttonEnabled()).toBe(true);

    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.updateData(onError, onSuccess);
    expect(onError).not.toHaveBeenCalled();
    const [put] = updates();
    expect(put!.path).toBe(`/users/${incompleteUser.id}`);
    expect(put!.query['usertoken']).toBe(incompleteUser.token);
    // The body holds the changed fields and nothing else, so a phone or document sent along would
    // fail here. The date typed day first, 02/03/1988, leaves as 1988-03-02.
    expect(JSON.parse(put!.body)).toEqual({ birthdate: '1988-03-02', gender: 'NB' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const fresh: UserDataEntity = onSuccess.mock.calls[0]![0];
    expect([fresh.birthdate, fresh.gender]).toEqual(['1988-03-02', 'NB']);
    // The auth store must hold the same fresh record that `onSuccess` received, or the rest of the
    // app would go on with the incomplete one.
    expect(fixture.authenticator.authStore.user).toEqual(fresh);
    expect(
      trackers.calls.filter(
        (call) =>
          call.operation === 'trackCustomEvent' && call.eventName === completeUserUpdateEvent,
      ),
    ).toHaveLength(1);
  });

  it('sends the gender alone when only the gender changed', async () => {
    // Ana has everything, with the nationality as "BRA", but a gender code no member has.
    await startFrom(seededUser.id, seededUser.token);
    const { store } = await open();
    expect(shown(store)).toEqual(['gender']);
    // The birth date is written into its field although that input is hidden, so the next checks
    // also show that a prefilled value is not sent as a change.
    expect(store.birthdateText.text()).toBe('17/05/1992');
    store.pickGender(Gender.womanCis.label);
    expect(store.differentFields()).toEqual(['gender']);
    expect(store.buttonEnabled()).toBe(true);
    await store.updateData(vi.fn(), vi.fn());
    expect(JSON.parse(updates()[0]!.body)).toEqual({ gender: 'FC' });
  });

  it('counts a birth date written back from the record as no change', async () => {
    fixture.authenticator.authStore.user = new UserDataEntity({
      userId: 7,
      token: 't',
      phone: '11987654321',
      nationality: 'BRA',
      document: '52998224725',
      birthdate: '1992-05-17',
      gender: 'FC',
    });
    const { store } = await open();
    expect(shown(store)).toEqual([]);
    expect(store.birthdateText.text()).toBe('17/05/1992');
    // The field says 17/05/1992 and the record 1992-05-17. They are the same day in two notations,
    // so a plain comparison of the texts would report a change here.
    expect(store.differentFields()).toEqual([]);
    expect(store.buttonEnabled()).toBe(false);
    store.pickGender(Gender.manCis.label);
    expect(store.differentFields()).toEqual(['gender']);
    // Going from "FC" to "MC" enables the button even though the record was complete and no input
    // was shown.
    expect(store.buttonEnabled()).toBe(true);
  });

  it('without a record shows every input, starts at "BRA" and sends user -1 with no token', async () => {
    fixture.authenticator.authStore.user = null;
    const { store } = await open();
    expect(shown(store)).toEqual(['phone', 'nationality', 'document', 'birthdate', 'gender']);
    expect(store.selectedDDI()).toBe('BRA');
    // Without a record the selection is the country code "BRA" and not the dial code "55", and the
    // phone is not treated as Brazilian. The digits typed below therefore go out as they are.
    expect(store.brazilianPhone()).toBe(false);
    store.phone.setText('11987654321');
    store.pickNationality('Brasil');
    store.document.setText('529.982.247-25');
    store.birthdateText.setText('17/05/1992');
    store.typeBirthdate();
    store.pickGender(Gender.manCis.label);
    expect(store.buttonEnabled()).toBe(true);
    const onError = vi.fn();
    await store.updateData(onError, vi.fn());
    const [put] = updates();
    expect(put!.path).toBe('/users/-1');
    expect(put!.query['usertoken']).toBe('');
    // The document is typed with its punctuation, 529.982.247-25, and sent as bare digits inside
    // `identity`. `toMatchObject` leaves room for further keys in the body.
    expect(JSON.parse(put!.body)).toMatchObject({
      phone: '11987654321',
      nationality: 'BRA',
      identity: { id: '52998224725', type: 1 },
      birthdate: '1992-05-17',
      gender: 'MC',
    });
    // The submission ends in an error, yet its request could be inspected above because the log
    // keeps refused requests too.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a refetch that fails after a good update, and stays open', async () => {
    await startFrom(incompleteUser.id, incompleteUser.token);
    const { store } = await open();
    store.birthdateText.setText('02/03/1988');
    store.typeBirthdate();
    store.pickGender(Gender.other.label);
    // Added after the form was opened, so that it meets the read following the update and not the
    // one that set up the test. It matches GET alone, which lets the PUT through.
    fixture.api.scenarios.add({
      match: { method: 'GET', pathPrefix: `/users/${incompleteUser.id}` },
      effect: { kind: 'errorEnvelope', code: 6008 },
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.updateData(onError, onSuccess);
    expect(updates()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0].code).toBe(6008);
    // The typed date and the enabled button survive the failure, so the user can press again
    // without filling in the form anew.
    expect(store.birthdateText.text()).toBe('02/03/1988');
    expect(store.buttonEnabled()).toBe(true);
  });

  it('keeps a prefilled Brazilian phone valid under "55" and clears it on the first pick', async () => {
    await startFrom(incompleteUser.id, incompleteUser.token);
    const { store } = await open();
    expect(store.selectedDDI()).toBe('55');
    expect(store.brazilianPhone()).toBe(true);
    // The pick names the country already selected, and the phone is cleared all the same: picking
    // clears the field, whether or not the code changes.
    store.pickDDI('Brasil +55');
    expect(store.phone.text()).toBe('');
  });

  it('keeps the hidden document when a nationality is picked', () => {
    fixture.authenticator.authStore.user = withoutNationality();
    const { store } = build();
    expect(shown(store)).toEqual(['nationality']);
    expect(store.buttonEnabled()).toBe(false);
    // The document input is hidden at this moment. Clearing it on the pick would lose a value that
    // the user was not asked for and may not notice is gone.
    store.pickNationality('Brasil');
    expect(store.document.text()).toBe('X1234567');
  });

  it('keeps the birth date when the date picker is dismissed', async () => {
    await startFrom(incompleteUser.id, incompleteUser.token);
    const { store } = await open();
    store.pickBirthdate(new Date(1988, 2, 2));
    // The picker reports a dismissal as null, which must not overwrite the earlier choice. Months
    // count from zero in `Date`, so (1988, 2, 2) is 2 March, shown as 02/03/1988.
    store.pickBirthdate(null);
    expect(store.birthdate()).toEqual(new Date(1988, 2, 2));
    expect(store.birthdateText.text()).toBe('02/03/1988');
  });

  // Two-letter and three-letter codes of Brazil both count as Brazilian, and another code such as
  // "ARG" as foreign. A country's name is not a code, so "Brasil" gives null.
  it.each([
    ['BR', Nationality.brazilian],
    ['BRA', Nationality.brazilian],
    ['UN', Nationality.foreign],
    ['ARG', Nationality.foreign],
    ['', null],
    ['Brasil', null],
  ])('reads the record nationality %j', (code, nationality) => {
    expect(nationalityOfRecord(code)).toBe(nationality);
  });
});

describe('the complete-data screen', () => {
  it('asks a record lacking its nationality for it alone, with the countries by name, and takes the pick', async () => {
    fixture.authenticator.authStore.user = withoutNationality();
    const screen = await renderSheet(CompleteUserInfoPage, {
      authenticator: fixture.authenticator,
    });
    // Queried anew at each use, so that the checks see the element as it is after the latest
    // rendering.
    const picker = () => screen.root.querySelector('[data-testid="complete-user-nationality"]')!;
    await vi.waitFor(() => expect(picker().textContent).toContain('Selecione sua nacionalidade'));
    // The nationality is chosen from a dropdown, so a form asking for it alone has no input
    // element at all.
    expect(screen.root.querySelectorAll('input')).toHaveLength(0);
    const dropdown = screen.fixture.debugElement.query(By.directive(KorvalloDropdownButton))
      .componentInstance as KorvalloDropdownButton;
    // The countries arrive asynchronously; the pick has to wait until the list has been filled.
    await vi.waitFor(() => expect(dropdown.items().length).toBeGreaterThan(1));
    expect(dropdown.items()).toContain('Brasil');

    // Emits the dropdown's own output in place of opening its menu, which runs the page's handler
    // just as a pick would.
    dropdown.changed.emit('Brasil');
    await screen.settle();
    expect(picker().textContent).toContain('Brasil');
    expect(picker().textContent).not.toContain('Selecione sua nacionalidade');
  });
});
