/*
 * Sends the calls of AuthService to a local fixture API and compares both ends: the request that
 * went out, with its body text, raw query and device header, and part of the answer as the models
 * read it. A table covers one successful call for each method that sends a request; single cases
 * then cover failures, header escaping and the request log. The last suite covers the cancel token
 * of the strength check, with the API delayed so that two checks overlap. The tests share one
 * fixture and count its requests, so each needs to start with none recorded.
 */
import { describe, expect, it } from 'vitest';
import { seededCompanyUser, seededUser } from '../../../../../tools/fixture-api/src';
import { KorvalloRequestException } from '../../helpers/korvallo-request-exception';
import {
  errorCodeOf,
  expectSent,
  requestFailure,
  usertoken,
  withKey,
  type SentRequest,
  useServiceFixture,
} from '../testing/service-fixture';
import { AuthService } from './auth-service';
import { AuthDevice } from './models/auth-device';
import { AuthIdentity } from './models/auth-identity';
import { CompanyLoginRequest } from './models/company-login-request';
import { CreateAccountRequest } from './models/create-account-request';
import { EmailLoginRequest } from './models/email-login-request';
import { FacebookLoginRequest } from './models/facebook-login-request';
import { RenewAuthTokenRequest } from './models/renew-auth-token-request';
import { VisagentLoginRequest } from './models/visagent-login-request';

const fixture = useServiceFixture(({ client }) => new AuthService(client));

/**
 * The id is one that the seeded user already has, so a login from this phone answers verified as
 * true; an unknown id such as 'new-phone-77' answers false.
 */
const phone = new AuthDevice({
  id: seededUser.deviceIds[0],
  name: 'Google Pixel 8',
  deviceType: 'mobile',
});
/**
 * Written out instead of being built from phone, so that the key order and the change from
 * deviceType to device_type are checked as text. The id must stay equal to the first of the seeded
 * device ids.
 */
const phoneHeader = '{"id":"a1b2c3d4e5f60718","name":"Google Pixel 8","device_type":"mobile"}';
const { email, password } = seededUser;

