/*
 * Tests `loadEngine` with a substituted fetch: each case first makes the load reject, then loads
 * again in the same process with the real WebAssembly bytes read from the installed `sql.js`
 * package. The second load must yield an engine that runs SQL, which shows that a failure leaves
 * nothing behind to spoil a retry. The failures are a rejected fetch, a 404 and a successful
 * answer whose body is not WebAssembly.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { engineAddress, loadEngine, type EngineFetch } from './browser-sql-js-driver';

const engineBytes = readFileSync(
  createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'),
);

/** A fetch that answers the engine's address with `answer` and counts its calls. */
function fetchAnswering(answer: () => Promise<Response>) {
  const asked: string[] = [];
  const fetchEngine: EngineFetch = (address) => {
    // Recorded before `answer` runs, so a request that rejects is counted too.
    asked.push(address);
    return answer();
  };
  return { asked, fetchEngine };
}

describe('loading the browser database engine', () => {
  it.each([
    [
      'a refused request',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /Failed to fetch/,
    ],
    ['a missing file', async () => new Response('not here', { status: 404 }), /fetched \(404\)/],
    ['a file that is no engine', async () => new Response('<html>'), /not WebAssembly/],
  ])(
    'fails at once on %s, and a later load with the file at hand opens the engine',
    async (_, refuse, message) => {
      const refused = fetchAnswering(refuse);
      await expect(loadEngine(refused.fetchEngine)).rejects.toThrow(message);
      expect(refused.asked).toEqual([engineAddress]);

      // The engine's own start was never made with the failed answer, so nothing of it is kept.
      const allowed = fetchAnswering(async () => new Response(engineBytes));
      const SQL = await loadEngine(allowed.fetchEngine);
      expect(allowed.asked).toEqual([engineAddress]);
      const database = new SQL.Database();
      expect(database.exec('SELECT 6 * 7 AS answer')[0]?.values).toEqual([[42]]);
      database.close();
    },
  );
});
