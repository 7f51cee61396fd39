/*
 * Runs the totals script as a child process over made-up reports and checks its printed line and
 * exit status together. The script reads its reports relative to the working directory, so each
 * helper call gives it a fresh temporary folder. A shared list remembers those folders until the
 * clean-up after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Made absolute here because the child runs in another working directory.
 */
const script = resolve('tools/test-totals.mjs');
const folders: string[] = [];

/** Runs the closing-line script over the given reports, as `npm test` does after both runners. */
function totals(reports: { vitest?: unknown; playwright?: unknown }) {
  const folder = mkdtempSync(join(tmpdir(), 'totals-'));
  folders.push(folder);
  mkdirSync(join(folder, 'reports'));
  // An omitted report leaves no file behind, which the script counts as one failure.
  if (reports.vitest)
    writeFileSync(join(folder, 'reports/vitest.json'), JSON.stringify(reports.vitest));
  if (reports.playwright) {
    writeFileSync(join(folder, 'reports/playwright.json'), JSON.stringify(reports.playwright));
  }
  const run = spawnSync(process.execPath, [script], { cwd: folder, encoding: 'utf8' });
  return { line: run.stdout.trim(), status: run.status };
}

const cleanVitest = { numPassedTests: 10, numFailedTests: 0, testResults: [] };
const cleanPlaywright = { stats: { expected: 4, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] };

afterEach(() => {
  // Calling splice(0) empties the shared list while handing over its folders, so a later clean-up
  // starts from none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the closing line of the test run', () => {
  // The second row skips 2 + 1 + 3 = 6. The third fails 3: one failed test, one file without
  // assertions and one flaky journey; its other failed file adds nothing.
  it.each([
    ['a clean run', cleanVitest, cleanPlaywright, '14 passed, 0 failed, 0 skipped', 0],
    [
      'skipped, todo and skipped journeys, which are shown and fail nothing',
      { ...cleanVitest, numPendingTests: 2, numTodoTests: 1 },
      { ...cleanPlaywright, stats: { ...cleanPlaywright.stats, skipped: 3 } },
      '14 passed, 0 failed, 6 skipped',
      0,
    ],
    [
      'a unit file that could not run counts once, a flaky journey counts as failed',
      {
        ...cleanVitest,
        numFailedTests: 1,
        testResults: [
          { status: 'failed', assertionResults: [] },
          { status: 'failed', assertionResults: [{ status: 'failed' }] },
        ],
      },
      { ...cleanPlaywright, stats: { ...cleanPlaywright.stats, flaky: 1 } },
      '14 passed, 3 failed, 0 skipped',
      1,
    ],
  ])('%s', (_, vitest, playwright, line, status) => {
    expect(totals({ vitest, playwright })).toEqual({ line, status });
  });

  it('counts a runner whose report is missing as a failure', () => {
    expect(totals({ vitest: cleanVitest })).toEqual({
      line: '10 passed, 1 failed, 0 skipped',
      status: 1,
    });
  });
});
