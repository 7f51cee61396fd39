// Decoding the platform's answers: the project's decoder and models against the runtime's own
// JSON.parse, on one wallet page of 600 tickets and one event search of 1,000 events.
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
 * The best time of one call, in ms, over many rounds: on a busy machine the best round is the
 * one least disturbed by other work, so ratios of best times stay steady from run to run.
 */
function timeOf(work: () => unknown, rounds = 80): number {
  for (let i = 0; i < 10; i++) work();
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const cases = [
  {
    name: 'wallet page',
    text: walletText,
    models: (body: unknown) => KorvalloResponseListData.fromJson(body, WalletEventTicket),
  },
  {
    name: 'event search',
    text: searchText,
    models: (body: unknown) => ResponseHits.fromJson(body, KorvalloEvent),
  },
];

const decoding: number[] = [];
const modelling: number[] = [];
for (const { name, text, models } of cases) {
  const bare = timeOf(() => JSON.parse(text));
  const decoded = timeOf(() => decodeJson(text));
  const withModels = timeOf(() => models(decodeJson(text)));
  const kib = (text.length / 1024).toFixed(0);
  console.log(
    `${name} (${kib} KiB): JSON.parse ${bare.toFixed(2)} ms, decodeJson ${decoded.toFixed(2)} ms ` +
      `(${(decoded / bare).toFixed(2)}x, goal <= 1.5x), with models ${withModels.toFixed(2)} ms ` +
      `(${(withModels / bare).toFixed(2)}x, goal <= 2x)`,
  );
  decoding.push(decoded / bare);
  modelling.push(withModels / bare);
}
console.log(`decode-answers: ${Math.max(...decoding).toFixed(2)}x (target <= 1.5x)`);
console.log(`decode-answers-with-models: ${Math.max(...modelling).toFixed(2)}x (target <= 2x)`);
