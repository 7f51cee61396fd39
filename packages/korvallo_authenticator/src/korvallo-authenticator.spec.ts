/*
 * Runs the authenticator object against a fixture with a client, a network switch, a browser tab
 * and an API that logs its requests, then tests the fallback of `getBindOrNull`. Results arrive
 * through callbacks, so most tests of operations wait for a recorder's `done` before they read its
 * `calls`. The API log shows whether a request went out, which separates a local refusal from one
 * by the server.
 */
import { TestBed } from '@angular/core/testing';
import { ITrackersHelper, NoConnectionFailure } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import {
  VisagentLoginRequestEntity,
  GetUserDataRequestEntity,
} from './domain/entities/login-request-entities';
import { CreateAccountRequestEntity } from './domain/entities/account-request-entities';
import { VisagentLoginError } from './domain/errors/authenticator-failures';
import { getBindOrNull } from './presenter/stores/get-bind-or-null';
import { testDevice, useAuthenticatorFixture } from './testing/authenticator-test-fixture';
import { seededUser } from '../../../tools/fixture-api/src';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Some tests make requests while later ones expect an empty log, so the fixture has to start
 * afresh for each test.
 */
const fixture = useAuthenticatorFixture();

/**
 * Notes each callback as kind and class name, such as "success:UserDataEntity", and resolves
 * `done` at the first. Resolving again has no effect, but a second callback still lands in
 * `calls`, so a duplicate shows.
 */
function recorder() {
  const calls: string[] = [];
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return {
    calls,
    done,
    onError: (failure: unknown) => {
      calls.push(`error:${(failure as object).constructor.name}`);
      settle();
    },
    onSuccess: (value: unknown) => {
      calls.push(`success:${(value as object).constructor.name}`);
      settle();
    },
  };
}

