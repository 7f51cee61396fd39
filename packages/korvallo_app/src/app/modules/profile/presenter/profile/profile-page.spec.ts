/*
 * Renders the real ProfilePage with a recording fake in place of its store and checks which store
 * calls the page makes, and in what order. The shared open function builds the page, waits for its
 * start to finish and returns helpers to find and tap elements by test id. Tests then clear the
 * recorded calls, act on the page and compare the list. What the store does inside those calls is
 * not exercised here.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeTrackersHelper, type Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { UserDataEntity } from 'korvallo_authenticator';
import { describe, expect, it, vi } from 'vitest';
import { ProfilePageData } from './profile-page-data';
import { ProfilePage } from './profile-page';
import { ProfilePageStore } from './profile-page-store';

vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * The name is in lower case so that the test can tell the name, shown as stored, from the
 * initials, shown in capitals.
 */
const ana = UserDataEntity.fromJson({ userId: 1001, name: 'ana souza', email: 'ana@k.test' });

/** The page's store as the page uses it, writing down each call in order. */
class FakeProfileStore {
  readonly calls: string[] = [];
  /**
   * Real signals, so that setting a state or an error from a test reaches the page as it would
   * from the real store.
   */
  readonly state = signal(ProfilePageData.initial);
  readonly error = signal<Failure | null>(null);
  readonly pictureRevision = 0;
  /** What a sign-out's login answers: a new sign-in runs the page's callback. */
  signInAgain = false;

  private note(name: string) {
    this.calls.push(name);
  }
  async setInitialUser() {
    this.note('setInitialUser');
    // Fills the state as part of the call, so the name and email appear only if the page asks for
    // the stored user.
    this.state.set(new ProfilePageData(ana, true));
  }
  async getAppVersion() {
    this.note('getAppVersion');
    return '3.4.5';
  }
  async getData() {
    this.note('getData');
  }
  showErrorMessage(message: string) {
    this.note(`showErrorMessage ${message}`);
  }
  async openEditUserData() {
    this.note('openEditUserData');
  }
  async openMyTransactions() {
    this.note('openMyTransactions');
  }
  openTickets() {
    this.note('openTickets');
  }
  async openEditPaymentData() {
    this.note('openEditPaymentData');
  }
  async openEditUserAddress() {
    this.note('openEditUserAddress');
  }
  async openDevicesList() {
    this.note('openDevicesList');
  }
  async openHelp() {
    this.note('openHelp');
  }
  async logout(onLoggedInAgain: () => unknown) {
    this.note('logout');
    // Awaits the page's callback, so the calls it makes are recorded after "logout" and before the
    // sign-out ends.
    if (this.signInAgain) await onLoggedInAgain();
  }
}

/**
 * Waits for one timer task. Promise callbacks already queued run before it, so chains of the
 * fake's async calls are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open() {
  const store = new FakeProfileStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ProfilePageStore, useValue: store },
      { provide: ITrackersHelper, useClass: FakeTrackersHelper },
    ],
  });
  // The first change detection starts the page, settle lets its chain of store calls run, and
  // whenStable waits for the rendering that follows. Without these waits the tests would look at a
  // page that is still loading.
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const tap = async (id: string) => {
    // The non-null assertion makes a missing row fail the test at once instead of passing as a tap
    // with no effect.
    byTestId(id)!.click();
    await settle();
  };
  return { fixture, store, element, byTestId, tap };
}

describe('ProfilePage', () => {
  it('shows the stored user, then the version, then asks for fresh data, in that order', async () => {
    const { store, byTestId } = await open();
    expect(store.calls).toEqual(['setInitialUser', 'getAppVersion', 'getData']);
    expect(byTestId('profile-name')!.textContent).toBe('ana souza');
    expect(byTestId('profile-email')!.textContent).toBe('ana@k.test');
    // "ana souza" gives the initials AS in the header.
    expect(byTestId('profile-header')!.textContent).toContain('AS');
    expect(byTestId('profile-version')!.textContent).toContain('3.4.5');
  });

  it.each([
    ['profile-menu-edit-user', 'openEditUserData'],
    ['profile-menu-transactions', 'openMyTransactions'],
    ['profile-menu-tickets', 'openTickets'],
    ['profile-menu-payment', 'openEditPaymentData'],
    ['profile-menu-address', 'openEditUserAddress'],
    ['profile-menu-devices', 'openDevicesList'],
    ['profile-menu-support', 'openHelp'],
    ['profile-menu-exit', 'logout'],
  ])('a tap on %s runs only %s', async (row, action) => {
    const { store, tap } = await open();
    // Empties the same array the fake writes to, dropping the three calls of the start so that
    // only those caused by the tap remain.
    store.calls.length = 0;
    await tap(row);
    expect(store.calls).toEqual([action]);
  });

  it('starts again when the tab is shown again, not on its first showing', async () => {
    const { fixture, store } = await open();
    store.calls.length = 0;
    // The page has already loaded its data when it was created, so the first enter event must not
    // load it again; the second stands for a return to the tab.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(store.calls).toEqual([]);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(store.calls).toEqual(['setInitialUser', 'getAppVersion', 'getData']);
  });

  it('after a sign-out and a new sign-in reads the new user and its data', async () => {
    const { store, tap } = await open();
    store.signInAgain = true;
    store.calls.length = 0;
    await tap('profile-menu-exit');
    // The version is not read again, because a new sign-in changes the user and not the app.
    expect(store.calls).toEqual(['logout', 'setInitialUser', 'getData']);
  });

  it('shows a failure with a message once, and one without a message not at all', async () => {
    const { fixture, store } = await open();
    store.calls.length = 0;
    // The empty message goes first: had it been shown, an extra entry would stand before the
    // expected one.
    store.error.set({ message: '' } as Failure);
    fixture.detectChanges();
    await fixture.whenStable();
    store.error.set({ message: 'Sem conexão' } as Failure);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(store.calls).toEqual(['showErrorMessage Sem conexão']);
  });
});
