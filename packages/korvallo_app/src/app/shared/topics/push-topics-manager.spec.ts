/*
 * Checks which push topics the manager subscribes and unsubscribes, and in what order, by reading
 * the call list that the fake messaging client records. Fakes, an empty category list and a
 * manager are built anew before each case; a case then sets `cached`, `readFailure` or
 * `client.environment`, which are read only when an operation runs. Error lines of the log gather
 * in `errors`, because a failure of the push service reaches the caller in no other way.
 */
import { Environment, EnvironmentType } from 'korvallo_network_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FirebaseSDK,
  FirebaseServices,
  installFakeFirebaseServices,
  type FakeFirebaseClients,
} from 'korvallo_firebase_sdk';
import { Environments } from '../client/environments';
import { ConsoleLogger, LoggerAdapter, LogManager, LogType } from 'korvallo_tools_sdk';
import { allPlaceCodes } from '../places/korvallo-places';
import { PushTopicsManager } from './push-topics-manager';
import type { CachedTopicCategory } from './push-topics-sources';

// The API client's node build of axios does not load under the DOM test environment.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const production = Environments.production;
const hml = Environments.hml;

let clients: FakeFirebaseClients;
let cached: CachedTopicCategory[];
let readFailure: Error | null;
/**
 * The manager holds this object itself, so a case must replace its `environment` property;
 * assigning a new object to `client` would leave the manager on the old one.
 */
let client: { environment: Environment };
let errors: string[];
let manager: PushTopicsManager;

beforeEach(() => {
  clients = installFakeFirebaseServices();
  cached = [];
  readFailure = null;
  client = { environment: production };
  errors = [];
  const log = new LogManager(
    new LoggerAdapter(
      new ConsoleLogger({
        isEnabled: () => true,
        // Each list of topics also writes an info line, so only error lines are kept; a case can
        // then count exactly one.
        write: (level, text) => level === 'error' && errors.push(text),
      }),
    ),
  );
  log.enabledTypes = LogType.values;
  const dao = {
    getCategories: async () => {
      // Both variables are read at the call, so a case may set them after the manager was built.
      if (readFailure) throw readFailure;
      return cached;
    },
  };
  manager = new PushTopicsManager(dao, new FirebaseSDK(), client, { log });
});

afterEach(() => FirebaseServices.reset());

/**
 * A function, because `clients` is replaced before each case.
 */
const calls = () => clients.messaging.topicCalls;
const slugs = (...names: string[]) => names.map((slug) => ({ slug }));

describe('PushTopicsManager', () => {
  it('takes the place codes of the place list: countries first, then the 27 states', () => {
    const codes = allPlaceCodes();
    // 3 countries and 27 states make 30; "AC" in fourth place marks where the states begin.
    expect(codes).toHaveLength(30);
    expect(codes.slice(0, 4)).toEqual(['BRA', 'ESP', 'URY', 'AC']);
    expect(codes.at(-1)).toBe('TO');
  });

  // The third row is a new object with production's values: its topic has no prefix only if
  // environments are compared by `equals`, not by identity.
  it.each([
    ['production', production, '42'],
    ['staging', hml, 'hml_42'],
    [
      'a custom copy of production',
      new Environment({
        name: 'prod',
        apiPrefix: '',
        apiKey: production.apiKey,
        type: EnvironmentType.prod,
      }),
      '42',
    ],
  ])('names the user topic in %s %s', async (_, environment, topic) => {
    client.environment = environment;
    // The id comes once as a number and once as text; both must name the same topic, or the user
    // would stay subscribed after the second call.
    await manager.subscribeUser(42);
    await manager.unsubscribeUser('42');
    expect(calls()).toEqual([`subscribe ${topic}`, `unsubscribe ${topic}`]);
  });

  it("moves from SP to RJ: RJ, then the old region's categories, then every other region", async () => {
    // Outside production only the user topic has a prefix, so the region and category topics
    // expected below have none.
    client.environment = hml;
    cached = slugs('show', 'sport');
    await manager.subscribeState('RJ', 'SP');
    const others = allPlaceCodes().filter((code) => code !== 'RJ');
    expect(calls()).toEqual([
      'subscribe RJ',
      'unsubscribe SP-show',
      'unsubscribe SP-sport',
      ...others.map((code) => `unsubscribe ${code}`),
    ]);
    // The old region's own topic goes with the sweep over the other regions; the step before it
    // touches only "SP-show" and "SP-sport".
    expect(others).toContain('SP');
  });

  it('touches no category topic for a first region', async () => {
    cached = slugs('show', 'sport');
    await manager.subscribeState('SP');
    expect(calls()[0]).toBe('subscribe SP');
    // 30 place codes less "SP" leave 29.
    expect(calls().slice(1)).toHaveLength(29);
    expect(calls().filter((call) => call.includes('-'))).toEqual([]);
  });

  it.each([
    [
      'the other cached categories, leaving out an empty slug',
      slugs('show', 'sport', ''),
      ['unsubscribe sport'],
    ],
    ['nothing with an empty table', [], []],
    [
      'never the opened category, even when two rows share its slug',
      slugs('show', 'sport', 'show'),
      ['unsubscribe sport'],
    ],
  ])('opening the category "show" in SP unsubscribes %s', async (_, rows, unsubscribed) => {
    cached = rows;
    await manager.subscribeCategory('show', 'SP');
    expect(calls()).toEqual(['subscribe show', 'subscribe SP-show', ...unsubscribed]);
  });

  // Each row takes the manager as a parameter, because the table is built before `beforeEach` has
  // assigned one.
  it.each([
    [
      'subscribing',
      (m: PushTopicsManager) => m.subscribeToTopics(['a', 'b', 'c', 'd']),
      'subscribe',
    ],
    [
      'unsubscribing',
      (m: PushTopicsManager) => m.unsubscribeFromTopics(['a', 'b', 'c', 'd']),
      'unsubscribe',
    ],
  ])(
    '%s stops at a failing second topic of four, logs it and does not throw',
    async (_, run, verb) => {
      clients.messaging.failingTopics.add('b');
      await expect(run(manager)).resolves.toBeUndefined();
      // The failing call is recorded too, so "b" is in the list; "c" and "d" were not tried.
      expect(calls()).toEqual([`${verb} a`, `${verb} b`]);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('PUSH_TOPICS_SUBSCRIBE_ERROR: ');
    },
  );

  it('fails a category change when the cached categories cannot be read', async () => {
    readFailure = new Error('database closed');
    await expect(manager.subscribeCategory('show', 'SP')).rejects.toThrow('database closed');
    // The subscriptions come before the read and are not undone when it fails.
    expect(calls()).toEqual(['subscribe show', 'subscribe SP-show']);
  });
});
