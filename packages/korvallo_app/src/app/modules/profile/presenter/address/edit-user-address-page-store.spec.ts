import { left, right, type Either } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  EventInfo,
  FakeEventBus,
  type Failure,
  KorvalloLanguages,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import type { UpdateUserAddressRequestEntity } from '../../domain/entities/profile-requests';
import { UserAddressEntity } from '../../domain/entities/user-address-entity';
import type {
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  UpdateUserAddressUsecase,
} from '../../domain/usecases/account-usecases';
import {
  type AddressFormValues,
  builtInBrazil,
  EditUserAddressPageStore,
  maskedCEP,
  namesCountry,
} from './edit-user-address-page-store';

// Vitest hoists this call above the imports, so modules that load axios while this spec runs get
// its browser CommonJS build.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// Ana's address as the server stores it: a dashed postal code and the two-letter country.
const ana = UserDataEntity.fromJson({
  userId: 1001,
  token: 'tok-ana',
  name: 'Ana Souza',
  street: 'Avenida Paulista',
  number: '1578',
  complement: 'Apto 42',
  district: 'Bela Vista',
  zip: '01310-200',
  city: 'São Paulo',
  state: 'SP',
  addressCountry: 'BR',
});
/**
 * A second country with both codes, so that a form can hold "ARG" and be told apart from the
 * stored "BR".
 */
const argentina = new AddressCountryEntity({
  name: 'Argentina',
  alpha3Code: 'ARG',
  alpha2Code: 'AR',
  callingCode: '54',
  nationality: 'Argentina',
  priority: '2',
});
/**
 * The lookup's usual answer. Its number and complement are empty on purpose of the fallback: those
 * two fields must then come from what the user typed.
 */
const paulista = new UserAddressEntity({
  number: '',
  street: 'Avenida Paulista',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  zip: '01310-100',
  complement: '',
  country: 'BRA',
});

/** Ana's address as the form shows it when she has changed nothing. */
const unchanged: AddressFormValues = {
  country: 'BRA',
  city: 'São Paulo',
  complement: 'Apto 42',
  district: 'Bela Vista',
  isBrazilian: true,
  number: '1578',
  state: 'SP',
  street: 'Avenida Paulista',
  zip: '01310-200',
};

/**
 * Answers are plain fields read at call time, so a test may change one between two calls of the
 * same store.
 */
class Fakes {
  /**
   * Null plays the case where no user is stored.
   */
  stored: UserDataEntity | null = ana;
  saved: UserDataEntity[] = [];
  lookups: string[] = [];
  lookup: Either<Failure, UserAddressEntity> = right(paulista);
  countries: Either<Failure, AddressCountryEntity[]> = right([builtInBrazil, argentina]);
  updates: UpdateUserAddressRequestEntity[] = [];
  update: Either<Failure, boolean> = right(true);
  pops: unknown[] = [];
  /** Holds the save's answer until released, to press twice while it runs. */
  hold: Promise<void> | null = null;

  /**
   * The store uses nothing but call on a use case, so an object with that one method is enough;
   * the cast covers the rest of the class.
   */
  readonly cep = {
    call: async (code: string) => {
      this.lookups.push(code);
      return this.lookup;
    },
  } as unknown as GetCEPAddressUsecase;
  readonly countriesUsecase = {
    call: async (locale: string) => {
      // Shares the list with the postal codes; the prefix keeps the two kinds of lookup apart and
      // shows which locale was asked for.
      this.lookups.push(`countries ${locale}`);
      return this.countries;
    },
  } as unknown as GetAddressCountriesUsecase;
  readonly updateUsecase = {
    call: async (request: UpdateUserAddressRequestEntity) => {
      // Recorded before the wait, so a request counts as sent even while its answer is held back.
      this.updates.push(request);
      // Awaiting null goes on almost at once, so tests that set no hold are not blocked.
      await this.hold;
      return this.update;
    },
  } as unknown as UpdateUserAddressUsecase;
  /**
   * No cast is needed here or for the router: the store's constructor asks for just the methods
   * given.
   */
  readonly users = {
    getLocalUser: async () => this.stored,
    updateUserData: async (user: UserDataEntity) => {
      this.saved.push(user);
      return true;
    },
  };
  readonly router = {
    pop: async (value?: unknown) => {
      this.pops.push(value);
    },
  };
}

