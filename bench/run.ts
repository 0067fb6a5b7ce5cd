// Runs every benchmark in this folder in turn, each in its own process. Run: npx tsx bench/run.ts
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = __dirname;
const self = path.basename(__filename);
const tsxCli = require.resolve('tsx/cli');

/**
 * Subfolders are not searched, so only .ts files directly beside this one are started. Leaving out
 * this script's own name keeps it from launching itself again and again.
 */
const benches = readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && entry.name !== self)
  .map((entry) => entry.name)
  .sort();

const failed: string[] = [];
// A failed benchmark is noted and the loop goes on. A child ended by a signal has a null status,
// so the signal's name is reported.
for (const bench of benches) {
  process.stdout.write(`\n== ${bench}\n`);
  const result = spawnSync(process.execPath, [tsxCli, path.join(here, bench)], { stdio: 'inherit' });
  if (result.status !== 0)
    failed.push(`${bench} (${result.error?.message ?? `exit ${String(result.status ?? result.signal)}`})`);
}

if (failed.length > 0) {
  process.stderr.write(`\nfailed: ${failed.join(', ')}\n`);
  process.exitCode = 1;
}
