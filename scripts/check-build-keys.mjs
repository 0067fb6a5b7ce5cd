// Two web exports back to back with different build keys: each must carry its own keys (and its
// edition's own favicon), whatever the first one left in Metro's cache. Exits non-zero otherwise.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The first build uses the committed defaults (the cache CI's own export has just warmed); the
// second changes the edition and one more key.
const builds = [
  {
    env: { CLUB_NAME: '', LOCAL_SMS_CODE: '' },
    expect: { name: 'Velt Club', clubName: undefined, localSmsCode: '123456' },
  },
  {
    env: { CLUB_NAME: 'narelclub', LOCAL_SMS_CODE: '314159' },
    expect: { name: 'Narel Club', clubName: 'narelclub', localSmsCode: '314159' },
  },
];

// The manifest is inlined as a JSON string literal; find the one that holds `extra.build`.
function inlinedManifest(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(path.join(jsDir, file), 'utf8');
    for (const match of source.matchAll(/"((?:[^"\\]|\\.)*\\"extra\\":\{\\"build\\"(?:[^"\\]|\\.)*)"/g)) {
      try {
        return JSON.parse(JSON.parse(`"${match[1]}"`));
      } catch {
        // not the manifest: keep looking
      }
    }
  }
  throw new Error(`no inlined app manifest in ${jsDir}`);
}

const work = mkdtempSync(path.join(tmpdir(), 'build-keys-'));
const failures = [];
// Each edition's icon is drawn from its own artwork.
const favicons = [];
try {
  for (const [i, build] of builds.entries()) {
    const outputDir = path.join(work, `dist-${i}`);
    const env = { ...process.env, EXPO_OFFLINE: '1' };
    for (const [key, value] of Object.entries(build.env)) {
      if (value) env[key] = value;
      else delete env[key];
    }
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const manifest = inlinedManifest(outputDir);
    const got = {
      name: manifest.name,
      clubName: manifest.extra.build.clubName,
      localSmsCode: manifest.extra.build.localSmsCode,
    };
    const title = /<title>([^<]*)<\/title>/.exec(readFileSync(path.join(outputDir, 'index.html'), 'utf8'))?.[1];
    const label = JSON.stringify(build.env);
    if (JSON.stringify(got) !== JSON.stringify(build.expect)) {
      failures.push(`${label}: the bundle carries ${JSON.stringify(got)}, expected ${JSON.stringify(build.expect)}`);
    }
    if (title !== build.expect.name) failures.push(`${label}: the page title is ${title}`);
    favicons.push(readFileSync(path.join(outputDir, 'favicon.ico')).toString('base64'));
  }
  if (new Set(favicons).size !== favicons.length) failures.push('two editions ship the same favicon');
} catch (error) {
  failures.push(String(error?.message ?? error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`${failures.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`build keys: ${builds.length} exports each carry their own keys\n`);
