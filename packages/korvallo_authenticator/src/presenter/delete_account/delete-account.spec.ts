/*
 * Checks the account deletion against the fixture API at two levels: the store called directly
 * with spies as callbacks, then the rendered sheet driven by typing and clicking. Each test begins
 * signed in as the seeded user with an empty request log. Tests vary the outcome by preparing the
 * answer of a path, typing a wrong password or going offline. They then read the result from the
 * callbacks, the log, the fixture's user list or the sheet itself.
 */
import {
  Failure,
  KorvalloFailure,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { DeleteAccountAuthenticationError } from '../../domain/errors/authenticator-failures';
import { testDevice, useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import {
  recordBus,
  renderSheet,
  signInSeededUser,
  usePortugueseTexts,
} from '../change_password/account-sheet-testing';
import { DeleteAccountPage } from './delete-account-page';
import { DeleteAccountPageStore } from './delete-account-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

// Clearing the log has to come last. Signing in sends requests of its own, which would otherwise
// be counted by tests that expect a single login or no request at all.
beforeEach(async () => {
  await usePortugueseTexts();
  await signInSeededUser(fixture);
  fixture.api.log.clear();
});

/**
 * Gives a new store at each call, with a fixed device and no trackers, which the store accepts as
 * null. The double-press test must therefore hold on to one instance.
 */
function store() {
  return new DeleteAccountPageStore(
    {
      authStore: fixture.authenticator.authStore,
      eventBus: fixture.authenticator.eventBus,
      readDeviceInfo: async () => testDevice,
    },
    null,
  );
}

/** The next answer of a path, as the platform may give it. */
function answerNext(method: string, pathPrefix: string, body: unknown): void {
  // The HTTP status is 200 whatever the body says, so a refusal prepared here has to be recognised
  // from the body.
  fixture.api.scenarios.add({
    match: { method, host: 'api', pathPrefix },
    effect: { kind: 'status', status: 200, body },
  });
}

/**
 * Runs one deletion for the stored user and gathers what it left behind. `failure` is the first
 * argument of the first `onError` call and is undefined when there was none, despite its type, so
 * tests check the number of calls as well.
 */
async function deleteWith(password: string) {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await store().deleteAccount(fixture.authenticator.authStore.user, onError, onSuccess, password);
  const deletions = fixture.api.log.all().filter((request) => request.method === 'DELETE');
  return { onError, onSuccess, deletions, failure: onError.mock.calls[0]?.[0] as Failure };
}

describe('DeleteAccountPageStore.deleteAccount', () => {
  it('confirms with the stored e-mail and the typed password, then deletes with the stored id and session', async () => {
    // The confirmation hands out other tokens; the deletion must not take them.
    answerNext('POST', '/login', {
      responseData: {
        status: true,
        userId: 4242,
        token: 'fresh-user-token',
        authToken: 'fresh-session',
      },
    });
    // Recording has to start before the deletion, or the loader's first event would be missed.
    const bus = recordBus(fixture.authenticator);
    const { onError, onSuccess, deletions } = await deleteWith(seededUser.password);
    const login = fixture.api.log.all().find((request) => request.path === '/login');
    expect(JSON.parse(login!.body)).toMatchObject({
      email: seededUser.email,
      password: seededUser.password,
    });
    expect(deletions).toHaveLength(1);
    // Path, query and header must carry the stored values: the seeded id and not 4242, the stored
    // token and not "fresh-user-token", the stored session and not "fresh-session".
    expect(deletions[0]!.path).toBe(`/user/${seededUser.id}`);
    expect(deletions[0]!.query['usertoken']).toBe(seededUser.token);
    expect(deletions[0]!.headers['authorization']).toBe(`Bearer ${seededUser.authToken}`);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A deleted user stays in the fixture's list with a flag set, which shows that the request
    // took effect and was not merely sent.
    expect(fixture.state.users.find((user) => user.id === seededUser.id)?.deleted).toBe(true);
    // One show and one hide for two requests: the loader stays up between confirmation and
    // deletion. The check is retried because the events may reach the recorder after the call has
    // ended.
    await vi.waitFor(() =>
      expect(bus.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']),
    );
  });

  it('deletes once for a double press, with no error and no ended session', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const sheet = store();
    const press = () =>
      sheet.deleteAccount(
        fixture.authenticator.authStore.user,
        onError,
        onSuccess,
        seededUser.password,
      );
    // Both presses start before either is awaited, so the second meets a running call. It must
    // still resolve, or `Promise.all` would not finish.
    await Promise.all([press(), press()]);
    const requests = fixture.api.log.all();
    expect(requests.filter((request) => request.path === '/login')).toHaveLength(1);
    expect(requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(sheet.busy()).toBe(false);
  });

  it('says the password does not match when the confirmation is refused, and deletes nothing', async () => {
    // The login is answered normally but with status false, which the store turns from a login
    // error into the mismatch failure. A failed request takes another path, covered by the table
    // below.
    answerNext('POST', '/login', { responseData: { status: false } });
    const { onError, onSuccess, deletions, failure } = await deleteWith('não-é-a-senha');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(failure).toBeInstanceOf(DeleteAccountAuthenticationError);
    // The wording depends on the Portuguese texts loaded before each test.
    expect(failure.message).toBe('A senha informada não corresponde à atual.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(deletions).toEqual([]);
  });

  // Failures other than a refused login reach `onError` unchanged. The first row prepares nothing:
  // the fixture itself rejects the wrong password with 401, which stays a `ServerFailure` and does
  // not become the mismatch message.
  it.each<[string, () => void, (failure: Failure) => void]>([
    [
      'a confirmation refused by the fixture as a failed request',
      () => undefined,
      (failure) => expect(failure).toEqual(new ServerFailure(401)),
    ],
    [
      'a confirmation answered with a server error code',
      () => answerNext('POST', '/login', { responseError: { code: 2059 } }),
      (failure) => expect(failure).toEqual(KorvalloFailure.byCode(2059)),
    ],
    [
      'no connection',
      () => (fixture.network.online = false),
      (failure) => expect(failure).toBeInstanceOf(NoConnectionFailure),
    ],
  ])('passes on %s and deletes nothing', async (_, arrange, check) => {
    // Must run before the deletion, since it sets the answer or the connection that the
    // confirmation will meet.
    arrange();
    const { onError, onSuccess, deletions, failure } = await deleteWith('não-é-a-senha');
    expect(onError).toHaveBeenCalledTimes(1);
    check(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(deletions).toEqual([]);
    expect(fixture.state.users.find((user) => user.id === seededUser.id)?.deleted).toBe(false);
  });

  // Here the password is right and the second step fails. A missing status counts as a refusal
  // just like a false one, both without a code, while an error code such as 56 is kept in the
  // failure.
  it.each<[string, unknown, (failure: Failure) => void]>([
    ['status false', { responseData: { status: false } }, (f) => expect(f.code).toBeNull()],
    ['no status', { responseData: {} }, (f) => expect(f.code).toBeNull()],
    [
      'a server error code',
      { responseError: { code: 56 } },
      (f) => expect(f).toEqual(KorvalloFailure.byCode(56)),
    ],
  ])('fails a deletion answered with %s, and never reports success', async (_, body, check) => {
    answerNext('DELETE', '/user/', body);
    const { onError, onSuccess, deletions, failure } = await deleteWith(seededUser.password);
    // The request did go out, so the failure comes from its answer and not from the confirmation.
    expect(deletions).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(failure).toBeInstanceOf(KorvalloFailure);
    check(failure);
  });
});

describe('DeleteAccountPage', () => {
  // Renders the sheet with spies for both outcomes. `input` and `confirm` are functions, so each
  // check looks at the current element.
  async function render() {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const sheet = await renderSheet(DeleteAccountPage, {
      authenticator: fixture.authenticator,
      onError,
      onSuccess,
    });
    const input = () =>
      sheet.root.querySelector<HTMLInputElement>('input[data-testid="delete-account-password"]')!;
    const confirm = () => sheet.button('delete-account-confirm');
    return { ...sheet, onError, onSuccess, input, confirm };
  }

  it.each([
    ['nothing typed', '', true],
    ['a single blank', ' ', false],
    ['a password', 'x', false],
  ])('with %s Delete is disabled: %s', async (_, text, disabled) => {
    const sheet = await render();
    expect(sheet.confirm().disabled).toBe(true);
    // Typing something first enables the button, so the row with nothing typed proves that
    // emptying the field disables it again. A single blank counts as a password.
    await sheet.type('delete-account-password', 'abc');
    await sheet.type('delete-account-password', text);
    expect(sheet.confirm().disabled).toBe(disabled);
  });

  it('switches the field between masked and shown without losing the text', async () => {
    const sheet = await render();
    await sheet.type('delete-account-password', 'Ingresso#2024');
    expect(sheet.input().type).toBe('password');
    sheet.button('delete-account-password-visibility').click();
    await sheet.settle();
    expect(sheet.input().type).toBe('text');
    sheet.button('delete-account-password-visibility').click();
    await sheet.settle();
    expect(sheet.input().type).toBe('password');
    // Only the input's type has changed on the way; the text is the same after masking, showing
    // and masking again.
    expect(sheet.input().value).toBe('Ingresso#2024');
  });

  it('closes the sheet, then tells the embedder, after a deletion', async () => {
    const sheet = await render();
    const order: string[] = [];
    // The comma expression notes the closing and still resolves to true as the result of the
    // dismissal.
    sheet.dismiss.mockImplementation(async () => (order.push('closed'), true));
    sheet.onSuccess.mockImplementation(() => order.push('onSuccess'));
    await sheet.type('delete-account-password', seededUser.password);
    sheet.confirm().click();
    // The click starts the deletion without returning its promise, so the test waits for the
    // recorded order instead.
    await vi.waitFor(() => expect(order).toEqual(['closed', 'onSuccess']));
    // A single event covers the whole press; neither the confirmation nor the success adds one on
    // this tracker.
    expect(sheet.trackers.calls).toEqual([
      { operation: 'trackCustomEvent', eventName: 'btn_delete_account_clicked', properties: {} },
    ]);
  });

  it('keeps the sheet and the typed password after a failure', async () => {
    const sheet = await render();
    await sheet.type('delete-account-password', 'não-é-a-senha');
    sheet.confirm().click();
    await vi.waitFor(() => expect(sheet.onError).toHaveBeenCalledTimes(1));
    // Checked after `onError` has run, when a closing tied to the outcome would already have
    // begun.
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(sheet.input().value).toBe('não-é-a-senha');
  });

  it('cancels without a request and tracks only the cancel', async () => {
    const sheet = await render();
    // With the password typed, Delete is enabled too, so the empty log below shows that cancelling
    // sends neither the confirmation nor the deletion.
    await sheet.type('delete-account-password', seededUser.password);
    sheet.button('delete-account-cancel').click();
    await sheet.settle();
    expect(fixture.api.log.all()).toEqual([]);
    expect(sheet.trackers.calls).toEqual([
      {
        operation: 'trackCustomEvent',
        eventName: 'btn_cancel_delete_account_clicked',
        properties: {},
      },
    ]);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});
