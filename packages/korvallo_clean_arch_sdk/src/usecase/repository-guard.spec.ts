/*
 * Runs RepositoryGuard against fake outcomes of an API client and of a local database, and checks
 * which failure lands on the left. A test gets its guard from guardWith, wraps one outcome with
 * answering so that it arrives as the service call would deliver it, and compares the whole
 * Either. Errors the guard does not recognise must reject the promise instead. The list returned
 * beside the guard shows what was reported as non-fatal, so silence can be checked as well as
 * reporting.
 */
import { isLeft, left, right } from 'fp-ts/Either';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ArchitectureLocalizationsDelegate } from '../localizations/architecture-localizations-delegate';
import { exampleContacts } from '../localizations/korvallo-contacts';
import { Locale } from '../localizations/locale';
import { Failure } from './errors/failure';
import {
  DatabaseFailure,
  HandledRequestFailure,
  InvalidTOTPCode,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from './errors/failures';
import { KorvalloFailure } from './errors/korvallo-failure';
import { EnvelopeError, IRemoteErrorRecogniser } from './i-remote-error-recogniser';
import { RepositoryGuard, decodingFailureReason } from './repository-guard';

/** Stand-ins for the client's outcomes, shaped as the network package's are. */
class RequestError extends Error {
  constructor(
    readonly statusCode: number | null,
    readonly data: unknown = null,
    readonly handled = false,
  ) {
    super('request failed');
  }
}
class DatabaseError extends Error {}
interface Envelope {
  responseError?: { code?: number | null } | null;
  responseData?: { name: string }[];
}

/**
 * Recognises outcomes by class alone. The casts below hold because the guard asks
 * isRequestException before it calls statusCodeOf, errorCodeOf or isHandled.
 */
class FakeRecogniser extends IRemoteErrorRecogniser {
  isRequestException(error: unknown): boolean {
    return error instanceof RequestError;
  }
  statusCodeOf(error: unknown): number | null {
    return (error as RequestError).statusCode;
  }
  /**
   * A body of null, a missing responseError and a missing code all end as null, which the guard
   * reads as no two-factor code.
   */
  errorCodeOf(error: unknown): number | null {
    const data = (error as RequestError).data as Envelope | null;
    return data?.responseError?.code ?? null;
  }
  isHandled(error: unknown): boolean {
    return (error as RequestError).handled;
  }
  /**
   * An empty responseError object still counts as an error: { responseError: {} } gives { code:
   * null }, while an absent or null responseError gives null and lets the guard go on to convert.
   */
  envelopeErrorOf(envelope: unknown): EnvelopeError | null {
    const error = (envelope as Envelope).responseError;
    return error ? { code: error.code ?? null } : null;
  }
  /**
   * Matches the subclass only, so a plain TypeError is not taken for a decoding error.
   * DecodingError is declared further down, which works because the name is looked up when the
   * method runs.
   */
  isDecodingError(error: unknown): boolean {
    return error instanceof DecodingError;
  }
}

/** The client's own error for an answer that does not decode into its models. */
class DecodingError extends TypeError {}

/**
 * Builds a guard with its own empty report list, so no test sees another's reports. A boolean is
 * the connectivity answer; an Error makes the check itself fail.
 */
function guardWith(network: boolean | Error = true) {
  const reported: [unknown, string][] = [];
  const guard = new RepositoryGuard({
    hasNetwork: async () => {
      // Inside an async function the throw becomes a rejected promise, which is what the guard's
      // catch on hasNetwork turns into false.
      if (network instanceof Error) throw network;
      return network;
    },
    remoteErrors: new FakeRecogniser(),
    isDatabaseException: (error) => error instanceof DatabaseError,
    // The void operator drops the new length that push returns, so the reporter answers undefined
    // and the guard has no promise to watch.
    reportNonFatal: (error, reason) => void reported.push([error, reason]),
  });
  return { guard, reported };
}

const names = (envelope: Envelope) => (envelope.responseData ?? []).map((item) => item.name);
/**
 * The outcome runs inside the async function, so one that throws gives a rejected promise, as a
 * failing request would, and one that returns gives the envelope.
 */
const answering = (outcome: () => unknown) => async () => outcome() as Envelope | null;

beforeAll(() =>
  new ArchitectureLocalizationsDelegate(exampleContacts).load(new Locale('pt', 'BR')),
);

describe('RepositoryGuard.remote', () => {
  it('answers the converted data of a good envelope', async () => {
    const { guard } = guardWith();
    const result = await guard.remote(
      answering(() => ({ responseData: [{ name: 'Show' }] })),
      names,
    );
    expect(result).toEqual(right(['Show']));
  });

  // Both rows must end the same way: a rejected check counts as no connection instead of escaping
  // to the caller.
  it.each<[string, boolean | Error]>([
    ['there is no network', false],
    ['the connectivity check fails', new Error('Failed to fetch dynamically imported module')],
  ])('answers NoConnectionFailure without calling the service when %s', async (_, network) => {
    const { guard } = guardWith(network);
    const call = vi.fn(async () => ({}));
    expect(await guard.remote(call, names)).toEqual(left(new NoConnectionFailure()));
    // The failure alone would not prove that the request was held back; the untouched mock does.
    expect(call).not.toHaveBeenCalled();
  });

  // The expected failure is a function so that it is built while the test runs, after beforeAll
  // has loaded the locale, and not while the table is collected.
  it.each<[string, () => unknown, () => Failure]>([
    ['no envelope', () => null, () => NullResponseFailure.instance],
    [
      'an envelope error',
      () => ({ responseError: { code: 6042 } }),
      () => KorvalloFailure.byCode(6042),
    ],
    [
      'an envelope error without code',
      () => ({ responseError: {} }),
      () => KorvalloFailure.byCode(),
    ],
    [
      '2057 outside the two-factor operations',
      () => ({ responseError: { code: 2057 } }),
      () => KorvalloFailure.byCode(2057),
    ],
    [
      'a request exception',
      () => {
        throw new RequestError(500);
      },
      () => new ServerFailure(500),
    ],
    [
      'a request exception without response',
      () => {
        // With no response the status is null, and the result must equal a ServerFailure built
        // without a status.
        throw new RequestError(null);
      },
      () => new ServerFailure(),
    ],
    [
      'a request exception the app already handled',
      () => {
        // The third argument marks the call as handled, which alone selects HandledRequestFailure;
        // the status 200 is still carried along.
        throw new RequestError(200, null, true);
      },
      () => new HandledRequestFailure(200),
    ],
    [
      'a database error while storing the answer',
      () => {
        // Thrown from the service call, not from local: remote also recognises database errors,
        // after ruling out a request exception.
        throw new DatabaseError();
      },
      () => new DatabaseFailure(),
    ],
  ])('turns %s into its failure', async (_, outcome, expected) => {
    const { guard } = guardWith();
    // No options are passed, so twoFactor is off and code 2057 falls through to
    // KorvalloFailure.byCode.
    expect(await guard.remote(answering(outcome), names)).toEqual(left(expected()));
  });

  it.each<[string, () => unknown, () => Failure]>([
    [
      '2057 in the envelope',
      () => ({ responseError: { code: 2057 } }),
      () => RequiredTOTPCode.instance,
    ],
    [
      '2058 in the envelope',
      () => ({ responseError: { code: 2058 } }),
      () => new InvalidTOTPCode(),
    ],
    [
      '2057 in the error body',
      () => {
        // The code in the body is looked at before the status, so 400 does not appear in the
        // result.
        throw new RequestError(400, { responseError: { code: 2057 } });
      },
      () => RequiredTOTPCode.instance,
    ],
    [
      '2058 in the error body',
      () => {
        throw new RequestError(400, { responseError: { code: 2058 } });
      },
      () => new InvalidTOTPCode(),
    ],
    [
      'another code in the error body',
      () => {
        // 6061 is neither 2057 nor 2058, so the body code is dropped and only the status 400
        // reaches the failure.
        throw new RequestError(400, { responseError: { code: 6061 } });
      },
      () => new ServerFailure(400),
    ],
  ])('for a two-factor operation turns %s into its failure', async (_, outcome, expected) => {
    // Built once and kept, because the identity check below needs this very object.
    const failure = expected();
    const { guard } = guardWith();
    const result = await guard.remote(answering(outcome), names, { twoFactor: true });
    expect(result).toEqual(left(failure));
    // toEqual would accept a look-alike, so this also requires the shared instance itself. isLeft
    // narrows the type so that left can be read; InvalidTOTPCode is created anew each time and has
    // no identity to check.
    if (failure === RequiredTOTPCode.instance && isLeft(result)) expect(result.left).toBe(failure);
  });

  it('turns an answer of the wrong shape into ServerFailure and reports it as non-fatal', async () => {
    const { guard, reported } = guardWith();
    const result = await guard.remote(
      answering(() => {
        throw new DecodingError('responseData: expected a list');
      }),
      names,
    );
    expect(result).toEqual(left(new ServerFailure()));
    expect(reported).toHaveLength(1);
    expect(reported[0][0]).toBeInstanceOf(DecodingError);
    expect(reported[0][1]).toBe(decodingFailureReason);
  });

  it('lets a programming error in a conversion travel on under its own name, unreported', async () => {
    const { guard, reported } = guardWith();
    const wrongShape = { responseData: 'not a list' } as unknown as Envelope;
    // A string has no map method, so the conversion throws a plain TypeError. The guard awaits
    // convert inside its try block, finds no matching kind and throws the error again.
    await expect(
      guard.remote(
        answering(() => wrongShape),
        (e) => e.responseData!.map((i) => i.name),
      ),
    ).rejects.toBeInstanceOf(TypeError);
    expect(reported).toHaveLength(0);
  });

  it('still answers the failure when the crash reporter fails', async () => {
    const guard = new RepositoryGuard({
      hasNetwork: async () => true,
      remoteErrors: new FakeRecogniser(),
      isDatabaseException: () => false,
      // The reporter fails through its promise, not by throwing. The guard attaches a catch to
      // that promise; without it the rejection would go unhandled even though the failure was
      // answered.
      reportNonFatal: () => Promise.reject(new Error('reporter down')),
    });
    const result = await guard.remote(
      answering(() => {
        throw new DecodingError('bad');
      }),
      names,
    );
    expect(result).toEqual(left(new ServerFailure()));
  });

  it('lets any other exception travel on, unreported', async () => {
    const { guard, reported } = guardWith();
    const bug = new RangeError('a bug');
    await expect(
      guard.remote(
        answering(() => {
          throw bug;
        }),
        names,
      ),
    ).rejects.toBe(bug);
    // Only decoding errors are reported; this one reaches the caller as the same object and leaves
    // the list empty.
    expect(reported).toEqual([]);
  });
});

describe('RepositoryGuard.local', () => {
  it('answers the value, turns a database error into DatabaseFailure and lets others travel on', async () => {
    // The network is off on purpose: local never runs the connectivity check, so the value must
    // still come back.
    const { guard } = guardWith(false);
    expect(await guard.local(async () => 3)).toEqual(right(3));
    expect(
      await guard.local(async () => {
        throw new DatabaseError();
      }),
    ).toEqual(left(new DatabaseFailure()));
    await expect(
      guard.local(async () => {
        throw new Error('other');
      }),
    ).rejects.toThrow('other');
  });
});
