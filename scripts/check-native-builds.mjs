// Generates the native projects of every edition in a scratch copy (`expo prebuild --no-install`),
// without hosted keys and with all of them, and holds the permissions, purpose texts, queried
// schemes and backup settings of the generated Info.plist and AndroidManifest.xml against the table
// "What the phone builds ship" in docs/ARCHITECTURE.md. Anything the table does not name, with a
// reason, fails; so does a row no build ships any more.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EDITIONS = ['veltclub', 'narelclub', 'sivraclub'];
const TABLE_HEADING = '## What the phone builds ship';

/** Rows of the table: `platform|entry|value` → the builds it is in ("all" or "hosted keys"). */
export function readTable(markdown) {
  const start = markdown.indexOf(TABLE_HEADING);
  if (start < 0) throw new Error(`docs/ARCHITECTURE.md has no section "${TABLE_HEADING}"`);
  // Ends at the next second-level heading; a `###` heading inside the section does not cut it
  // short.
  const section = markdown.slice(start + TABLE_HEADING.length).split(/\n## /)[0];
  const rows = new Map();
  const problems = [];
  for (const line of section.split('\n')) {
    // Skips prose, the dashed separator and the header row.
    if (!line.startsWith('|') || /^\|\s*-/.test(line) || /^\|\s*platform\s*\|/.test(line)) continue;
    // The slice drops the empty strings outside the outer pipes. Cells are split on every `|`, so
    // a cell cannot contain one without shifting the columns after it.
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    // Backticks come off before quotes, so a cell holding a quoted text inside backticks yields
    // the bare text.
    const [platform, entry, value, builds, why] = cells.map((cell) => cell.replace(/^`|`$/g, '').replace(/^"|"$/g, ''));
    // Problems are collected, not thrown, so one run reports them together; the row still enters
    // the map.
    if (!why) problems.push(`the row "${line}" gives no reason`);
    if (builds !== 'all' && builds !== 'hosted keys') problems.push(`the row "${line}" names no builds`);
    rows.set(`${platform}|${entry}|${value}`, builds);
  }
  return { rows, problems };
}

/**
 * `&amp;` must be decoded last: `&amp;lt;` then becomes the text `&lt;`, where decoding it first
 * would go on to produce `<`.
 */
const unescapeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** What a generated Android manifest ships, as `android|entry|value` keys. */
export function androidEntries(manifest) {
  const entries = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    // A permission marked for removal is recorded too, as `android|blocked|<name>`, so the table
    // has to name what is kept out as well as what is asked for.
    entries.add(`android|${/tools:node="remove"/.test(tag) ? 'blocked' : 'permission'}|${name}`);
  }
  // Schemes are read inside the `queries` block only; those elsewhere in the manifest, such as in
  // an intent filter, are not queried schemes.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const [, scheme] of queries.matchAll(/android:scheme="([^"]+)"/g))
    entries.add(`android|queried scheme|${scheme}`);
  const application = /<application[^>]*>/.exec(manifest)?.[0] ?? '';
  for (const attribute of ['allowBackup', 'fullBackupContent', 'dataExtractionRules']) {
    const value = new RegExp(`android:${attribute}="([^"]+)"`).exec(application)?.[1];
    // An absent attribute adds no entry, so a table row for it comes out as missing.
    if (value !== undefined) entries.add(`android|${attribute}|${value}`);
  }
  return entries;
}

/** What a generated Info.plist ships: its purpose texts and queried schemes, as `ios|entry|value` keys. */
export function iosEntries(plist) {
  const entries = new Set();
  for (const [, key, text] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([\s\S]*?)<\/string>/g)) {
    // The text is part of the key, so rewording a purpose text without changing the table gives
    // two differences: the new text unnamed and the old one missing.
    entries.add(`ios|${key}|${unescapeXml(text)}`);
  }
  const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const [, scheme] of schemes.matchAll(/<string>([^<]*)<\/string>/g)) entries.add(`ios|queried scheme|${scheme}`);
  return entries;
}

