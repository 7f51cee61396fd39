/*
 * Drives the edit store against hand-written collaborators and checks both its results and the
 * order of its outside calls. Before each test a new set of fakes, event bus and store is built
 * and the stored user is loaded, so a form spread with one change differs from that user in that
 * change alone. The fakes append each call to a shared log, while queued answers decide how saves
 * and reloads end. Success messages, loader switches and tracked clicks are read back from the
 * bus. Saves run on fake timers, because the store waits between saving and reloading.
 */
import {
  FakeEventBus,
  type Failure,
  KorvalloLanguages,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { Gender, UserDataEntity } from 'korvallo_authenticator';
import { type Either, left, right } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import type { UpdateUserDataRequestEntity } from '../../domain/entities/profile-requests';
import type { EditUserForm } from './edit-user-info-rules';
import { EditUserInfoPageStore, reloadDelayMs } from './edit-user-info-page-store';

// Vitest hoists this call above the imports, so modules loaded by them that ask for axios already
// get its browser CommonJS build.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const country = (name: string, alpha3Code: string, alpha2Code: string, priority = '1') =>
  new AddressCountryEntity({
    name,
    alpha3Code,
    alpha2Code,
    callingCode: '',
    nationality: name,
    priority,
  });
const brazil = country('Brasil', 'BRA', 'BR');
const argentina = country('Argentina', 'ARG', 'AR');

/**
 * The user in server notation: bare document digits, an ISO birth date and a gender code. The form
 * below holds the same values as the page shows them, so 11144477735 against 111.444.777-35 and
 * 1990-04-12 against 12/04/1990 must not count as changes.
 */
const stored = {
  userId: 7,
  token: 'tok',
  name: 'Bruno Lima',
  email: 'bruno@k.test',
  nationality: 'BRA',
  document: '11144477735',
  documentTypeId: 1,
  birthdate: '1990-04-12',
  gender: 'MC',
};
const bruno = new UserDataEntity(stored);
const form: EditUserForm = {
  name: 'Bruno Lima',
  document: '111.444.777-35',
  birthdate: '12/04/1990',
  gender: Gender.manCis,
  country: brazil,
  picture: null,
};

/**
 * The closures in deps read these fields at call time, so a test can replace an answer after the
 * store was built. Saves and reloads are queues taken from the front; an empty queue answers with
 * a successful save or with bruno.
 */
class Fakes {
  local: UserDataEntity | null = bruno;
  saves: Either<Failure, boolean>[] = [];
  reloads: (UserDataEntity | Failure)[] = [];
  countries: Either<Failure, AddressCountryEntity[]> = right([]);
  /**
   * Keyed by the pushed address; an address without an entry resolves to undefined, like a flow
   * left without a result.
   */
  pushResults = new Map<string, unknown>();
  readonly sent: UpdateUserDataRequestEntity[] = [];
  readonly log: string[] = [];
  readonly deps = {
    authenticator: {
      getUserData: (
        request: { userId: number; userToken: string },
        onError: (failure: Failure) => unknown,
        onSuccess: (user: UserDataEntity) => unknown,
      ) => {
        this.log.push(`reload ${request.userId} ${request.userToken}`);
        const answer = this.reloads.shift() ?? bruno;
        // The answer arrives on a timer, never inside the call itself, so under fake timers a
        // reload finishes only when the clock moves past the wait.
        setTimeout(() => (answer instanceof UserDataEntity ? onSuccess(answer) : onError(answer)));
      },
    },
    updateUserData: {
      call: async (request: UpdateUserDataRequestEntity) => {
        this.log.push('save');
        this.sent.push(request);
        return this.saves.shift() ?? right(true);
      },
    },
    userManager: {
      getLocalUser: async () => this.local,
      updateUserData: async (user: UserDataEntity) => {
        this.log.push(`stored ${user.name}`);
        return true;
      },
    },
    getCountries: {
      call: async (locale: string) => {
        this.log.push(`countries ${locale}`);
        return this.countries;
      },
    },
    appInfoManager: { language: KorvalloLanguages.spanish },
    router: {
      push: async <T>(url: string, _data?: unknown, query?: Record<string, string>) => {
        this.log.push(`push ${url}${query ? ` ${JSON.stringify(query)}` : ''}`);
        return this.pushResults.get(url) as T | undefined;
      },
      pop: async (value?: unknown) => void this.log.push(`pop ${String(value)}`),
    },
    imageHelper: { showImagePicker: async () => 'cancelled' as const },
  };
}

let fakes: Fakes;
let bus: FakeEventBus;
let store: EditUserInfoPageStore;
const sent = (name: string) => bus.sent.filter((event) => event.name === name);
const messages = () => sent('show_success_message').map((event) => event.payload);

// The store starts from an empty user, so without this load the form's fields would be compared
// with blanks. Loading logs nothing, which lets tests compare the whole log.
beforeEach(async () => {
  fakes = new Fakes();
  bus = new FakeEventBus();
  store = new EditUserInfoPageStore({ ...fakes.deps, eventBus: bus });
  await store.setInitialUser();
});

// Restores the clock even when a test fails halfway, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

/** Saves and lets the wait and the reload pass. */
async function saveWith(change: Partial<EditUserForm>, onSaved?: () => unknown) {
  vi.useFakeTimers();
  const saving = store.updateData({ ...form, ...change }, onSaved);
  // With a delay of 1000 this moves the clock 1010 ms: the wait ends first, then the reload's own
  // timer fires. The async variant is needed because that second timer is set only once the
  // promise of the first has resolved.
  await vi.advanceTimersByTimeAsync(reloadDelayMs + 10);
  vi.useRealTimers();
  return saving;
}

describe('the save of the changed fields', () => {
  it.each<[string, Partial<EditUserForm>, Record<string, unknown>]>([
    ['a new name', { name: 'Bruno L. Souza' }, { name: 'Bruno L. Souza' }],
    ['a new birth date', { birthdate: '13/04/1990' }, { birthdate: '1990-04-13' }],
    ['a new gender', { gender: Gender.nonBinary }, { gender: 'NB' }],
    [
      'a picture alone',
      { picture: 'iVBORw0KGgo=' },
      { picture: 'data:image/png;base64,iVBORw0KGgo=' },
    ],
  ])('with %s sends only it', async (_, change, body) => {
    await saveWith(change);
    // Null fields are dropped and toEqual ignores undefined ones, so any other value sent along
    // with the change fails the test.
    const request = Object.fromEntries(
      Object.entries(fakes.sent[0]!.toSDK().body).filter(([, value]) => value !== null),
    );
    expect(request).toEqual(body);
  });

  it('sends a changed document with the selected country, and a new nationality alone', async () => {
    const foreigner = new UserDataEntity({
      ...stored,
      nationality: '',
      document: '',
      documentTypeId: 0,
    });
    fakes.local = foreigner;
    // One answer for each of the two saves. The reloaded user becomes the one being edited, so
    // with a single entry the second save would be compared with bruno, who has a document and a
    // nationality.
    fakes.reloads = [foreigner, foreigner];
    await store.setInitialUser();
    const foreignForm = { ...form, country: argentina, document: '' };
    await saveWith({ ...foreignForm, document: 'AB 123' });
    await saveWith(foreignForm);
    const [withDocument, nationalityAlone] = fakes.sent;
    expect(withDocument).toMatchObject({ document: 'AB 123', nationality: argentina });
    expect(nationalityAlone!.document).toBeUndefined();
    expect(nationalityAlone!.nationality).toBe(argentina);
    expect(nationalityAlone!.name).toBeUndefined();
  });

  // The form is unchanged and its country is BRA, yet the stored two-letter code counts as a
  // difference, so the nationality is sent.
  it('writes the nationality of a stored "BR" back as "BRA"', async () => {
    fakes.local = new UserDataEntity({ ...stored, nationality: 'BR' });
    await store.setInitialUser();
    await saveWith({});
    expect(fakes.sent[0]!.toSDK().nationality).toBe('BRA');
  });

  it('waits a second before reading the user again, then stores it and says so', async () => {
    vi.useFakeTimers();
    const saved = vi.fn();
    const saving = store.updateData({ ...form, name: 'Bruno L. Souza' }, saved);
    // Stops at 950 ms, when the save has gone out but the reload has not; the further 60 ms reach
    // 1010.
    await vi.advanceTimersByTimeAsync(reloadDelayMs - 50);
    expect(fakes.log).toEqual(['save']);
    expect(store.saving()).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    expect(await saving).toBe(true);
    expect(fakes.log).toEqual(['save', 'reload 7 tok', 'stored Bruno Lima']);
    expect(messages()).toHaveLength(1);
    expect(saved).toHaveBeenCalledOnce();
    expect(store.saving()).toBe(false);
    expect(sent('hide_app_loader').length).toBeGreaterThan(0);
    // The last loader event has to be a hide; counting hides alone would miss a loader shown again
    // afterwards.
    expect(bus.sent.filter((e) => e.name.endsWith('_app_loader')).at(-1)?.name).toBe(
      'hide_app_loader',
    );
  });

  it('keeps the page after a failed save: no reload, no message, no callback, Save still on', async () => {
    fakes.saves = [left(new ServerFailure(500))];
    const saved = vi.fn();
    // Save starts disabled, so it is switched on first; a failed save returns before the form is
    // validated again and leaves it on.
    store.validateFields({ ...form, name: 'Bruno L. Souza' });
    expect(await saveWith({ name: 'Bruno L. Souza' }, saved)).toBe(false);
    expect(fakes.log).toEqual(['save']);
    expect(store.error()).toEqual(new ServerFailure(500));
    expect(messages()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    expect(store.saveEnabledStream.value).toBe(true);
  });

  it('shows no success when the reload fails, and keeps the stored user', async () => {
    fakes.reloads = [new ServerFailure(503)];
    const saved = vi.fn();
    expect(await saveWith({ name: 'Bruno L. Souza' }, saved)).toBe(false);
    // No "stored" entry follows, because a failed reload returns before either the edited or the
    // stored user is replaced.
    expect(fakes.log).toEqual(['save', 'reload 7 tok']);
    expect(messages()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    expect(store.error()).toEqual(new ServerFailure(503));
  });

  it('turns Save off after the reload unless something still differs', async () => {
    store.validateFields({ ...form, name: 'Bruno L. Souza' });
    // The reload has to carry the new name: with the default bruno the form would still differ and
    // Save would stay on. The picture doesn't count, as the store validates again with it set to
    // null.
    fakes.reloads = [new UserDataEntity({ ...stored, name: 'Bruno L. Souza' })];
    await saveWith({ name: 'Bruno L. Souza', picture: 'iVBORw0KGgo=' });
    expect(store.saveEnabledStream.value).toBe(false);
  });

  it('runs one save at a time', async () => {
    vi.useFakeTimers();
    const first = store.updateData({ ...form, name: 'Bruno L. Souza' });
    // Refused at once with false, without waiting for the first save, which is still held by the
    // stopped clock.
    expect(await store.updateData({ ...form, name: 'Bruno L. Souza' })).toBe(false);
    await vi.advanceTimersByTimeAsync(reloadDelayMs + 10);
    await first;
    expect(fakes.log.filter((line) => line === 'save')).toHaveLength(1);
  });
});

describe('the rest of the page', () => {
  // The priorities are strings: compared as text, "10" would come before "2" and put México second
  // instead of last.
  it('sorts the countries by their priority as numbers, then by name', async () => {
    fakes.countries = right([
      country('México', 'MEX', 'MX', '10'),
      country('Chile', 'CHL', 'CL', '9'),
      country('Argentina', 'ARG', 'AR', '2'),
      brazil,
    ]);
    let names: string[] = [];
    await store.getCountries((list) => (names = list.map((c) => c.name)));
    expect(names).toEqual(['Brasil', 'Argentina', 'Chile', 'México']);
    expect(fakes.log).toEqual([`countries ${KorvalloLanguages.spanish.locale}`]);
  });

  it('reports a country list that cannot be read and hands over none', async () => {
    fakes.countries = left(new ServerFailure(500));
    const onList = vi.fn();
    await store.getCountries(onList);
    expect(onList).not.toHaveBeenCalled();
    expect(store.error()).toEqual(new ServerFailure(500));
  });

  it.each([
    [
      'the e-mail',
      () => store.openChangeEmail(),
      '/security/change-email/7',
      'push /security/change-email/7',
    ],
    [
      'the phone',
      () => store.openChangePhone(),
      '/security/change-phone/7',
      'push /security/change-phone/7 {"email":"bruno@k.test"}',
    ],
  ])(
    'after a change of %s reads the user again; any other answer does nothing',
    async (_, open, url, pushed) => {
      fakes.reloads = [new UserDataEntity({ ...stored, email: 'novo@k.test' })];
      fakes.pushResults.set(url, true);
      expect(await open()).toBe(true);
      expect(fakes.log).toEqual([pushed, 'reload 7 tok', 'stored Bruno Lima']);
      expect(store.state().email).toBe('novo@k.test');
      expect(messages()).toHaveLength(1);

      // Emptied in place, since the fakes keep writing to this same array.
      fakes.log.length = 0;
      fakes.pushResults.set(url, undefined);
      expect(await open()).toBe(false);
      // The phone's flow now carries the new address.
      expect(fakes.log).toEqual([pushed.replace('bruno@', 'novo@')]);
      // Still the one message from the first round: any result other than true ends the flow
      // before a message or a reload.
      expect(messages()).toHaveLength(1);
    },
  );

  it('leaves with "logout" after the account was deleted, and with true otherwise', async () => {
    await store.accountDeleted();
    await store.closePressed();
    expect(fakes.log).toEqual(['pop logout', 'pop true']);
    expect(messages()).toHaveLength(1);
  });

  it.each([
    ['change_email', () => store.openChangeEmail()],
    ['change_phone', () => store.openChangePhone()],
    ['change_password', () => store.trackOpenChangePassword()],
    ['delete_account', () => store.trackOpenDeleteAccount()],
    ['calendar', () => store.trackOpenCalendar()],
  ])('tracks the opening of %s', async (name, open) => {
    await open();
    const tracked = sent('track_custom_event').map(
      (event) => (event.payload as { event: string }).event,
    );
    // Comparing the whole list also proves that one opening tracks exactly one event.
    expect(tracked).toEqual([`btn_edit_data_open_${name}_clicked`]);
  });
});
