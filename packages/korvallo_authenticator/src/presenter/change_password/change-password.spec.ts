/*
 * Checks the password change at two levels against the fixture's API: the store alone, then the
 * rendered sheet. The store tests call `validateFields` and `changePassword` directly and look at
 * the resulting flag, the logged requests, the bus events and the fixture's user data. The sheet
 * tests type into the inputs, wait for the rating and press the buttons. The tests share one
 * `fixture`, so a test clears the request log where earlier requests would blur what it looks for.
 */
import { Failure, NoConnectionFailure, ServerFailure } from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { PasswordStrength } from '../../domain/enums/password-strength';
import { useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import type { PasswordStrengthReport } from '../password_field/password-field-controller';
import {
  recordBus,
  renderSheet,
  signInSeededUser,
  usePortugueseTexts,
} from './account-sheet-testing';
import { ChangePasswordPage } from './change-password-page';
import { ChangePasswordPageStore } from './change-password-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

beforeEach(usePortugueseTexts);

/**
 * Builds a new store on each call, without a tracker. A test that needs shared state, such as
 * `busy` across two presses, has to keep the returned instance.
 */
function store() {
  const authenticator = fixture.authenticator;
  return new ChangePasswordPageStore(
    {
      authStore: authenticator.authStore,
      eventBus: authenticator.eventBus,
      getPasswordStrengthUsecase: authenticator.getPasswordStrengthUsecase,
      cancelGetPasswordStrengthRequestUsecase:
        authenticator.cancelGetPasswordStrengthRequestUsecase,
    },
    null,
  );
}

/**
 * Pairs a rating with the text it was given for, which lets a row supply a rating whose text no
 * longer matches the field.
 */
const rated = (strength: PasswordStrength, password: string): PasswordStrengthReport => ({
  strength,
  password,
});

describe('ChangePasswordPageStore.validateFields', () => {
  it('keeps Save disabled before anything was validated', () => {
    expect(store().state()).toBe(false);
  });

  // Columns: case name, new password, current password, check running, report, expected `state`.
  // Each refusing row breaks one condition and meets the others. For example "abcdefg1" with
  // "atual", no running check and a medium rating of "abcdefg1" gives true; the same rating with
  // the running flag set gives false.
  it.each<[string, string, string, boolean, PasswordStrengthReport | null, boolean]>([
    [
      'no current password',
      'abcdefg1',
      '',
      false,
      rated(PasswordStrength.medium, 'abcdefg1'),
      false,
    ],
    [
      'a new password of 7 characters',
      'abcdef1',
      'atual',
      false,
      rated(PasswordStrength.medium, 'abcdef1'),
      false,
    ],
    [
      'a weak new password',
      'abcdefgh',
      'atual',
      false,
      rated(PasswordStrength.weak, 'abcdefgh'),
      false,
    ],
    [
      'an undefined rating',
      'abcdefg1',
      'atual',
      false,
      rated(PasswordStrength.undefined, 'abcdefg1'),
      false,
    ],
    ['no rating yet', 'abcdefg1', 'atual', false, null, false],
    [
      'a check still running',
      'abcdefg1',
      'atual',
      true,
      rated(PasswordStrength.medium, 'abcdefg1'),
      false,
    ],
    [
      'a rating of an earlier text',
      'abcdefg1X',
      'atual',
      false,
      rated(PasswordStrength.strong, 'abcdefg1'),
      false,
    ],
    [
      '8 characters rated medium',
      'abcdefg1',
      'atual',
      false,
      rated(PasswordStrength.medium, 'abcdefg1'),
      true,
    ],
    [
      'a strong new password',
      'Tomate#Azul9',
      'a',
      false,
      rated(PasswordStrength.strong, 'Tomate#Azul9'),
      true,
    ],
  ])('Save with %s', (_, newPassword, current, running, report, enabled) => {
    const subject = store();
    subject.validateFields(newPassword, current, running, report);
    expect(subject.state()).toBe(enabled);
  });
});

describe('ChangePasswordPageStore.changePassword', () => {
  it('sends the current and the new password for the stored user, inside the loader', async () => {
    await signInSeededUser(fixture);
    const bus = recordBus(fixture.authenticator);
    const onError = vi.fn();
    const onSuccess = vi.fn(() => bus.length);
    // Cleared after the sign-in, so the log holds just what the change itself sends.
    fixture.api.log.clear();
    await store().changePassword(
      fixture.authenticator.authStore.user,
      'Nova#Senha2025',
      onError,
      onSuccess,
      seededUser.password,
    );
    const change = fixture.api.log.all().find((request) => request.method === 'PUT');
    expect(change?.path).toBe(`/users/${seededUser.id}`);
    expect(change?.query['usertoken']).toBe(seededUser.token);
    // Parsed before comparing, so the order of the JSON keys does not matter; an extra key would
    // still fail.
    expect(JSON.parse(change!.body)).toEqual({
      password: seededUser.password,
      newPassword: 'Nova#Senha2025',
    });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Polled because the events may reach the recorder after the call has resolved. Comparing the
    // full list also fails on a second loader event or a reversed order.
    await vi.waitFor(() =>
      expect(bus.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']),
    );
    // Looks at the fixture's own user data, which shows that the request took effect and was not
    // merely sent.
    expect(fixture.state.users.find((user) => user.id === seededUser.id)?.password).toBe(
      'Nova#Senha2025',
    );
  });

  it('sends one change for a double press, with no error beside the success', async () => {
    await signInSeededUser(fixture);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // Both presses must go through this one instance: with a store each, neither would know of the
    // other's running request.
    const sheet = store();
    fixture.api.log.clear();
    const press = () =>
      sheet.changePassword(
        fixture.authenticator.authStore.user,
        'Nova#Senha2025',
        onError,
        onSuccess,
        seededUser.password,
      );
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([press(), press()]);
    expect(fixture.api.log.all().filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The flag must fall again after the change, otherwise Save would stay disabled for as long as
    // the sheet is open.
    expect(sheet.busy()).toBe(false);
  });

  // Each row gives a name, the preparation and the check of the failure. Both rows send the same
  // wrong current password; in the second the missing connection decides the outcome first.
  it.each<[string, () => Promise<void>, (failure: Failure) => void]>([
    [
      'a wrong current password',
      () => signInSeededUser(fixture),
      // The fixture refuses with HTTP 400, a failed request.
      (failure) => expect(failure).toEqual(new ServerFailure(400)),
    ],
    [
      'no connection',
      async () => {
        // Signing in comes before the network goes down, so the failure under test belongs to the
        // password change.
        await signInSeededUser(fixture);
        fixture.network.online = false;
      },
      (failure) => expect(failure).toBeInstanceOf(NoConnectionFailure),
    ],
  ])('passes %s to onError once and hides the loader', async (_, arrange, check) => {
    await arrange();
    const bus = recordBus(fixture.authenticator);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store().changePassword(
      fixture.authenticator.authStore.user,
      'Nova#Senha2025',
      onError,
      onSuccess,
      'não-é-a-senha',
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // Safe to index because the call count was asserted just above.
    check(onError.mock.calls[0]![0]);
    await vi.waitFor(() => expect(bus.at(-1)?.name).toBe('hide_app_loader'));
    // The seeded password must still be in place, so a refused change leaves the account as it
    // was.
    expect(fixture.state.users.find((user) => user.id === seededUser.id)?.password).toBe(
      seededUser.password,
    );
  });

  it('without a stored user asks with user id -1 and an empty token, and reports the refusal', async () => {
    const onError = vi.fn();
    await store().changePassword(null, 'Nova#Senha2025', onError, vi.fn(), 'x');
    const change = fixture.api.log.all().find((request) => request.method === 'PUT');
    expect(change?.path).toBe('/users/-1');
    // Accepts a missing `usertoken` parameter as well as an empty one.
    expect(change?.query['usertoken'] ?? '').toBe('');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('ChangePasswordPage', () => {
  // Signs in before rendering, so the sheet has a user to send with the change. `save` looks the
  // button up on each call, so a test reads its present state and not that of an earlier element.
  async function render() {
    await signInSeededUser(fixture);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const sheet = await renderSheet(ChangePasswordPage, {
      authenticator: fixture.authenticator,
      onError,
      onSuccess,
    });
    const save = () => sheet.button('change-password-save');
    return { ...sheet, onError, onSuccess, save };
  }

  /** Waits for the field's check to end with this level. */
  async function ratedAs(sheet: Awaited<ReturnType<typeof render>>, level: string) {
    // Waits for two things together: the bar shows the level and the loader is gone. The level
    // alone would not do, since Save also needs the check to have ended. Each attempt settles the
    // sheet first so that pending updates reach the DOM.
    await vi.waitFor(
      async () => {
        await sheet.settle();
        const bar = sheet.root.querySelector('[data-testid="change-password-new-strength"]');
        expect(bar?.getAttribute('data-strength')).toBe(level);
        expect(sheet.root.querySelector('[data-testid="change-password-new-loader"]')).toBeNull();
      },
      { timeout: 4000, interval: 50 },
    );
  }

  // Walks the conditions in order: empty, current password alone, 7 characters ("abcdef1"), 8
  // characters not yet rated, check running, rated medium. Save opens at the last step. The
  // 10-second limit leaves room for the waits of 2 and 4 seconds.
  it('enables Save only for a current password and a new one of 8 characters rated medium', async () => {
    const sheet = await render();
    expect(sheet.save().disabled).toBe(true);
    await sheet.type('change-password-current', seededUser.password);
    expect(sheet.save().disabled).toBe(true);
    await sheet.type('change-password-new', 'abcdef1');
    expect(sheet.save().disabled).toBe(true);
    await sheet.type('change-password-new', 'abcdefg1');
    // Waiting for the pause in typing, then for the server: Save stays disabled.
    expect(sheet.save().disabled).toBe(true);
    // Catches the moment the loader is on screen, so the next assertion covers a check in
    // progress. The short interval of 20 ms makes it less likely that a brief loader is missed.
    await vi.waitFor(
      async () => {
        await sheet.settle();
        expect(
          sheet.root.querySelector('[data-testid="change-password-new-loader"]'),
        ).not.toBeNull();
      },
      { timeout: 2000, interval: 20 },
    );
    expect(sheet.save().disabled).toBe(true);
    await ratedAs(sheet, 'medium');
    expect(sheet.save().disabled).toBe(false);
  }, 10_000);

  it('saves the text the field holds and closes after onSuccess', async () => {
    const sheet = await render();
    await sheet.type('change-password-current', seededUser.password);
    await sheet.type('change-password-new', 'Tomate#Azul9');
    await ratedAs(sheet, 'strong');
    // Typing the new password has caused requests of its own by now; clearing leaves those of the
    // save.
    fixture.api.log.clear();
    sheet.save().click();
    await vi.waitFor(() => expect(sheet.onSuccess).toHaveBeenCalledTimes(1));
    const change = fixture.api.log.all().find((request) => request.method === 'PUT');
    expect(JSON.parse(change!.body)).toEqual({
      password: seededUser.password,
      newPassword: 'Tomate#Azul9',
    });
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    // Looks for this event among the recorded calls, so other tracking does not fail the test.
    expect(sheet.trackers.calls).toContainEqual({
      operation: 'trackCustomEvent',
      eventName: 'btn_change_password_clicked',
      properties: {},
    });
  }, 10_000);

  it('disables Save again as soon as the rated text changes', async () => {
    const sheet = await render();
    await sheet.type('change-password-current', seededUser.password);
    await sheet.type('change-password-new', 'Tomate#Azul9');
    await ratedAs(sheet, 'strong');
    expect(sheet.save().disabled).toBe(false);
    await sheet.type('change-password-new', 'Tomate#Azul9!');
    // No wait for a new rating: the last report is for "Tomate#Azul9" while the field holds
    // "Tomate#Azul9!", and that mismatch alone must disable Save.
    expect(sheet.save().disabled).toBe(true);
  }, 10_000);

  it('keeps the sheet and its input after a failure', async () => {
    const sheet = await render();
    await sheet.type('change-password-current', 'não-é-a-senha');
    await sheet.type('change-password-new', 'Tomate#Azul9');
    await ratedAs(sheet, 'strong');
    sheet.save().click();
    await vi.waitFor(() => expect(sheet.onError).toHaveBeenCalledTimes(1));
    expect(sheet.onSuccess).not.toHaveBeenCalled();
    // Together with the input's value below, this shows that the user can correct the password and
    // try again without retyping the rest.
    expect(sheet.dismiss).not.toHaveBeenCalled();
    const current = sheet.root.querySelector<HTMLInputElement>(
      'input[data-testid="change-password-current"]',
    );
    expect(current?.value).toBe('não-é-a-senha');
  }, 10_000);

  it('cancels without a request and tracks only the cancel', async () => {
    const sheet = await render();
    await sheet.type('change-password-current', seededUser.password);
    fixture.api.log.clear();
    sheet.button('change-password-cancel').click();
    await sheet.settle();
    // The new password was never typed here and the log was cleared before the press, so even a
    // single request would come from cancelling.
    expect(fixture.api.log.all()).toEqual([]);
    // Compares the whole list, so a Save event or a second cancel event would fail.
    expect(sheet.trackers.calls).toEqual([
      {
        operation: 'trackCustomEvent',
        eventName: 'btn_cancel_change_password_clicked',
        properties: {},
      },
    ]);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});
