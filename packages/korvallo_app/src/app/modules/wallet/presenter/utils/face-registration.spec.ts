// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import { type Failure, MainStore, ServerFailure } from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../../core/platform/app-lifecycle-fake';
import type { GetFaceRecognitionOnboardingUrlRequestEntity } from '../../domain/entities/wallet-requests';
import { FaceRegistration, onboardingEventId } from './face-registration';

// The network package loads axios, whose Node build needs modules this test pool cannot load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const ana = new UserDataEntity({ userId: 1001, token: 'user-token' });
const onboarding = 'https://onboarding.example/start?ticket=1';

/**
 * The mocks look these answers up when they are called, so a test can replace them after
 * beforeEach has built the object under test.
 */
let onboardingAnswer: () =>
  ReturnType<typeof right<never, string>> | ReturnType<typeof left<Failure>>;
let onboardingRequests: GetFaceRecognitionOnboardingUrlRequestEntity[];
let userDataAnswer: (
  onError: (failure: Failure) => void,
  onSuccess: (user: UserDataEntity) => void,
) => void;
let userDataRequests: number;
let opened: string[];
let opens: boolean;
let lifecycle: FakeAppLifecycle;
let messages: { errors: string[]; loader: boolean[] };
let stored: UserDataEntity[];
let face: FaceRegistration;

// The recording lists and the registration are rebuilt for each test, so counts start from zero
// and no flow left waiting is shared.
beforeEach(() => {
  onboardingAnswer = () => right(onboarding);
  onboardingRequests = [];
  userDataRequests = 0;
  // By default the read succeeds with Ana's own data plus the face flag on, which is where the
  // `true` passed to the callbacks comes from.
  userDataAnswer = (_, onSuccess) =>
    onSuccess(new UserDataEntity({ ...ana.toJson(), faceRecognitionEnabled: true } as never));
  opened = [];
  opens = true;
  lifecycle = new FakeAppLifecycle();
  messages = { errors: [], loader: [] };
  stored = [];
  face = new FaceRegistration(
    {
      getOnboardingUrl: {
        call: async (request) => {
          onboardingRequests.push(request);
          return onboardingAnswer();
        },
      },
      authenticator: {
        getUserData: (_, onError, onSuccess) => {
          userDataRequests++;
          // The answer comes one timer turn later, through a callback, so the flow has to wait for
          // it instead of finding it ready.
          setTimeout(() => userDataAnswer(onError, onSuccess), 0);
        },
      },
      userManager: {
        currentUser: ana,
        getLocalUser: async () => ana,
        // The comma expression records the user and then gives true, the result of the update,
        // rather than the array length that push returns.
        updateUserData: async (user) => (stored.push(user), true),
      },
      appRouter: {
        openUrl: async (url) => {
          opened.push(url);
          return opens;
        },
      },
      lifecycle,
    },
    new (class extends MainStore<null> {
      override showAppLoader(show: boolean) {
        messages.loader.push(show);
      }
      override showErrorMessage(message: string) {
        messages.errors.push(message);
      }
    })(null),
  );
});

/**
 * Lets one real timer turn pass; promise steps already queued run before it, so the flow gets as
 * far as it can without outside help.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the event id sent to the onboarding', () => {
  it.each([
    ['5001', 5001],
    ['', 0],
    ['abc', 0],
    ['12a', 0],
    [null, 0],
  ])('%j sends %d', (id, expected) => {
    // The whole text must be a number: "12a" sends 0, where parseInt would have given 12. A
    // missing id also sends 0.
    expect(onboardingEventId(id)).toBe(expected);
  });
});

describe('registering a face', () => {
  it('waits for the return from the provider, then reads the user once', async () => {
    const flag = vi.fn();
    // Not awaited here, because the flow ends only after lifecycle.resume(); awaiting it now would
    // block the test.
    const flow = face.register('5001', flag);
    await settle();
    expect(opened).toEqual([onboarding]);
    expect(onboardingRequests[0]).toMatchObject({ token: 'user-token', eventId: 5001 });
    // One more turn without a resume shows that the user is not read merely because time passes.
    await settle();
    expect(userDataRequests).toBe(0);
    lifecycle.resume();
    await flow;
    expect(userDataRequests).toBe(1);
    expect(flag).toHaveBeenCalledWith(true);
    expect(stored).toHaveLength(1);
    // Only the last loader call matters: whatever came before, the loader must end hidden.
    expect(messages.loader.at(-1)).toBe(false);
  });

  it('ignores a second press while the first flow waits', async () => {
    const first = face.register('5001', () => undefined);
    await settle();
    // This await returns while the first flow still waits, so a second press ends at once instead
    // of joining that wait; a single address stays opened.
    await face.register('5001', () => undefined);
    expect(opened).toHaveLength(1);
    lifecycle.resume();
    await first;
    expect(userDataRequests).toBe(1);
  });

  it('a failed onboarding request shows its message and still reads the user', async () => {
    onboardingAnswer = () => left(new ServerFailure(500));
    const flag = vi.fn();
    // Can be awaited without a resume, since no address was opened and there is no return to wait
    // for.
    await face.register('5001', flag);
    expect(messages.errors).toEqual([new ServerFailure(500).message]);
    expect(opened).toEqual([]);
    // The flag is reported exactly once, with the value from the user read, even though the
    // onboarding request failed.
    expect([userDataRequests, flag.mock.calls]).toEqual([1, [[true]]]);
  });

  it.each([
    ['empty', ''],
    ['plain http', 'http://onboarding.example/start'],
    ['of another scheme', 'intent://onboarding'],
  ])('an %s address opens nothing, shows an error and reads the user', async (_, address) => {
    // The request itself succeeds here; it is the address that is refused, and only an https one
    // gets opened.
    onboardingAnswer = () => right(address);
    await face.register('5001', () => undefined);
    expect(opened).toEqual([]);
    expect(messages.errors).toHaveLength(1);
    // The wording is left open, but an empty message would show the user nothing.
    expect(messages.errors[0]).not.toBe('');
    expect(userDataRequests).toBe(1);
  });

  it('does not wait when the address opened no application', async () => {
    // openUrl reports that nothing was opened, so no return will come; a flow that waited anyway
    // would never finish this await.
    opens = false;
    await face.register('5001', () => undefined);
    expect(userDataRequests).toBe(1);
  });

  it('a failed user read shows its message, keeps the flag and hides the loader', async () => {
    userDataAnswer = (onError) => onError(new ServerFailure(503));
    // Skips the wait for a resume, so the test reaches the failing user read directly.
    opens = false;
    const flag = vi.fn();
    await face.register('5001', flag);
    // The callback is not called at all, not even with false, so the caller keeps the value it
    // had.
    expect(flag).not.toHaveBeenCalled();
    expect(messages.errors).toEqual([new ServerFailure(503).message]);
    expect(messages.loader.at(-1)).toBe(false);
  });
});