let fakes: Fakes;
let bus: FakeEventBus;
let store: EditUserAddressPageStore;
let saveValues: boolean[];

// A new store for each test matters because it remembers the last postal code found and its last
// Save value; a shared one would let tests affect each other.
beforeEach(() => {
  fakes = new Fakes();
  bus = new FakeEventBus();
  store = new EditUserAddressPageStore(
    fakes.cep,
    fakes.countriesUsecase,
    fakes.updateUsecase,
    fakes.users,
    { language: KorvalloLanguages.spanish },
    fakes.router,
    'https://correios.example/busca-cep',
    bus,
    { editUserChangeDataSuccessMessage: 'Saved!' },
  );
  saveValues = [];
  store.saveEnabledStream.subscribe((value) => saveValues.push(value));
  // A BehaviorSubject hands its current value to a new subscriber, so the list already holds the
  // initial false. Emptying it leaves just the values that the test itself causes.
  saveValues.length = 0;
});

const sentNames = () => bus.sent.map((event) => event.name);

describe('the postal code', () => {
  // The Brazilian rows count digits, so the dash makes no difference while 7 and 9 digits both
  // fail. Outside Brazil one character is enough and just the empty text fails.
  it.each([
    ['01310-100', true, true],
    ['01310100', true, true],
    ['0131010', true, false],
    ['013101000', true, false],
    ['', false, false],
    ['SW1A 1AA', false, true],
    ['1', false, true],
  ])('"%s" (Brazilian: %s) is valid: %s', (text, brazilian, valid) => {
    expect(store.validateCEP(text, brazilian)).toBe(valid);
  });

  // The dash appears from the sixth digit on: "0131" stays bare, while "013102009" is cut to
  // "01310200" and shown as "01310-200".
  it.each([
    ['01310-200', '01310-200'],
    // A stored code longer than 8 characters is read by its digits, so no digit is lost.
    ['01310-2009', '01310-200'],
    ['013102009', '01310-200'],
    ['0131', '0131'],
    ['', ''],
  ])('stored as "%s" shows as "%s"', (stored, shown) => {
    expect(maskedCEP(stored)).toBe(shown);
  });

  it.each([
    ['8 digits', '01310100', ['01310100']],
    ['7 digits', '0131010', []],
  ])('with %s is looked up or not', async (_, code, lookups) => {
    await store.getAddress(code, { number: '', complement: '' });
    expect(fakes.lookups).toEqual(lookups);
  });

  // The failed first call must not mark the code as found, so the second call asks again. That one
  // succeeds, which makes the third a repeat that sends nothing, and "20040020" differs and is
  // asked for. Four calls thus leave three lookups.
  it('is looked up once for the same code, and again for another one or after a failure', async () => {
    fakes.lookup = left(new ServerFailure(404));
    await store.getAddress('01310100', { number: '', complement: '' });
    fakes.lookup = right(paulista);
    await store.getAddress('01310100', { number: '', complement: '' });
    await store.getAddress('01310100', { number: '', complement: '' });
    await store.getAddress('20040020', { number: '', complement: '' });
    expect(fakes.lookups).toEqual(['01310100', '01310100', '20040020']);
  });

  it('fills the address found and keeps the number and complement typed when it has none', async () => {
    await store.getAddress('01310100', { number: '900', complement: 'Sala 3' });
    expect(store.state()).toEqual(
      new UserAddressEntity({ ...paulista, number: '900', complement: 'Sala 3' }),
    );
    // This answer carries its own number, so "12" wins over the typed "900".
    fakes.lookup = right(new UserAddressEntity({ ...paulista, zip: '20040-020', number: '12' }));
    await store.getAddress('20040020', { number: '900', complement: '' });
    expect(store.state().number).toBe('12');
  });

  it('keeps the form and shows the failure when the lookup fails', async () => {
    await store.setInitialUser();
    const before = store.state();
    fakes.lookup = left(new ServerFailure(404));
    await store.getAddress('99999999', { number: '', complement: '' });
    // Compares identity, not content: the page takes a new state object as the sign that an
    // address was found.
    expect(store.state()).toBe(before);
    expect(store.error()).toEqual(new ServerFailure(404));
    // Reading the stored user shows no loader, so both events belong to the lookup, and the loader
    // is hidden although it failed.
    expect(sentNames()).toEqual(['show_app_loader', 'hide_app_loader']);
  });
});

