/*
 * Runs nine repository calls that carry a password or a user token, and checks that none of these
 * values, nor the session token, shows up in printed output or crash reports. Each row of the
 * table becomes one test, which makes its call twice: first with the fixture's normal answers,
 * then with a status 500 scenario added. The requests recorded by the fixture's API prove that
 * canary values were really sent; the printed lines and error reports are then searched for them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeUserPasswordRequestEntity,
  CreateAccountRequestEntity,
  DeleteAccountRequestEntity,
} from '../../domain/entities/account-request-entities';
import {
  EmailLoginRequestEntity,
  FacebookLoginRequestEntity,
  GetUserDataRequestEntity,
  RenewAuthTokenRequestEntity,
} from '../../domain/entities/login-request-entities';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { testDevice, useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();
const password = 'Canary#Password-7f3a';
const token = 'canary-user-token-91bc';
const session = 'canary-session-token-55d1';

function repository(): AuthRepository {
  // The cast goes through `unknown`, so the compiler does not check that the authenticator has a
  // `repository` member: renaming it shows up only when the tests run.
  return (fixture.authenticator as unknown as { repository: AuthRepository }).repository;
}

/**
 * Each entry holds a closure, because `it.each` needs the table while tests are being collected;
 * no request is built or sent until the test body calls it.
 */
const calls: [string, () => Promise<unknown>][] = [
  [
    'the e-mail login',
    () =>
      repository().doEmailLogin(
        new EmailLoginRequestEntity('ana.souza@korvallo.test', password, testDevice).toSDK(),
      ),
  ],
  [
    'the company login',
    () =>
      repository().doCompanyLogin(
        new EmailLoginRequestEntity(
          'produtora@korvallo.test',
          password,
          testDevice,
        ).toCompanyLoginSDK(),
      ),
  ],
  [
    'the Facebook login',
    () =>
      repository().doFacebookLogin(
        new FacebookLoginRequestEntity(
          token,
          '104857600123',
          'ana.souza@korvallo.test',
          testDevice,
        ).toSDK(),
      ),
  ],
  [
    'the user data',
    () => repository().getUserData(new GetUserDataRequestEntity(1001, token).toSDK()),
  ],
  [
    'the token renewal',
    () => repository().renewAuthToken(new RenewAuthTokenRequestEntity(token, testDevice).toSDK()),
  ],
  [
    'the sign-up',
    () =>
      repository().createAccount(
        new CreateAccountRequestEntity(
          'Nova Pessoa',
          'nova@korvallo.test',
          password,
          '55',
          '11999990000',
          null,
          null,
          '',
          null,
          false,
        ).toSDK(),
      ),
  ],
  [
    'the password change',
    () =>
      repository().updateUserdata(
        new ChangeUserPasswordRequestEntity(1001, token, password, password).toSDK(),
      ),
  ],
  [
    'the deletion',
    () => repository().deleteAccount(new DeleteAccountRequestEntity(1001, token).toSDK()),
  ],
  ['the strength check', () => repository().getPasswordStrength(password)],
];

describe('a password and a token sent through the authenticator', () => {
  it.each(calls)('never show in the log or a crash report: %s', async (_, call) => {
    // Gives the client a session token of its own, so that three secrets are searched for, not
    // just the two passed in by the table.
    await fixture.client.setToken(session);
    await call();
    fixture.api.scenarios.add({
      match: { host: 'api' },
      effect: { kind: 'status', status: 500, body: { responseError: { code: 1 } } },
    });
    await call();
    const sent = fixture.api.log
      .all()
      .map((request) => JSON.stringify(request))
      .join('\n');
    // The canaries did travel, where the server expects them.
    expect(sent).toMatch(/Canary|canary/);
    // An Error's message is not enumerable and would vanish in JSON, hence the `String` of the
    // exception. The replacer turns bigint values into text, since `JSON.stringify` throws on
    // them.
    const written = [
      ...fixture.printed,
      ...fixture.errorReport.reports.map((report) =>
        JSON.stringify({ ...report, exception: String(report.exception) }, (_, value: unknown) =>
          typeof value === 'bigint' ? String(value) : value,
        ),
      ),
    ].join('\n');
    // With no report at all, the search below would prove nothing about crash reports.
    expect(fixture.errorReport.reports.length).toBeGreaterThan(0);
    // The password is also searched for in its URL-encoded form, where "#" becomes "%23" and the
    // plain text would no longer match. The two tokens hold only letters, digits and hyphens,
    // which encoding leaves as they are.
    for (const canary of [password, token, session, encodeURIComponent(password)]) {
      expect(written).not.toContain(canary);
    }
  });
});
