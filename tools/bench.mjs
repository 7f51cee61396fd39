// Runs every measurement under bench/ one after another (or the ones named), each in its own
// process. Not part of CI: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('bench')
      .filter((name) => name.endsWith('.ts'))
      .map((name) => `bench/${name}`);
let status = 0;
for (const file of files) {
  console.log(`== ${file}`);
  const result = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (result.status !== 0) status = 1;
}
process.exit(status);