describe('the countries', () => {
  // The first list is the one replayed on subscribing, the second is the reset to Brazil when
  // loading starts, and the third is the server's answer.
  it('offers Brazil at once and then the server list, named in the app language', async () => {
    const offered: string[][] = [];
    store.countriesStream.subscribe((list) => offered.push(list.map((c) => c.alpha3Code)));
    let handed: readonly AddressCountryEntity[] = [];
    await store.getCountries((list) => (handed = list));
    expect(fakes.lookups).toEqual(['countries es_ES']);
    expect(offered).toEqual([['BRA'], ['BRA'], ['BRA', 'ARG']]);
    expect(handed).toEqual([builtInBrazil, argentina]);
  });

  it('keeps the built-in Brazil to choose from when the list fails', async () => {
    fakes.countries = left(new ServerFailure(500));
    const handed = vi.fn();
    await store.getCountries(handed);
    // The callback is skipped on failure, so a caller cannot count on it to learn that loading
    // ended.
    expect(handed).not.toHaveBeenCalled();
    expect(store.countriesStream.value).toEqual([builtInBrazil]);
    expect(store.error()).toEqual(new ServerFailure(500));
  });

  // The empty code is tested because a user may have no stored country, and that must not match
  // any entry.
  it.each([
    ['BR', true],
    ['BRA', true],
    ['ARG', false],
    ['', false],
  ])('a stored country "%s" names Brazil: %s', (code, names) => {
    expect(namesCountry(code, builtInBrazil)).toBe(names);
  });
});

describe('Save', () => {
  // Each row changes the matching form and gives the last Save value expected. Unchanged means
  // equal after conversion: the stored "01310-200" and the form's code both become "01310200", and
  // the stored "BR" is read as the form's "BRA". Rows with a new number and a missing field show
  // that completeness is decided before any difference counts.
  it.each<[string, Partial<AddressFormValues>, boolean[]]>([
    ['an unchanged address', {}, [false]],
    ['a new number', { number: '1600' }, [true]],
    ['a new complement', { complement: '' }, [true]],
    ['the same code without its dash', { zip: '01310200' }, [false]],
    ['a code of 7 digits', { zip: '0131020', number: '1600' }, [false]],
    ['no state in Brazil', { state: '', number: '1600' }, [false]],
    ['an empty city', { city: '' }, [false]],
    ['no street', { street: '' }, [false]],
    // Outside Brazil the state never counts as a change, and any postal code is valid.
    ['another country', { country: 'ARG', isBrazilian: false, state: '', zip: 'C1002' }, [true]],
  ])('with %s', async (_, change, expected) => {
    // Loads Argentina into the offered countries, since the store finds the chosen country there
    // before comparing codes.
    await store.getCountries(() => undefined);
    await store.validateFields({ ...unchanged, ...change });
    expect(saveValues.slice(-1)).toEqual(expected);
  });

  // With no stored user the later comparison cannot emit anything, so the false seen here must
  // come from the completeness check.
  it('is turned off at once by an emptied form, before the stored user is read', async () => {
    fakes.stored = null;
    await store.validateFields({ ...unchanged, zip: '' });
    expect(saveValues).toEqual([false]);
  });

  // Without a stored address there is nothing to compare with, so the store returns without
  // emitting.
  it('with no stored user keeps its last value for a complete form', async () => {
    fakes.stored = null;
    await store.validateFields({ ...unchanged, number: '1600' });
    expect(saveValues).toEqual([]);
  });
});