describe('AuthService against the fixture API', () => {
  // A row holds a name, the call, the expected request and part of the answer. Bodies are given as
  // text in the key order that the request writes, and a null header value stands for a header
  // that must be absent. The # of the password has to go out as %23, since a bare # would start
  // the URL fragment and cut the value off.
  it.each<[string, (s: AuthService) => Promise<unknown>, SentRequest, object]>([
    [
      'login',
      (s) => s.login(new EmailLoginRequest({ email, password, device: phone })),
      {
        method: 'POST',
        host: 'api',
        path: '/login',
        rawQuery: withKey(),
        body: JSON.stringify({ email, password }),
        headers: { 'x-korvallo-device': phoneHeader, 'content-type': 'application/json' },
      },
      {
        responseData: {
          data: {
            userId: seededUser.id,
            token: seededUser.token,
            authToken: seededUser.authToken,
            device: { id: seededUser.deviceIds[0], verified: true },
          },
        },
      },
    ],
    [
      'visagentLogin',
      (s) =>
        s.visagentLogin(
          new VisagentLoginRequest({
            code: seededUser.visagentCode,
            redirectUri: 'korvallo://visagent',
            device: phone,
          }),
        ),
      {
        method: 'POST',
        host: 'api',
        path: '/login/visagent',
        rawQuery: withKey(),
        body: `{"code":"${seededUser.visagentCode}","redirectUri":"korvallo://visagent"}`,
        headers: { 'x-korvallo-device': phoneHeader },
      },
      { responseData: { data: { userId: seededUser.id } } },
    ],
    [
      'facebookLogin',
      (s) =>
        s.facebookLogin(
          new FacebookLoginRequest({
            email,
            fbToken: 'fb-access-token',
            fbUserId: String(seededUser.fbUserId),
            device: phone,
          }),
        ),
      {
        method: 'POST',
        host: 'api',
        path: '/login/facebook',
        rawQuery: withKey(),
        body: `{"email":"${email}","fbToken":"fb-access-token","fbUserId":"${seededUser.fbUserId}"}`,
        headers: { 'x-korvallo-device': phoneHeader },
      },
      { responseData: { data: { token: seededUser.token } } },
    ],
    [
      'companyLogin, which carries the device but never sends it',
      (s) =>
        s.companyLogin(
          new CompanyLoginRequest({
            email: seededCompanyUser.email,
            password: seededCompanyUser.password,
            device: phone,
          }),
        ),
      {
        method: 'POST',
        host: 'api',
        path: '/company-login',
        rawQuery: withKey(),
        body: JSON.stringify({
          email: seededCompanyUser.email,
          password: seededCompanyUser.password,
        }),
        headers: { 'x-korvallo-device': null },
      },
      {
        responseData: {
          data: [{ userId: seededCompanyUser.id, company: { name: 'Produtora Horizonte' } }],
        },
      },
    ],
    [
      'createAccount, leaving out what is absent and never "aditionalFields"',
      (s) =>
        s.createAccount(
          new CreateAccountRequest({
            name: 'Davi',
            lastName: 'Rocha Neto',
            ddi: '55',
            phone: '11912345678',
            nationality: 'BRA',
            identity: new AuthIdentity({ id: '11144477735', type: 1 }),
            birthdate: '2000-01-31',
            gender: null,
            email: 'davi@korvallo.test',
            password: 'Novo#Cadastro1',
            news: false,
            aditionalFields: { ignored: true },
          }),
        ),
      {
        method: 'POST',
        host: 'api',
        path: '/users',
        rawQuery: withKey(),
        body:
          '{"name":"Davi","lastName":"Rocha Neto","ddi":"55","phone":"11912345678",' +
          '"nationality":"BRA","identity":{"id":"11144477735","type":1},' +
          '"birthdate":"2000-01-31","email":"davi@korvallo.test","password":"Novo#Cadastro1",' +
          '"news":false}',
      },
      {
        responseData: {
          status: true,
          data: { email: 'davi@korvallo.test', identity: { type: { name: 'CPF' } } },
        },
      },
    ],
    [
      'validatePasswordStrength, with the password in the query and no body',
      (s) => s.validatePasswordStrength('Ingresso#2024'),
      {
        method: 'POST',
        host: 'api',
        path: '/password',
        rawQuery: withKey('password=Ingresso%232024'),
        body: '',
        headers: { 'content-type': null },
      },
      { responseData: { secure: true, score: { minAcceptable: 3, password: 4 } } },
    ],
    [
      'renewAuthToken, on the path with its leading slash',
      (s) =>
        s.renewAuthToken(new RenewAuthTokenRequest({ usertoken: seededUser.token, device: phone })),
      {
        method: 'GET',
        host: 'api',
        path: '//login/renew-token',
        rawQuery: withKey(usertoken),
        body: '',
        headers: { 'x-korvallo-device': phoneHeader },
      },
      { responseData: { authToken: expect.stringMatching(/^fixture-auth-token-1001-/) } },
    ],
    [
      'requestRecoverPassword',
      (s) => s.requestRecoverPassword(email),
      {
        method: 'POST',
        host: 'api',
        path: '/recover-password',
        rawQuery: withKey(),
        body: `{"email":"${email}"}`,
      },
      { responseData: { status: true } },
    ],
  ])('%s: sends its request and reads the answer', async (_, call, sent, read) => {
    const answer = await call(fixture.service);
    expectSent(fixture.only(), sent);
    // A partial match: fields of the answer that the row leaves out may have any value.
    expect(answer).toMatchObject(read);
  });

  it('puts two slashes between the host name and "login" in the renewal URL', async () => {
    await fixture.service.renewAuthToken(
      new RenewAuthTokenRequest({ usertoken: seededUser.token }),
    );
    const urls = fixture.logManager.events.map((event) => event.url);
    // The base ends in a slash and the path begins with one, and they are joined as they are.
    // Tidying the pair into a single slash would change the path that is requested.
    expect(urls[0]).toBe(`${fixture.api.url}/fixture/api//login/renew-token`);
  });

  it('sends a null password as JSON null, and the wrong login comes back as the exception', async () => {
    const failure = await requestFailure(
      fixture.service.login(new EmailLoginRequest({ email, password: null, device: phone })),
    );
    // The null stays in the login body, whereas sign-up leaves its null gender out; the API then
    // judges the login and answers 401.
    expect(fixture.only().body).toBe(`{"email":"${email}","password":null}`);
    expect(failure.statusCode).toBe(401);
    expect(errorCodeOf(failure)).toBe(-1);
  });

  it.each([
    [
      'quotes and a line break',
      'Moto "G"\n84',
      '{"id":"x1","name":"Moto \\"G\\"\\n84","device_type":"mobile"}',
    ],
    [
      'letters beyond ASCII',
      'Celular do José',
      '{"id":"x1","name":"Celular do Jos\\u00e9","device_type":"mobile"}',
    ],
  ])('keeps a device name with %s inside one JSON header', async (_, name, header) => {
    const device = new AuthDevice({ id: 'x1', name, deviceType: 'mobile' });
    await fixture.service.login(new EmailLoginRequest({ email, password, device }));
    const sent = fixture.only().headers['x-korvallo-device'];
    expect(sent).toBe(header);
    expect(JSON.parse(sent ?? '')).toEqual({ id: 'x1', name, device_type: 'mobile' });
  });

  it('registers the device of a first login as not yet verified', async () => {
    const device = new AuthDevice({
      id: 'new-phone-77',
      name: 'motorola g84',
      deviceType: 'mobile',
    });
    const answer = await fixture.service.login(new EmailLoginRequest({ email, password, device }));
    expect(answer.responseData?.data?.device?.verified).toBe(false);
    // The API keeps the same fact under another name, validated, so the stored device is looked up
    // as well as the answer.
    expect(fixture.state.device(seededUser.id, 'new-phone-77')?.validated).toBe(false);
  });

  it('answers a sign-up with an e-mail in use with its code', async () => {
    const failure = await requestFailure(
      fixture.service.createAccount(
        new CreateAccountRequest({ name: 'Ana', email, password, news: true }),
      ),
    );
    expect([failure.statusCode, errorCodeOf(failure)]).toEqual([400, 6063]);
  });

  it('keeps the password out of the request log it writes', async () => {
    await fixture.service.validatePasswordStrength('Ingresso#2024');
    const printed = fixture.logManager.printed.join('\n');
    // The key name must still be printed; without this check an empty log would pass the two
    // checks below.
    expect(printed).toContain('password');
    expect(printed).not.toContain('Ingresso#2024');
    // The query carries the password percent-encoded, so masking the plain text alone would leave
    // this form in the log.
    expect(printed).not.toContain('Ingresso%232024');
  });
});

