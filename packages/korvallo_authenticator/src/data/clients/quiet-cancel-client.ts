import { KorvalloRequestException, type GetOptions, type PostOptions } from 'korvallo_network_sdk';

import { ForwardingClient } from './forwarding-client';

/**
 * The app's client for the authenticator's services, except that a call cancelled through its
 * cancel token is let go rather than aborted: the caller at once gets a handled request
 * exception (no message, so no page shows it), and the request itself ends unseen. A cancelled
 * password-strength check is the user typing on, not a failure, so it must never reach the
 * request log as an error or the crash reporter.
 */
export class QuietCancelClient extends ForwardingClient {
  override get(path: string, options: GetOptions = {}): Promise<unknown> {
    const { cancelToken, ...rest } = options;
    return this.letGo(this.client.get(path, rest), cancelToken);
  }

  override post(path: string, options: PostOptions = {}): Promise<unknown> {
    const { cancelToken, ...rest } = options;
    return this.letGo(this.client.post(path, rest), cancelToken);
  }

  private letGo(call: Promise<unknown>, cancelToken: AbortSignal | undefined): Promise<unknown> {
    if (cancelToken === undefined) return call;
    const cancelled = () =>
      new KorvalloRequestException({ statusCode: null, message: '', handled: true });
    if (cancelToken.aborted) {
      call.catch(() => undefined);
      return Promise.reject(cancelled());
    }
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        // The abandoned call still ends; its outcome is nobody's business now.
        call.catch(() => undefined);
        reject(cancelled());
      };
      cancelToken.addEventListener('abort', onAbort, { once: true });
      call.then(
        (value) => {
          cancelToken.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          cancelToken.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  }
}
