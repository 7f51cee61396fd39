// Decoding the platform's answers: the project's decoder and models against the runtime's own
// JSON.parse, on one wallet page of 600 tickets and one event search of 1,000 events, each once
// with ids that a double holds (the figures with goals) and once with 64-bit ids (which take
// the exact-integer path: the lossless reader, and where the runtime lets a reviver see the
// source text, that path too; measured to be watched).
// Run with: npm run bench -- bench/decode-answers.ts
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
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

/** Whether this runtime's JSON.parse hands a reviver the source text of each value. */
const reviverSeesSource = (() => {
  let seen = false;
  JSON.parse('1', (_key, value, context?: { source?: unknown }) => {
    seen = typeof context?.source === 'string';
    return value;
  });
  return seen;
})();
const sourcePathOnly = process.env['DECODE_SOURCE_PATH'] === '1';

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

const walletModels = (body: unknown) => KorvalloResponseListData.fromJson(body, WalletEventTicket);
const searchModels = (body: unknown) => ResponseHits.fromJson(body, KorvalloEvent);
const longPath = reviverSeesSource ? 'source text' : 'lossless reader';
const longCases = [
  {
    name: `wallet page, 64-bit ids (${longPath})`,
    text: longIds(walletText),
    models: walletModels,
  },
  {
    name: `event search, 64-bit ids (${longPath})`,
    text: longIds(searchText),
    models: searchModels,
  },
];
for (const { name, text } of longCases) {
  if (text === walletText || text === searchText || !/\d{16}/.test(text)) {
    throw new Error(`${name}: the answer carries no 64-bit id`);
  }
}
const cases = sourcePathOnly
  ? longCases
  : [
      { name: 'wallet page', text: walletText, models: walletModels },
      { name: 'event search', text: searchText, models: searchModels },
      ...longCases,
    ];

/** Ratios to JSON.parse, for answers with ordinary ids and for those with 64-bit ids. */
const ratios = { decoding: [] as number[], modelling: [] as number[] };
const longRatios = { decoding: [] as number[], modelling: [] as number[] };
for (const { name, text, models } of cases) {
  const { decoding, modelling } = longCases.some((long) => long.text === text)
    ? longRatios
    : ratios;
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
if (sourcePathOnly) {
  // The figures of this run join the parent's through its output.
  console.log(`ratios ${JSON.stringify(longRatios)}`);
} else {
  if (!reviverSeesSource) {
    // This runtime keeps the source text behind a flag: the 64-bit answers are measured once more
    // with it, as the app decodes them where the runtime has it.
    const child = spawnSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--import', 'tsx', fileURLToPath(import.meta.url)],
      { encoding: 'utf8', env: { ...process.env, DECODE_SOURCE_PATH: '1' } },
    );
    const lines = child.stdout.split('\n');
    for (const line of lines) if (line && !line.startsWith('ratios ')) console.log(line);
    const childRatios = lines.find((line) => line.startsWith('ratios '));
    if (child.status !== 0 || !childRatios) {
      console.log('the source-text path could not be measured on this runtime:');
      console.log(child.stderr.trim());
    } else {
      const figures = JSON.parse(childRatios.slice('ratios '.length)) as typeof longRatios;
      longRatios.decoding.push(...figures.decoding);
      longRatios.modelling.push(...figures.modelling);
    }
  }
  const figure = (name: string, values: number[], goal: string) =>
    console.log(`${name}: ${Math.max(...values).toFixed(2)}x (target <= ${goal}x)`);
  figure('decode-answers', ratios.decoding, '1.5');
  figure('decode-answers-with-models', ratios.modelling, '2');
  // The goals are for the answers the platform sends today; the 64-bit path is measured to be
  // watched, with no goal of its own.
  const worst = (values: number[]) => `${Math.max(...values).toFixed(2)}x`;
  console.log(
    `64-bit ids, measured without a goal: decoding up to ${worst(longRatios.decoding)}, ` +
      `with models up to ${worst(longRatios.modelling)}`,
  );
}
