// Rows redrawn by one change in the long lists (events, inbox), through the app's jest set-up.
// Run: npx tsx bench/renders.ts
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '-c', 'bench/renders/jest.config.js', '--silent', '--reporters=summary'],
  { cwd: root, stdio: 'inherit' },
);
process.exitCode = result.status ?? 1;
