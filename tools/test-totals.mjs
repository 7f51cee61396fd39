// Prints the closing line "N passed, N failed, N skipped" over the test reports of every runner.
// Skipped, fixme'd and todo tests are counted, so a run that quietly left tests out says so.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

const vitest = read('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A file that could not even run (an import or set-up error) counts once; a file whose tests
  // failed is already counted by its tests.
  for (const file of vitest.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (file.status === 'failed' && failedTests.length === 0) failed += 1;
  }
}
const playwright = read('reports/playwright.json');
if (playwright) {
  passed += playwright.stats?.expected ?? 0;
  failed += (playwright.stats?.unexpected ?? 0) + (playwright.stats?.flaky ?? 0);
  failed += (playwright.errors ?? []).length;
  skipped += playwright.stats?.skipped ?? 0;
}
// CI's own checks beside the runners (reports/checks/<name>.json with `passed`), one each.
const checks = existsSync('reports/checks') ? readdirSync('reports/checks') : [];
for (const name of checks.filter((file) => file.endsWith('.json'))) {
  if (read(`reports/checks/${name}`)?.passed === true) passed += 1;
  else failed += 1;
}
if (!vitest) failed += 1;
if (!playwright) failed += 1;

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
