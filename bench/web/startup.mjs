// Start-up figures of the exported web build beside the library floor (floorApp.tsx), measured in one
// run in the system's Chromium: first visible text, JS downloaded before it, and the JS heap once the
// member is signed in. Run: npm run bench:web (exports what is missing; --runs N, --fresh, and
// --before DIR to measure an earlier export beside this one).
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, serveDist } from '../../e2e/harness.mjs';

import { args, builds as buildsToMeasure, exportApp, exported, exportWeb, median, projectRoot } from './exports.mjs';

/**
 * Without --runs, indexOf gives -1 and the lookup reads args[0], such as --fresh or nothing, whose
 * Number is NaN, so 7 applies. --runs 3 gives 3, and --runs 0 falls back to 7.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const floorDist = path.join(projectRoot, 'dist-floor');

/**
 * Upper bounds on app median divided by floor median. With a floor of 1000 ms the first text must
 * come within 700 ms, while the heap may reach 1.3 times the floor's.
 */
const AIMS = { firstText: 0.7, startBytes: 0.7, heap: 1.3 };

// The floor is its own small project beside the app's installed libraries.
function exportFloor() {
  if (exported(floorDist)) return;
  const dir = mkdtempSync(path.join(tmpdir(), 'club-floor-'));
  try {
    cpSync(path.join(projectRoot, 'bench/web/floorApp.tsx'), path.join(dir, 'index.tsx'));
    cpSync(path.join(projectRoot, 'babel.config.js'), path.join(dir, 'babel.config.js'));
    // The link lets the bundler resolve the app's own installed libraries from the temporary
    // folder, with no second install.
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.tsx', private: true }));
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
    );
    exportWeb(dir, floorDist);
  } finally {
    // Runs even when the export throws. The recursive removal unlinks node_modules itself and
    // leaves the folder it points to alone.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Marks the first moment any text is drawn, as the page sees it.
const FIRST_TEXT = () => {
  const check = () => {
    // The undefined check keeps the first moment through later mutations, and the body check
    // covers mutations seen before the body is parsed.
    if (window.__firstText === undefined && document.body && document.body.innerText.trim() !== '') {
      window.__firstText = performance.now();
      // Kept beside performance.now() because the request times from the browser's protocol are
      // wall-clock times, and the two must share a clock to be compared.
      window.__firstTextWall = Date.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * A new context per call means no storage or cache carries over from an earlier sample. heapAfter
 * is a text to wait for before the heap is read; without it the heap is read once the network is
 * idle.
 */
async function coldLoad(browser, url, { heapAfter } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    // wallTime is in seconds, so 1000.5 becomes 1000500 ms, comparable with Date.now(). Bytes stay
    // 0 until loading finishes.
    if (event.type === 'Script') scripts.set(event.requestId, { wall: event.wallTime * 1000, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const script = scripts.get(event.requestId);
    // The encoded length counts bytes as transferred, so compression by the server lowers it.
    if (script) script.bytes = event.encodedDataLength;
  });
  await page.addInitScript(FIRST_TEXT);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30000 });
  const { firstText, firstTextWall } = await page.evaluate(() => ({
    firstText: window.__firstText,
    firstTextWall: window.__firstTextWall,
  }));
  // A script requested before the first text may still be downloading then; summing earlier would
  // count it as 0 bytes.
  await page.waitForLoadState('networkidle');
  // What was requested before the first text is the start-up download.
  let startBytes = 0;
  for (const script of scripts.values()) if (script.wall <= firstTextWall) startBytes += script.bytes;
  if (heapAfter) {
    await page.getByText(heapAfter, { exact: true }).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
  }
  // Collecting first keeps garbage that happens to be waiting out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { firstText, startBytes, heap };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  exportApp();
  exportFloor();
  const builds = buildsToMeasure();
  // The floor goes first, so the destructuring below leaves apps in the same order as builds and
  // one index serves both.
  const servers = await Promise.all([floorDist, ...builds.map(([, dir]) => dir)].map((dir) => serveDist(dir)));
  const [floor, ...apps] = servers;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const samples = { floor: [] };
  for (const [label] of builds) samples[label] = { signedOut: [], member: [] };
  try {
    // Taking every build in turn within a run spreads a slow spell of the machine over all of
    // them.
    for (let run = 0; run < runs; run += 1) {
      samples.floor.push(await coldLoad(browser, floor.url));
      for (const [index, [label]] of builds.entries()) {
        samples[label].signedOut.push(await coldLoad(browser, apps[index].url));
        samples[label].member.push(await coldLoad(browser, `${apps[index].url}/?fixture=member`, { heapAfter: 'Ok' }));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const figure = (list, key) => median(list.map((sample) => sample[key]));
  const floorText = figure(samples.floor, 'firstText');
  const floorBytes = figure(samples.floor, 'startBytes');
  const floorHeap = figure(samples.floor, 'heap');
  process.stdout.write(`${runs} cold loads each, 390x844, cache off\n`);
  for (const [label] of builds) {
    const { signedOut, member } = samples[label];
    const rows = [
      ['first visible text, signed out', figure(signedOut, 'firstText'), floorText, AIMS.firstText, ms],
      ['first visible text, ?fixture=member', figure(member, 'firstText'), floorText, AIMS.firstText, ms],
      ['JS before first text, signed out', figure(signedOut, 'startBytes'), floorBytes, AIMS.startBytes, mb],
      ['JS before first text, ?fixture=member', figure(member, 'startBytes'), floorBytes, AIMS.startBytes, mb],
      ['JS heap after sign-in, after GC', figure(member, 'heap'), floorHeap, AIMS.heap, mb],
    ];
    for (const [name, value, base, aim, unit] of rows) {
      // The verdict uses the unrounded ratio: 704 ms over a 1000 ms floor prints as 0.70 yet is
      // MISSED against 0.7. A missed aim is printed and does not stop the run.
      const ratio = value / base;
      const verdict = ratio <= aim ? 'met' : 'MISSED';
      process.stdout.write(
        `${label}: ${name}: ${unit(value)} (floor ${unit(base)}), ratio ${ratio.toFixed(2)}, aim <= ${aim} ${verdict}\n`,
      );
    }
  }
}

await main();
