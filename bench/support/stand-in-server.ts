// The fixture API of a benchmark on a thread of its own, as the platform's server is on another
// machine: its work never waits for the app's, nor the app's for its. It times its own side of
// every whole answer and hands its figures over when asked.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import {
  FixtureState,
  addWalletVolume,
  fixtureRoutes,
  startFixtureApi,
  type WalletVolume,
} from '../../tools/fixture-api/src';

/** What the benchmark asks of the server thread. */
export type StandInRequest =
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'begin' }
  | { readonly kind: 'figures' }
  | { readonly kind: 'close' };

/** The server's own figures since the last "begin". */
export interface StandInFigures {
  /** The operations answered. */
  readonly requests: number;
  /** Its work on the whole answers, from each request's arrival to its answer handed over, less the fixed delay. */
  readonly serverWork: number;
  /** The part of it in the operations' handlers. */
  readonly handlerWork: number;
}

const port = parentPort!;
const state = new FixtureState();
addWalletVolume(state, workerData as WalletVolume);
let serverWork = 0;
let handlerWork = 0;
const api = await startFixtureApi({
  routes: fixtureRoutes({ state }).map((route) => ({
    ...route,
    handler: async (request) => {
      const begun = performance.now();
      try {
        return await route.handler(request);
      } finally {
        handlerWork += performance.now() - begun;
      }
    },
  })),
});
api.server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
  const arrived = performance.now();
  // Only the operations are delayed; a host's root answers at once.
  const delayed = /^\/fixture\/[^/]+\/.+/.test(request.url ?? '');
  const delay = delayed ? api.scenarios.delayMs : 0;
  response.once('finish', () => {
    serverWork += performance.now() - arrived - delay;
  });
});

port.on('message', async (message: StandInRequest) => {
  switch (message.kind) {
    case 'delay':
      api.scenarios.setDelay(message.ms);
      return port.postMessage(null);
    case 'begin':
      api.log.clear();
      serverWork = 0;
      handlerWork = 0;
      return port.postMessage(null);
    case 'figures':
      return port.postMessage({
        requests: api.log.all().length,
        serverWork,
        handlerWork,
      } satisfies StandInFigures);
    case 'close':
      await api.close();
      port.postMessage(null);
      return port.close();
  }
});
port.postMessage({ url: api.url, apiKey: state.apiKey });
