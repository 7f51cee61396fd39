// `npm test`: every unit and component suite, then the browser journeys, then one closing line
// "N passed, N failed, N skipped" over both runners. The journeys run even when a unit test failed, so one
// run shows every failure.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

rmSync('reports', { recursive: true, force: true });
const run = (script) => spawnSync('npm', ['run', script], { stdio: 'inherit' }).status === 0;
const unit = run('test:unit');
const e2e = run('test:e2e');
const totals = spawnSync(process.execPath, ['tools/test-totals.mjs'], { stdio: 'inherit' });
process.exit(unit && e2e && totals.status === 0 ? 0 : 1);