describe('the authenticator object', () => {
  it('returns from getUserData before its one callback, which runs after the user was kept', async () => {
    // The request below names no session token, so the client's own session has to be set first.
    await fixture.client.setToken(seededUser.authToken);
    const record = recorder();
    let keptFirst: boolean | null = null;
    await fixture.authenticator.getUserData(
      new GetUserDataRequestEntity(seededUser.id, seededUser.token),
      record.onError,
      (user) => {
        // Compared inside the callback, because a check after `done` would pass in either order.
        keptFirst = fixture.authenticator.authStore.user === user;
        record.onSuccess(user);
      },
    );
    // The awaited call has returned, yet no callback has run.
    expect(record.calls).toEqual([]);
    await record.done;
    // `done` settles at the first callback; the extra 20 ms give an unwanted second one time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(record.calls).toEqual(['success:UserDataEntity']);
    expect(keptFirst).toBe(true);
  });

  it('keeps the last user when a refresh fails, and a sign-up does not change it', async () => {
    await fixture.client.setToken(seededUser.authToken);
    const store = fixture.authenticator.authStore;
    // Awaiting the store's own method is enough: its effects are read right afterwards, without a
    // recorder.
    await store.getUserData(
      new GetUserDataRequestEntity(seededUser.id, seededUser.token),
      () => undefined,
      () => undefined,
    );
    const ana = store.user;
    expect(ana?.email).toBe(seededUser.email);
    fixture.network.online = false;
    const failures: unknown[] = [];
    await store.getUserData(
      new GetUserDataRequestEntity(1, 'x'),
      (f) => failures.push(f),
      () => undefined,
    );
    expect(failures).toEqual([new NoConnectionFailure()]);
    // Without the network the sign-up would fail too, and the last assertion would say nothing
    // about a successful one.
    fixture.network.online = true;
    await store.createAccount(
      new CreateAccountRequestEntity(
        'Nova Pessoa',
        'nova@korvallo.test',
        'Senha#2024x',
        '',
        '',
        null,
        null,
        '',
        null,
        false,
      ),
      () => undefined,
      () => undefined,
    );
    // Checks identity, so even an equal copy of the user would fail.
    expect(store.user).toBe(ana);
  });

  it('builds its store and repository once, and reaches nothing before an operation', () => {
    const authenticator = fixture.authenticator;
    expect(fixture.api.log.all()).toHaveLength(0);
    const store = authenticator.authStore;
    // `repository` is not accessible by its type, hence the cast. The use cases are read between
    // the two looks at it, so a getter that replaced it would be caught.
    const repository = (authenticator as unknown as { repository: unknown }).repository;
    expect(authenticator.getCountriesUsecase).toBeDefined();
    expect(authenticator.getPasswordStrengthUsecase).toBeDefined();
    expect(authenticator.authStore).toBe(store);
    expect((authenticator as unknown as { repository: unknown }).repository).toBe(repository);
    expect(authenticator.getCountriesUsecase).toBe(authenticator.getCountriesUsecase);
  });

  it('refuses a face-recognition hand-off for a flow it did not start, without a request', async () => {
    const record = recorder();
    // The same code signs in successfully in the next test, so the refusal here comes from the
    // state "forged", which no started flow has.
    fixture.authenticator.doVisagentLogin(
      new VisagentLoginRequestEntity(
        seededUser.visagentCode,
        'korvallo://visagent',
        testDevice,
        'forged',
      ),
      (failure) => {
        expect(failure).toEqual(new VisagentLoginError());
        record.onError(failure);
      },
      record.onSuccess,
    );
    await record.done;
    expect(record.calls).toEqual(['error:VisagentLoginError']);
    expect(fixture.api.log.all()).toHaveLength(0);
  });

  it("signs in a hand-off of its own flow with that flow's verifier, once", async () => {
    const authorization = fixture.authenticator.visagentAuthorization!;
    const tab = fixture.browserTab;
    // A flow whose tab stays open; its state is the one the provider would send back.
    vi.spyOn(tab, 'authenticate').mockImplementation(async (url) => {
      // The replacement has to record the address itself, since the state is read from `opened`
      // below.
      tab.opened.push(url);
      // Never settles, so `authenticate()` neither claims nor deletes its state, which stays
      // pending for the hand-off.
      return new Promise<string>(() => undefined);
    });
    // Not awaited, as it would wait forever on the open tab.
    void authorization.authenticate();
    await Promise.resolve();
    // The state comes from 16 bytes: 24 base64 characters less two of padding, so 22. Were it
    // missing, the empty string would be refused by `claim`.
    const state = new URL(tab.opened[0]).searchParams.get('state') ?? '';
    const first = recorder();
    const request = new VisagentLoginRequestEntity(
      seededUser.visagentCode,
      'korvallo://visagent',
      testDevice,
      state,
    );
    fixture.authenticator.doVisagentLogin(request, first.onError, first.onSuccess);
    await first.done;
    expect(first.calls).toEqual(['success:LoginUserEntity']);
    // The request was built without a verifier, so one in the body must have been added from the
    // pending flow.
    expect(JSON.parse(fixture.api.log.last()?.body ?? '{}')).toHaveProperty('code_verifier');
    const second = recorder();
    // The first hand-off spent the state, so the identical request now finds no flow.
    fixture.authenticator.doVisagentLogin(request, second.onError, second.onSuccess);
    await second.done;
    expect(second.calls).toEqual(['error:VisagentLoginError']);
  });
});

describe('getBindOrNull', () => {
  it('gives null and logs one line when nothing is bound', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tracker = TestBed.runInInjectionContext(() =>
      getBindOrNull(ITrackersHelper, 'ITrackersHelper'),
    );
    expect(tracker).toBeNull();
    // Comparing the whole list demands exactly one call with exactly this one argument.
    expect(log.mock.calls).toEqual([['Bind ITrackersHelper not Found. Returning null']]);
    log.mockRestore();
  });
});
