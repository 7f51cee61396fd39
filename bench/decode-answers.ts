// Decoding the platform's answers: the project's decoder and models against the runtime's own
// JSON.parse, on one wallet page of 600 tickets and one event search of 1,000 events, each once
// with ids that a double holds and once with 64-bit ids (which the decoder keeps exact). The
// goals hold for all four answers.
// Run with: npm run bench -- bench/decode-answers.ts
import {
  decodeJson,
  KorvalloEvent,
  KorvalloResponseListData,
  ResponseHits,
  WalletEventTicket,
} from 'korvallo_network_sdk';
import { okPage, wire } from '../tools/fixture-api/src/operations/answers';
import { korvalloEvent } from '../tools/fixture-api/src/operations/render-events';
import { walletTicketJson } from '../tools/fixture-api/src/operations/render-wallet';
import { FixtureState } from '../tools/fixture-api/src/seed/fixture-state';

const state = new FixtureState();

/** `count` copies of the seed's items, each with an id of its own. */
function spread<T extends { id: number }>(items: readonly T[], count: number): T[] {
  return Array.from({ length: count }, (_, index) => ({
    ...items[index % items.length]!,
    id: 500_000 + index,
  }));
}

/** Where the same answer carries 64-bit ids: each id of the text above 2^53, every digit kept. */
const longIds = (text: string) => text.replace(/"id":5(\d{5})\b/g, '"id":922337203685$1');

const viewer = state.users[0]!.id;
const tickets = spread(state.tickets, 600).map((ticket) => walletTicketJson(state, ticket, viewer));
const walletText = JSON.stringify(wire(okPage(tickets, '1', '600', 600).body));

const events = spread(state.events, 1000).map((event) => ({ _source: wire(korvalloEvent(event)) }));
const searchText = JSON.stringify({
  data: { hits: events, total: 1000 },
  code: 200,
  message: 'OK',
});

/**
 * A copy of a decoded value into fresh objects and arrays, key by key, checking nothing: the
 * least that any reader which builds objects of its own from the decoded answer does. Timed
 * beside the models to show how much of their time is that copying, which no reader of this
 * kind can save.
 */
function bareCopy(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++) list[index] = bareCopy(value[index]);
    return list;
  }
  const copy: Record<string, unknown> = {};
  const record = value as Record<string, unknown>;
  for (const key in record) copy[key] = bareCopy(record[key]);
  return copy;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * The three decodings of one answer, and the bare copy beside them, timed in turn within each round (the order turning from
 * round to round), so that a busy moment of the machine or a garbage collection falls on all of
 * them alike. Each ratio is the median over the rounds of that round's own ratio to JSON.parse;
 * the times are the medians of each decoding's times, shown beside them.
 */
function measure(text: string, models: (body: unknown) => unknown, rounds = 80) {
  const works = [
    () => JSON.parse(text) as unknown,
    () => decodeJson(text),
    () => models(decodeJson(text)),
    () => bareCopy(decodeJson(text)),
  ];
  const times = works.map(() => [] as number[]);
  const decoding: number[] = [];
  const modelling: number[] = [];
  const copying: number[] = [];
  const warmUp = 10;
  for (let round = 0; round < warmUp + rounds; round++) {
    const took = works.map(() => 0);
    for (let turn = 0; turn < works.length; turn++) {
      const which = (round + turn) % works.length;
      const start = performance.now();
      works[which]!();
      took[which] = performance.now() - start;
    }
    if (round < warmUp) continue;
    took.forEach((time, which) => times[which]!.push(time));
    decoding.push(took[1]! / took[0]!);
    modelling.push(took[2]! / took[0]!);
    copying.push(took[3]! / took[0]!);
  }
  const [bare, decoded, withModels] = times.map(median) as [number, number, number];
  return {
    bare,
    decoded,
    withModels,
    decoding: median(decoding),
    modelling: median(modelling),
    copying: median(copying),
  };
}

const walletModels = (body: unknown) => KorvalloResponseListData.fromJson(body, WalletEventTicket);
const searchModels = (body: unknown) => ResponseHits.fromJson(body, KorvalloEvent);
const cases = [
  { name: 'wallet page', text: walletText, models: walletModels },
  { name: 'event search', text: searchText, models: searchModels },
  { name: 'wallet page, 64-bit ids', text: longIds(walletText), models: walletModels },
  { name: 'event search, 64-bit ids', text: longIds(searchText), models: searchModels },
];
for (const { name, text } of cases.slice(2)) {
  if (text === walletText || text === searchText || !/\d{16}/.test(text)) {
    throw new Error(`${name}: the answer carries no 64-bit id`);
  }
}

const decodings: number[] = [];
const modellings: number[] = [];
for (const { name, text, models } of cases) {
  const { bare, decoded, withModels, decoding, modelling, copying } = measure(text, models);
  const kib = (text.length / 1024).toFixed(0);
  console.log(
    `${name} (${kib} KiB): JSON.parse ${bare.toFixed(2)} ms, decodeJson ${decoded.toFixed(2)} ms ` +
      `(${decoding.toFixed(2)}x, goal <= 1.5x), with models ${withModels.toFixed(2)} ms ` +
      `(${modelling.toFixed(2)}x, goal <= 2x); decodeJson and a bare copy ${copying.toFixed(2)}x`,
  );
  decodings.push(decoding);
  modellings.push(modelling);
}
const figure = (name: string, values: number[], goal: string) =>
  console.log(`${name}: ${Math.max(...values).toFixed(2)}x (target <= ${goal}x)`);
figure('decode-answers', decodings, '1.5');
figure('decode-answers-with-models', modellings, '2');
