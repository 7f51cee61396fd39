/*
 * Checks one operation of each listed service against two kinds of bad answer, to pin down which
 * error a caller gets. Each row names the host its call reaches; the test tells the fixture API to
 * answer that host with plain text or with a 503, runs the call and inspects the rejection. A
 * successful status with an unreadable shape must give a type error, a failed status the request
 * exception. One fixture serves the whole file, so its log and scenarios are cleared between
 * tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededUser } from '../../../../tools/fixture-api/src';
import { KorvalloRequestException } from '../helpers/korvallo-request-exception';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { AuthService } from './auth/auth-service';
import { EmailLoginRequest } from './auth/models/email-login-request';
import { CardWalletService } from './card_wallet/card-wallet-service';
import { GetCardsRequest } from './card_wallet/models/get-cards-request';
import { CEPService } from './cep/cep-service';
import { CountryService } from './country/country-service';
import { DevicesService } from './devices/devices-service';
import { GetDeviceRequest } from './devices/models/get-device-request';
import { EventService } from './event/event-service';
import { FaceRecognitionService } from './face_recognition/face-recognition-service';
import { GetFaceRecognitionOnboardingUrlRequest } from './face_recognition/models/get-face-recognition-onboarding-url-request';
import { SearchEventRequest } from './search/models/search-event-request';
import { SearchService } from './search/search-service';
import { SendTwoFactorRequest } from './security/models/send-two-factor-request';
import { SecurityService } from './security/security-service';
import { CheckUserNeedVerificationRequest } from './serverless/models/check-user-need-verification-request';
import { ServerlessService } from './serverless/serverless-service';
import { SiteService } from './site/site-service';
import { startServiceFixture, type ServiceFixture } from './testing/service-fixture';
import { ReturnTicketRequest } from './ticket/models/return-ticket-request';
import { TicketService } from './ticket/ticket-service';
import { GetUserDataRequest } from './user/models/get-user-data-request';
import { UserService } from './user/user-service';

/**
 * Assigned only in beforeAll, so the rows below may read it only inside their functions, never
 * while the table is built.
 */
let fixture: ServiceFixture;
// Started once rather than per test, so changes to its data set would carry over from one row to
// the next.
beforeAll(async () => {
  fixture = await startServiceFixture();
});
afterAll(() => fixture.close());
// Several rows share the "api" host, so a scenario left behind by one test could otherwise answer
// the next one's call.
beforeEach(() => {
  fixture.api.log.clear();
  fixture.api.scenarios.reset();
});

const token = seededUser.token;

/** One operation of each service, with the host it calls. */
const operations: [string, string, () => Promise<unknown>][] = [
  [
    'AuthService.login',
    'api',
    () => new AuthService(fixture.client).login(new EmailLoginRequest({})),
  ],
  [
    'SecurityService.sendTwoFactorCode',
    'api',
    () =>
      new SecurityService(fixture.client).sendTwoFactorCode(
        new SendTwoFactorRequest({ usertoken: token, otp: '123456' }),
      ),
  ],
  [
    'CountryService.getCountries',
    'api',
    () => new CountryService(fixture.client).getCountries('pt-BR'),
  ],
  [
    'UserService.getUserData',
    'api',
    () =>
      new UserService(fixture.client).getUserData(
        new GetUserDataRequest({ userId: seededUser.id, usertoken: token }),
      ),
  ],
  [
    'EventService.getEventDetails',
    'event',
    () => new EventService(fixture.client, fixture.serverless('/home')).getEventDetails('5001'),
  ],
  [
    'SiteService.getEventsCategories',
    'site',
    () => new SiteService(fixture.client).getEventsCategories(),
  ],
  [
    'SearchService.getEvents',
    'event-search',
    () =>
      new SearchService(fixture.client).getEvents(new SearchEventRequest({ size: 30, offset: 0 })),
  ],
  [
    'TicketService.returnTicket',
    'api',
    () =>
      new TicketService(fixture.client).returnTicket(
        new ReturnTicketRequest({ usertoken: token, ticketId: 70021 }),
      ),
  ],
  [
    'FaceRecognitionService.getOnboardingUrl',
    'api',
    () =>
      new FaceRecognitionService(fixture.client).getOnboardingUrl(
        new GetFaceRecognitionOnboardingUrlRequest({
          usertoken: token,
          callbackURL: 'korvallo://gatrix',
          eventId: 5002,
        }),
      ),
  ],
  [
    'DevicesService.getDeviceById',
    'devices',
    () =>
      new DevicesService(fixture.client).getDeviceById(
        new GetDeviceRequest({ userId: seededUser.id, deviceId: seededUser.deviceIds[0] }),
      ),
  ],
  [
    'CardWalletService.getCards',
    'api',
    () => new CardWalletService(fixture.client).getCards(new GetCardsRequest({ usertoken: token })),
  ],
  [
    'CEPService.getAddressByCEP',
    'cep',
    () => new CEPService(fixture.client).getAddressByCEP('01310100'),
  ],
  [
    'ServerlessService.checkIfUserNeedVerification',
    'serverless',
    () =>
      new ServerlessService(
        fixture.client,
        fixture.serverless('/prod'),
      ).checkIfUserNeedVerification(new CheckUserNeedVerificationRequest({ id: '1001' })),
  ],
];

describe('answers of the wrong shape and failed calls', () => {
  // The text passes the client as a success and fails in the reading of the answer: the site
  // service, for example, finds no array, and the serverless service no JSON object. The request's
  // own values hardly matter, since the scenario answers instead of the normal route; the login
  // row even sends an empty request.
  it.each(operations)(
    '%s: a 2xx text body fails with a type error, not the request exception',
    async (_, host, call) => {
      // Matches on the host alone, so a row with the wrong host would leave its call to the normal
      // route and fail the test.
      fixture.api.scenarios.add({ match: { host }, effect: { kind: 'text', body: 'Service OK' } });
      // Turns the rejection into a value; should the call succeed, its answer lands here and fails
      // the instance check.
      const error = await call().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(KorvalloTypeError);
      // Keeps the two errors distinct: a type error that extended the request exception would pass
      // the line above but fail here.
      expect(error).not.toBeInstanceOf(KorvalloRequestException);
    },
  );

  // The counterpart for a failed status: the client's call rejects before a service such as the
  // serverless one reaches its shape check, so no type error may appear.
  it.each(operations)(
    '%s: a 503 fails with the request exception carrying it',
    async (_, host, call) => {
      fixture.api.scenarios.add({ match: { host }, effect: { kind: 'status', status: 503 } });
      const error = await call().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(KorvalloRequestException);
      // The cast is sound only after the instance check above; the status must arrive unchanged
      // for callers to tell failures apart.
      expect((error as KorvalloRequestException).statusCode).toBe(503);
    },
  );
});