describe('the password-strength check', () => {
  const strength = (text: string) => fixture.service.validatePasswordStrength(text);

  it('cancels the check still running when a new one starts, so no stale answer arrives', async () => {
    // The delay holds the first answer back, so that the second check starts while the first still
    // runs.
    fixture.api.scenarios.setDelay(300);
    const first = strength('first-password');
    // There is no await in between: the second call aborts the first check's token before it sends
    // its own request.
    const second = strength('second-Password#1');
    const stale = await requestFailure(first);
    // No HTTP answer came, hence no status. This tells a cancelled request from one that the API
    // refused, such as the 401 above.
    expect(stale.statusCode).toBeNull();
    fixture.api.scenarios.setDelay(0);
    const answer = await second;
    expect(answer.responseData?.secure).toBe(true);
  });

  // Follows the token through an overlap: the second check stores its own controller, the finally
  // block of the first then finds a controller that is not its own and leaves it in place, and so
  // the explicit cancel still reaches the second check.
  it('cancels only the running check, after an older one was cancelled', async () => {
    fixture.api.scenarios.setDelay(300);
    const first = strength('first-password');
    const second = strength('second-password');
    // Waits until the first check has settled, so that its finally block has run before the
    // cancel; without the wait this order would not be covered.
    await requestFailure(first);
    // The cancelled first check must not have dropped the second one's token.
    fixture.service.cancelValidatePasswordStrengthRequest();
    const cancelled = await requestFailure(second);
    expect(cancelled).toBeInstanceOf(KorvalloRequestException);
    expect(cancelled.statusCode).toBeNull();
  });

  it('has nothing to cancel once a check has answered, or before any check', async () => {
    fixture.service.cancelValidatePasswordStrengthRequest();
    await strength('Ingresso#2024');
    // The finished check has cleared its token itself, so this cancel has nothing to abort and the
    // next check runs as usual.
    fixture.service.cancelValidatePasswordStrengthRequest();
    const next = await strength('Outra#Senha2024');
    expect(next.responseData?.secure).toBe(true);
    // Two checks and two cancels leave two requests, since cancelling sends nothing.
    expect(fixture.api.log.all()).toHaveLength(2);
  });
});
