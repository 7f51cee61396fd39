import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { serveMapTiles } from './map-tile';
import { pictureFolderFor, servePictures, withLocalPictures } from './pictures';
import { RequestLog } from './request-log';
import type { FixtureRequest, FixtureRoute } from './routes';
import { Scenarios, type Scenario, type ScenarioEffect } from './scenarios';

/** Every operation of the platform answers below this prefix, with the host's name next. */
export const FIXTURE_PREFIX = '/fixture';

export interface FixtureApiOptions {
  /** The operations to serve. */
  readonly routes?: readonly FixtureRoute[];
  /** A folder with a built web app to serve at "/", with index.html for unknown paths. */
  readonly staticDir?: string;
  /** Controls of the data set for tests, served below "/__fixture". */
  readonly controls?: readonly FixtureControl[];
  /** Puts the data set back to its seed, on `POST /__fixture/reset`. */
  readonly resetData?: () => void;
}

/** A control that shapes the data set, as a test puts back what a journey changed. */
export interface FixtureControl {
  readonly method: 'POST';
  /** Below "/__fixture", with ":name" parameters. */
  readonly path: string;
  /** Changes the data; false when the parameters name nothing (answered 404). */
  readonly handler: (params: Record<string, string>, body: unknown) => boolean;
}

export interface FixtureApi {
  readonly app: Hono;
  readonly log: RequestLog;
  readonly scenarios: Scenarios;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answerScenario(c: Context, effect: Exclude<ScenarioEffect, { kind: 'delay' }>): Response {
  switch (effect.kind) {
    case 'status':
      return c.json(
        (effect.body ?? { message: `status ${effect.status}` }) as object,
        effect.status as 500,
      );
    case 'errorEnvelope':
      return c.json({
        responseError: {
          status: false,
          category: 'fixture',
          code: effect.code,
          message: effect.message ?? `error ${effect.code}`,
          fields: null,
        },
      });
    case 'text':
      return c.text(effect.body);
    case 'malformed':
      return c.body(effect.body ?? '{"responseData": {"broken', 200, {
        'content-type': 'application/json',
      });
  }
}

/** Builds the fixture API's request handling without listening anywhere. */
export function createFixtureApi(options: FixtureApiOptions = {}): FixtureApi {
  const log = new RequestLog();
  const scenarios = new Scenarios();
  const app = new Hono();

  app.use('*', cors({ origin: (origin) => origin || '*', exposeHeaders: ['content-type'] }));

  app.get('/health', (c) => c.json({ status: 'ok' }));

  // The controls that tests and people use to read the log and switch scenarios.
  app.get('/__fixture/log', (c) => c.json(log.all()));
  app.delete('/__fixture/log', (c) => {
    log.clear();
    return c.body(null, 204);
  });
  app.post('/__fixture/scenarios', async (c) => {
    scenarios.add((await c.req.json()) as Scenario);
    return c.body(null, 204);
  });
  app.post('/__fixture/delay', async (c) => {
    const { ms } = (await c.req.json()) as { ms: number };
    scenarios.setDelay(Number(ms) || 0);
    return c.body(null, 204);
  });
  app.delete('/__fixture/scenarios', (c) => {
    scenarios.reset();
    return c.body(null, 204);
  });
  // Everything back to the start, as a journey begins: the seed, no switches, an empty log.
  app.post('/__fixture/reset', (c) => {
    scenarios.reset();
    options.resetData?.();
    log.clear();
    return c.body(null, 204);
  });
  for (const control of options.controls ?? []) {
    app.post(`/__fixture${control.path}`, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as unknown;
      return c.body(null, control.handler(c.req.param(), body) ? 204 : 404);
    });
  }

  const operations = new Hono();
  operations.notFound((c) =>
    c.json({ message: `no fixture for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  for (const route of options.routes ?? []) {
    operations.on(route.method, `/${route.host}${route.path}`, async (c) => {
      const request = (c.env as { fixtureRequest: FixtureRequest }).fixtureRequest;
      const answer = await route.handler({ ...request, params: c.req.param() });
      return c.json(answer.body as object, (answer.status ?? 200) as 200);
    });
  }

  serveMapTiles(app, FIXTURE_PREFIX);
  servePictures(app, FIXTURE_PREFIX);

  // A host's root answers, unlogged: the app's connectivity check probes it before each call.
  app.on(['GET', 'HEAD'], `${FIXTURE_PREFIX}/:host/`, (c) => c.body(null, 204));

  app.all(`${FIXTURE_PREFIX}/:host/*`, async (c) => {
    const url = new URL(c.req.url);
    const host = c.req.param('host');
    const path = url.pathname.slice(FIXTURE_PREFIX.length + host.length + 1) || '/';
    const text = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.text();
    const headers = Object.fromEntries(c.req.raw.headers.entries());
    const recorded = {
      method: c.req.method,
      host,
      path,
      rawQuery: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body: text,
      at: Date.now(),
    };
    log.record(recorded);

    if (scenarios.delayMs > 0) await sleep(scenarios.delayMs);
    let effect = scenarios.take(recorded);
    while (effect?.kind === 'delay') {
      await sleep(effect.ms);
      effect = scenarios.take(recorded);
    }
    if (effect) return answerScenario(c, effect);

    const request: FixtureRequest = { ...recorded, params: {}, body: parseBody(text) };
    const inner = new Request(new URL(`/${host}${path}${url.search}`, url.origin), {
      method: c.req.method,
      headers: c.req.raw.headers,
      body: text === '' ? undefined : text,
    });
    return withLocalPictures(
      await operations.fetch(inner, { fixtureRequest: request }),
      pictureFolderFor(c.req.raw.headers, FIXTURE_PREFIX),
    );
  });

  if (options.staticDir) {
    const root = options.staticDir;
    app.use('/*', serveStatic({ root }));
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }

  return { app, log, scenarios };
}

export interface RunningFixtureApi extends FixtureApi {
  /** The base address, such as "http://127.0.0.1:43121". */
  readonly url: string;
  readonly port: number;
  /** The HTTP server itself, for measurements of whole answers. */
  readonly server: ServerType;
  close(): Promise<void>;
}

/** Starts the fixture API on 127.0.0.1; port 0 (the default) takes a free one. */
export function startFixtureApi(
  options: FixtureApiOptions & { readonly port?: number } = {},
): Promise<RunningFixtureApi> {
  const api = createFixtureApi(options);
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    server = serve(
      { fetch: api.app.fetch, hostname: '127.0.0.1', port: options.port ?? 0 },
      (info: AddressInfo) => {
        const running = server as ServerType;
        resolve({
          ...api,
          port: info.port,
          server: running,
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              (running as { closeAllConnections?: () => void }).closeAllConnections?.();
              running.close(() => done());
            }),
        });
      },
    );
    server.on('error', reject);
  });
}
