// What the web benchmarks share: the project's export of the web build (made when missing, or
// afresh with --fresh; --dist DIR for another folder), the command-line options and the median of a few samples.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const args = process.argv.slice(2);
const dirArg = (name) => (args.includes(name) ? path.resolve(args[args.indexOf(name) + 1]) : null);

/** The export measured as "now": dist/, or another folder (`--dist DIR`). */
export const appDist = dirArg('--dist') ?? path.join(projectRoot, 'dist');
export const fresh = args.includes('--fresh');
/** An earlier export to measure beside this one (`--before DIR`), or null. */
export const beforeDist = dirArg('--before');

export const exported = (dist) => existsSync(path.join(dist, 'index.html')) && !fresh;

export function exportWeb(project, dist) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

export function exportApp() {
  if (!exported(appDist)) exportWeb(projectRoot, appDist);
}

/** The builds a run measures: this one, and the earlier one when asked for. */
export const builds = () => [['now', appDist], ...(beforeDist ? [['before', beforeDist]] : [])];

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
