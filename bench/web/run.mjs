// `npm run bench:web`: the start-up figures, then the runtime figures, with the same options; the
// runtime run reuses the export the start-up run made (so --fresh exports once).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

const run = (script, options) =>
  spawnSync(process.execPath, [path.join(here, script), ...options], { stdio: 'inherit' }).status ?? 1;

const startup = run('startup.mjs', args);
const runtime = run(
  'runtime.mjs',
  args.filter((arg) => arg !== '--fresh'),
);
process.exitCode = startup !== 0 || runtime !== 0 ? 1 : 0;
