/*
 * Checks how a response body becomes a verdict and what the interceptor does with it. The first
 * table gives hand-made bodies straight to the parser; the later cases wrap them in a log event
 * and pass them through the hook. Stub reactions record their start or fail, so no router or
 * preferences are needed. Reactions start in a microtask, so a case has to await before it looks
 * at them.
 */
import { LogType, RequestLogEvent } from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { ClientInterceptor, parseResponseError } from './client-interceptor';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const withCode = (code: unknown) => ({ responseData: null, responseError: { code, message: 'x' } });

describe('parseResponseError', () => {
  // 2005 and 2064 lie right beside recognised codes, so a check widened by one fails here. The
  // list and text bodies do contain 2006 and still pass, because only an object inside an object
  // is read.
  it.each([
    ['2006 as a number', withCode(2006), 'invalidUserToken'],
    ['2006 as text', withCode('2006'), 'pass'],
    ['2061', withCode(2061), 'walletJWT'],
    ['2062', withCode(2062), 'walletJWT'],
    ['2063', withCode(2063), 'walletJWT'],
    ['2064', withCode(2064), 'pass'],
    ['another error code', withCode(2005), 'pass'],
    ['an error without a code', { responseError: { message: 'x' } }, 'pass'],
    ['a null error', { responseError: null, responseData: {} }, 'pass'],
    ['no error key', { responseData: { id: 1 } }, 'pass'],
    ['an error that is text', { responseError: '2006' }, 'pass'],
    ['an error that is a list', { responseError: [{ code: 2006 }] }, 'pass'],
    ['an array body', [withCode(2006)], 'pass'],
    ['a text body', '{"responseError":{"code":2006}}', 'pass'],
    ['no body', null, 'pass'],
  ])('%s: %s', (_, body, verdict) => {
    expect(parseResponseError(body)).toBe(verdict);
  });
});

describe('ClientInterceptor', () => {
  const answer = (body: unknown) =>
    new RequestLogEvent({
      url: 'https://api/x',
      method: 'GET',
      headers: {},
      queryParameters: {},
      response: body,
      statusCode: 200,
      type: LogType.responseRequest,
    });

  function make() {
    const started: string[] = [];
    const interceptor = new ClientInterceptor({
      invalidUserTokenErrorAction: async () => void started.push('invalidUserToken'),
      walletJWTErrorAction: async () => void started.push('walletJWT'),
    });
    return { interceptor, started };
  }

  it.each([
    ['withholds 2006 and starts the sign-out', withCode(2006), false, ['invalidUserToken']],
    ['passes 2062 and starts the verification', withCode(2062), true, ['walletJWT']],
    ['passes an ordinary answer and starts nothing', { responseData: {} }, true, []],
  ])('%s', async (_, body, passes, reactions) => {
    const { interceptor, started } = make();
    expect(interceptor.handleResponse(answer(body))).toBe(passes);
    // The hook only queues the reaction, so nothing has started when it returns; the single await
    // below lets that earlier microtask run.
    expect(started).toEqual([]);
    await Promise.resolve();
    expect(started).toEqual(reactions);
  });

  // The interceptor keeps no guard against repeats; dropping a second error while the first is
  // handled is left to the reactions.
  it('starts the reaction again for every such answer', async () => {
    const { interceptor, started } = make();
    interceptor.handleResponse(answer(withCode(2006)));
    interceptor.handleResponse(answer(withCode(2006)));
    await Promise.resolve();
    expect(started).toEqual(['invalidUserToken', 'invalidUserToken']);
  });

  it('keeps answering when a reaction fails, and lets no failure escape', async () => {
    const interceptor = new ClientInterceptor({
      // One reaction throws at once and the other rejects; both reach the same catch because the
      // reaction is called inside a then.
      invalidUserTokenErrorAction: () => {
        throw new Error('no router yet');
      },
      walletJWTErrorAction: () => Promise.reject(new Error('no user')),
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(interceptor.handleResponse(answer(withCode(2006)))).toBe(false);
    expect(interceptor.handleResponse(answer(withCode(2061)))).toBe(true);
    // Node reports unhandled rejections only once the microtasks have drained, so a timer turn
    // must pass before the listener is removed and examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