/** The keys of `expected` missing from `shipped`, and those shipped but not expected. */
export function compare(shipped, expected) {
  return {
    unnamed: [...shipped].filter((key) => !expected.has(key)).sort(),
    missing: [...expected].filter((key) => !shipped.has(key)).sort(),
  };
}

/**
 * Builds the directory the prebuilds run in, so the generated projects stay out of the repository.
 * Only the listed entries are copied; an input the app config needs from elsewhere must be added
 * here.
 */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-builds-'));
  for (const entry of ['app.config.ts', 'package.json', 'config', 'app']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // Service files of no real project: the prebuild only copies them.
  fs.writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify({ project_info: { project_number: '1', project_id: 'check' }, client: [] }),
  );
  fs.writeFileSync(
    path.join(dir, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>\n',
  );
  return dir;
}

/**
 * The names serve twice: hosted builds receive these values, and `prebuild` strips the same names
 * from the inherited environment. A hosted key left out of this list could leak from the shell
 * into the builds meant to have none.
 */
const HOSTED_KEYS = {
  FIREBASE_CONFIG: JSON.stringify({ projectId: 'check', apiKey: 'k', appId: 'a', storageBucket: 'check.bucket' }),
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  GOOGLE_SERVICES_FILE: './google-services.json',
  ONESIGNAL_APP_ID: 'check',
  MIXPANEL_PROJECT_TOKEN: 'check',
  SENTRY_DSN: 'https://key@errors.example/1',
  BRANCH_KEY: 'key_live_check',
  FACEBOOK_APP_ID: '1',
  FACEBOOK_CLIENT_TOKEN: 'check',
};

/**
 * Generates both native projects for one set of variables and returns their entries as a single
 * set. `env` is spread last, so the edition and keys passed in win over the cleaned environment.
 */
function prebuild(dir, env) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !(key in HOSTED_KEYS) && key !== 'CLUB_NAME' && key !== 'NODE_ENV'),
  );
  // The directory is reused between builds, and `--clean` regenerates the native folders so
  // nothing of the previous edition remains. A failing command throws, which ends the run.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...clean, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // The project folder under `ios` is found by its Info.plist, since its name is not fixed here.
  const plistDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')));
  return new Set([
    ...androidEntries(fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8')),
    ...iosEntries(fs.readFileSync(path.join(dir, 'ios', plistDir, 'Info.plist'), 'utf8')),
  ]);
}

function main() {
  const { rows, problems } = readTable(fs.readFileSync(path.join(root, 'docs/ARCHITECTURE.md'), 'utf8'));
  // A build without keys is held to the `all` rows, a hosted one to those and the `hosted keys`
  // rows. An entry marked `hosted keys` that turns up in a build without keys is therefore
  // reported as unnamed.
  const expectedFor = (hosted) =>
    new Set(
      [...rows].filter(([, builds]) => builds === 'all' || (hosted && builds === 'hosted keys')).map(([key]) => key),
    );
  const dir = scratchCopy();
  try {
    for (const edition of EDITIONS) {
      // Each edition is generated twice, so three editions make six prebuilds. Differences add to
      // the problems found in the table itself, and the loop carries on to the next build.
      for (const hosted of [false, true]) {
        const label = `${edition}, ${hosted ? 'every hosted key' : 'no hosted keys'}`;
        const { unnamed, missing } = compare(
          prebuild(dir, { CLUB_NAME: edition, ...(hosted ? HOSTED_KEYS : {}) }),
          expectedFor(hosted),
        );
        for (const key of unnamed) problems.push(`${label}: ships ${key}, which the table does not name`);
        for (const key of missing) problems.push(`${label}: the table names ${key}, which the build does not ship`);
        process.stdout.write(`${label}: ${unnamed.length + missing.length === 0 ? 'as the table says' : 'differs'}\n`);
      }
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  // Comes after the clean-up because `process.exit` inside the `try` would end the process before
  // `finally` ran.
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exit(1);
  }
}

// Runs the builds only when the script is started directly; importing its parsers and `compare`
// starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