describe('saving', () => {
  beforeEach(async () => {
    await store.getCountries(() => undefined);
  });

  // The form differs from the stored user in two fields, the number and the postal code, which is
  // compared and sent as digits.
  it('sends only the changed fields and rewrites the stored user', async () => {
    const onSaved = vi.fn();
    await store.updateAddress({ ...unchanged, number: '1600', zip: '01310100' }, onSaved);
    expect(fakes.updates).toHaveLength(1);
    const request = fakes.updates[0]!;
    expect(request).toMatchObject({ userId: 1001, userToken: 'tok-ana', number: '1600' });
    expect(request.zip).toBe('01310100');
    // Undefined means not sent. The country is in the list too: "BR" and "BRA" name the same one,
    // so it is no change.
    for (const key of ['street', 'district', 'city', 'state', 'complement', 'country'] as const) {
      expect(request[key]).toBeUndefined();
    }
    // The stored user takes the form's version of the whole address, so the country becomes "BRA"
    // and the code loses its dash, even though the country was not part of the request.
    expect(fakes.saved[0]).toMatchObject({
      number: '1600',
      zip: '01310100',
      addressCountry: 'BRA',
    });
    expect(fakes.saved[0]!.name).toBe('Ana Souza');
    // The single false comes from the save itself, because the address just saved is now the
    // stored one.
    expect(saveValues).toEqual([false]);
    expect(store.state().number).toBe('1600');
    expect(bus.sent).toContainEqual(new EventInfo('show_success_message', 'Saved!'));
    expect(onSaved).toHaveBeenCalledOnce();
  });

  // While typing, the state outside Brazil copies the stored one. For a save it is empty instead,
  // which differs from the stored "SP" and is therefore sent as a cleared field.
  it('outside Brazil sends an empty state when the stored user has one', async () => {
    await store.updateAddress({
      ...unchanged,
      country: 'ARG',
      isBrazilian: false,
      state: '',
      zip: 'C1002',
    });
    expect(fakes.updates[0]).toMatchObject({ state: '', zip: 'C1002', country: 'ARG' });
  });

  // The second press is awaited before the release, so it has to finish by itself while the first
  // is still running; if it waited for the first, this test would hang.
  it('sends one request for two presses while the first runs', async () => {
    let release!: () => void;
    fakes.hold = new Promise((done) => (release = done));
    const first = store.updateAddress({ ...unchanged, number: '1600' });
    await store.updateAddress({ ...unchanged, number: '1600' });
    release();
    await first;
    expect(fakes.updates).toHaveLength(1);
  });

  // An empty answer arrives as a failure like any other, so both rows take the same path.
  it.each([
    ['a server error', new ServerFailure(500)],
    ['an empty answer', NullResponseFailure.instance],
  ])('keeps the form and the page after %s', async (_, failure) => {
    await store.setInitialUser();
    fakes.update = left(failure);
    const onSaved = vi.fn();
    await store.updateAddress({ ...unchanged, number: '1600' }, onSaved);
    expect(store.error()).toEqual(failure);
    // The form's new number was not taken over: the state still holds the stored "1578".
    expect(store.state().number).toBe('1578');
    expect(fakes.saved).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('does nothing without a stored user', async () => {
    fakes.stored = null;
    bus.sent.length = 0;
    await store.setInitialUser();
    await store.updateAddress({ ...unchanged, number: '1600' });
    expect(fakes.updates).toEqual([]);
    expect(store.state().street).toBe('');
    // The save returns before it shows the loader, so not even a loader event is sent.
    expect(bus.sent).toEqual([]);
  });
});

// The order of the two events is part of the check. Leaving passes true to the page below, which
// tells it to reload the user.
it('opens the postal service search after tracking the tap, and leaves with true', async () => {
  store.openCEPPage();
  expect(bus.sent).toEqual([
    new EventInfo('track_custom_event', {
      event: 'btn_edit_address_open_cep_page_clicked',
      info: {},
    }),
    new EventInfo('open_link', 'https://correios.example/busca-cep'),
  ]);
  await store.closePressed();
  expect(fakes.pops).toEqual([true]);
});
