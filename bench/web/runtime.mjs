// Runtime figures of the exported web build, each against its aim, measured in the system's Chromium:
// React commits at rest on three tabs, renders per key typed in a conversation, the first draw of the
// large club's events list, the JS heap after GC over many passes and many sent messages, and what one
// pass mounts. Every measured stretch starts and ends on something drawn (text, role, test id), except
// the rest window itself. Run: npm run bench:web (after the start-up figures), or on its own
// node bench/web/runtime.mjs (--dist DIR, --before DIR, --fresh). A figure it cannot reach prints
// "not measured" and the run exits non-zero.
import { chromium } from 'playwright-core';

import { findChromium, pageDrawn, serveDist, tabButton as tab, visible } from '../../e2e/harness.mjs';

import { builds as buildsToMeasure, exportApp, median } from './exports.mjs';
import { heapAfterGc, REACT_COUNTER, takeCounts } from './reactCounts.mjs';

const AIMS = { restCommits: 5, rendersPerKey: 40, eventsFirstDrawMs: 2000, heapPerPassKb: 5, heapPerMessageKb: 10 };
const SETTLE_MS = 3000;
const REST_MS = 5000;
const PASSES = 200;
const PASS_SAMPLE_EVERY = 50;
// The first passes and messages compile the code they run (heap that does not grow again); the slopes are
// taken after them.
const WARM_PASSES = 25;
// With its optimising compilers on, the engine goes on compiling optimised copies of the functions that grow
// hot for some 250 passes: that code is nearly all the heap the first passes gain. A member's browser is read
// over the 200 passes after it levels off (the large club's queue holds 500), and also over the 200 after
// the short warm-up, for comparison.
const WARM_PASSES_OPTIMISING = 275;
// The same passes in an engine that keeps to its interpreter and keeps the bytecode it made show what the app
// itself keeps per pass from the short warm-up on.
const PASS_ENGINE_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode';
const WARM_MESSAGES = 25;
const MOUNT_PASSES = 5;
const MESSAGES = 500;
const MESSAGE_SAMPLE_EVERY = 100;
const TYPED = 'Shall we say eight?';
const WAIT_MS = 60000;

// What the fixtures show, to wait for.
const MEMBER_FIRST_CARD = 'Bea';
const MEMBER_EVENT = 'Miami Members Mixer';
const CHAT = { partner: 'Fay Moreau', latest: 'A long dinner somewhere loud.' };
const LONG_CHAT = { partner: 'Abel Adler', latest: 'See you at the mixer on Friday, then?' };
const FIRST_LARGE_EVENT = 'Sunset Supper Club 1';
// The large club's queue: these first names in turn, over and over.
const QUEUE_NAMES = (
  'Abel Bruno Caleb Dario Emil Felix Gideon Hal Ivo Jonah Kai Leon Milo Nico Otto Pablo Quinn Rafe Silas Theo ' +
  'Umar Vito Wes Xavi Yusuf Zane Arlo Basil Cyrus Dex Ezra Flynn Gael Hugo Idris Jasper Kofi Luca Marek Noel'
).split(' ');

const text = (page, words) => visible(page.getByText(words, { exact: true }));
const nameOnCard = (page, name) => visible(page.getByTestId('ActiveMatch').getByText(name, { exact: true }));
const composer = (page) => visible(page.getByPlaceholder('Send a message'));

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.addInitScript(REACT_COUNTER);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

async function press(page, locator) {
  await locator.waitFor();
  await locator.click();
}

/** The inbox's first load brings the match alert of its newest chat; "Not yet" puts it away. */
async function dismissMatchAlert(page) {
  const notYet = text(page, 'Not yet');
  await press(page, notYet);
  await notYet.waitFor({ state: 'detached' });
}

async function atRest(page) {
  await page.waitForTimeout(SETTLE_MS);
  await takeCounts(page);
  await page.waitForTimeout(REST_MS);
  return takeCounts(page);
}

const REST_TABS = [
  ['Members', (page) => nameOnCard(page, MEMBER_FIRST_CARD)],
  ['IRL', (page) => text(page, MEMBER_EVENT)],
  ['Me', (page) => text(page, 'View Profile')],
];

/** One session on the member fixture: each tab at rest, in turn; a tab not reached fails the ones after it. */
async function restOnTabs(browser, url, figures) {
  const { page, close } = await openPage(browser, `${url}/?fixture=member`);
  try {
    let reached = true;
    for (const [name, shown] of REST_TABS) {
      await figures.measure(`rest${name}`, async () => {
        if (!reached) throw new Error('an earlier tab was not reached');
        reached = false;
        if (name === 'Members') {
          const ok = text(page, 'Ok');
          await press(page, ok);
          await ok.waitFor({ state: 'detached' });
          await press(page, text(page, 'View Members'));
        } else {
          await press(page, tab(page, name));
        }
        await shown(page).waitFor();
        const counts = await atRest(page);
        reached = true;
        return counts;
      });
    }
  } finally {
    await close();
  }
}

async function openConversation(page, { partner, latest }) {
  await press(page, tab(page, 'Chat'));
  await press(page, text(page, partner));
  await visible(page.getByText(latest, { exact: true })).waitFor();
  await composer(page).waitFor();
}

/** Component renders per key typed into the composer, each key drawn before the next. */
async function rendersPerKey(page) {
  const input = composer(page);
  await input.click();
  await pageDrawn(page);
  await takeCounts(page);
  const field = await input.elementHandle();
  for (let typed = 1; typed <= TYPED.length; typed += 1) {
    await page.keyboard.type(TYPED[typed - 1]);
    await page.waitForFunction(([element, length]) => element.value.length === length, [field, typed]);
  }
  await pageDrawn(page);
  const { renders } = await takeCounts(page);
  await input.fill('');
  return renders / TYPED.length;
}

async function typingInChat(browser, url) {
  const { page, close } = await openPage(browser, `${url}/?fixture=chat`);
  try {
    await dismissMatchAlert(page);
    await openConversation(page, CHAT);
    return await rendersPerKey(page);
  } finally {
    await close();
  }
}

// Marks, in the page, the tap on the tab and the first frame the title is drawn in view.
const WATCH_FIRST_DRAW = (title) => {
  window.__firstDraw = {};
  document.addEventListener('pointerdown', () => (window.__firstDraw.tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const literal = `"${title.replace(/"/g, '')}"`;
  const drawn = () => {
    const found = document.evaluate(`//*[text()=${literal}]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let index = 0; index < found.snapshotLength; index += 1) {
      const element = found.snapshotItem(index);
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const frame = () => {
    if (window.__firstDraw.tapAt !== undefined && drawn()) window.__firstDraw.drawnAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

async function eventsFirstDraw(page) {
  await page.evaluate(WATCH_FIRST_DRAW, FIRST_LARGE_EVENT);
  await takeCounts(page);
  await tab(page, 'IRL').click();
  await page.waitForFunction(() => window.__firstDraw.drawnAt !== undefined, null, { timeout: WAIT_MS });
  const { tapAt, drawnAt } = await page.evaluate(() => window.__firstDraw);
  await pageDrawn(page);
  const { mounts } = await takeCounts(page);
  return { ms: drawnAt - tapAt, mounts };
}

/** Least-squares slope of heap over steps, in KB per step. */
function slopeKb(samples) {
  const n = samples.length;
  const meanX = samples.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = samples.reduce((sum, [, y]) => sum + y, 0) / n;
  let top = 0;
  let bottom = 0;
  for (const [x, y] of samples) {
    top += (x - meanX) * (y - meanY);
    bottom += (x - meanX) ** 2;
  }
  return top / bottom / 1024;
}

async function messagesSent(page, cdp) {
  const samples = [];
  const input = composer(page);
  const send = text(page, 'Send');
  for (let sent = 1; sent <= WARM_MESSAGES + MESSAGES; sent += 1) {
    const words = `Note ${sent} from Ada`;
    await input.fill(words);
    await press(page, send);
    await text(page, words).waitFor();
    const measured = sent - WARM_MESSAGES;
    if (measured >= 0 && measured % MESSAGE_SAMPLE_EVERY === 0) samples.push([measured, await heapAfterGc(cdp)]);
  }
  return slopeKb(samples);
}

/** One session on the large club: the events list's first draw, then the long conversation. */
async function largeClubConversation(browser, url, figures) {
  const { page, cdp, close } = await openPage(browser, `${url}/?fixture=large-club`);
  try {
    await figures.measure('eventsFirstDraw', async () => {
      await dismissMatchAlert(page);
      return eventsFirstDraw(page);
    });
    await figures.measure('longChatKeys', async () => {
      await openConversation(page, LONG_CHAT);
      return rendersPerKey(page);
    });
    await figures.measure('heapPerMessage', () => messagesSent(page, cdp));
  } finally {
    await close();
  }
}

/** Passes through the large club's queue; the heap's slope over the `PASSES` after each warm-up given. */
async function passes(browser, url, warmUps) {
  const { page, cdp, close } = await openPage(browser, `${url}/?fixture=large-club`);
  try {
    await dismissMatchAlert(page);
    await press(page, text(page, 'View Members'));
    await nameOnCard(page, QUEUE_NAMES[0]).waitFor();
    const pass = page.getByRole('button', { name: 'Pass' });
    const samples = [];
    const mounts = [];
    const sampled = (passed) =>
      warmUps.some((warm) => passed >= warm && passed <= warm + PASSES && (passed - warm) % PASS_SAMPLE_EVERY === 0);
    for (let passed = 1; passed <= Math.max(...warmUps) + PASSES; passed += 1) {
      await takeCounts(page);
      await pass.click();
      await nameOnCard(page, QUEUE_NAMES[passed % QUEUE_NAMES.length]).waitFor();
      if (passed <= MOUNT_PASSES) {
        await pageDrawn(page);
        mounts.push((await takeCounts(page)).mounts);
      }
      if (sampled(passed)) samples.push([passed, await heapAfterGc(cdp)]);
    }
    const after = (warm) => slopeKb(samples.filter(([passed]) => passed >= warm && passed <= warm + PASSES));
    return { heapPerPass: warmUps.map(after), mountsPerPass: median(mounts) };
  } finally {
    await close();
  }
}

/** A failure in one line: what failed, and what it was waiting for. */
function why(error) {
  const lines = String(error?.message ?? error).split('\n');
  // The call log is coloured for a terminal.
  const waiting = lines
    .find((line) => line.includes('waiting for'))
    ?.replace(/\u001b\[\d+m/g, '')
    .trim();
  return waiting ? `${lines[0]} (${waiting})` : lines[0];
}

/** Runs each figure's steps; one that fails is kept as its reason. */
function figureBook() {
  const results = {};
  return {
    results,
    async measure(name, run) {
      try {
        results[name] = { value: await run() };
      } catch (error) {
        results[name] = { failed: why(error) };
      }
    },
  };
}

async function measureBuild(browser, passBrowser, url) {
  const figures = figureBook();
  await restOnTabs(browser, url, figures);
  await figures.measure('chatKeys', () => typingInChat(browser, url));
  await largeClubConversation(browser, url, figures);
  const passed = figureBook();
  // As a member's browser runs them, its compiled code included.
  await passed.measure('optimising', () => passes(browser, url, [WARM_PASSES_OPTIMISING, WARM_PASSES]));
  await passed.measure('interpreting', () => passes(passBrowser, url, [WARM_PASSES]));
  const { optimising, interpreting } = passed.results;
  const from = (result, read) => (result.failed ? result : { value: read(result.value) });
  return {
    ...figures.results,
    heapPerPass: from(optimising, (value) => value.heapPerPass[0]),
    heapPerPassEarly: from(optimising, (value) => value.heapPerPass[1]),
    heapPerPassInterpreting: from(interpreting, (value) => value.heapPerPass[0]),
    mountsPerPass: from(interpreting, (value) => value.mountsPerPass),
  };
}

const verdict = (value, aim) => (value <= aim ? 'met' : 'MISSED');

/** The printed lines of one build: [name, result, how it reads, aim and its unit or null]. */
function linesOf(results) {
  const rows = [];
  for (const [name] of REST_TABS) {
    const rest = results[`rest${name}`];
    rows.push([
      `React commits in 5 s at rest, ${name} tab`,
      rest.failed ? rest : { value: rest.value.commits },
      (value) => `${value} (${rest.value.renders} renders)`,
      [AIMS.restCommits, ''],
    ]);
  }
  const perKey = (value) => value.toFixed(1);
  rows.push(['renders per key typed, ?fixture=chat conversation', results.chatKeys, perKey, [AIMS.rendersPerKey, '']]);
  rows.push([
    'renders per key typed, large-club 2,000-message conversation',
    results.longChatKeys,
    perKey,
    [AIMS.rendersPerKey, ''],
  ]);
  const draw = results.eventsFirstDraw;
  rows.push([
    'large-club 300-event list, tap on IRL to first title drawn',
    draw.failed ? draw : { value: draw.value.ms },
    (value) => `${Math.round(value)} ms (${draw.value.mounts} mounts)`,
    [AIMS.eventsFirstDrawMs, ' ms'],
  ]);
  const kb = (unit) => (value) => `${value.toFixed(2)} KB/${unit}`;
  rows.push([
    `heap after GC per pass over ${PASSES} passes after ${WARM_PASSES_OPTIMISING}, large-club`,
    results.heapPerPass,
    kb('pass'),
    [AIMS.heapPerPassKb, ' KB/pass'],
  ]);
  rows.push([
    `the same after ${WARM_PASSES} passes, engine not optimising (what the app keeps)`,
    results.heapPerPassInterpreting,
    kb('pass'),
    [AIMS.heapPerPassKb, ' KB/pass'],
  ]);
  rows.push([
    `the same after ${WARM_PASSES} passes, engine optimising (its compiled code still growing)`,
    results.heapPerPassEarly,
    kb('pass'),
    null,
  ]);
  rows.push([
    `heap after GC per message sent over ${MESSAGES} sent after ${WARM_MESSAGES}, large-club`,
    results.heapPerMessage,
    kb('message'),
    [AIMS.heapPerMessageKb, ' KB/message'],
  ]);
  rows.push([`components mounted by one pass, median of ${MOUNT_PASSES}`, results.mountsPerPass, String, null]);
  return rows;
}

async function main() {
  exportApp();
  const builds = buildsToMeasure();
  const servers = await Promise.all(builds.map(([, dir]) => serveDist(dir)));
  const launch = (...args) =>
    chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', ...args] });
  const browser = await launch();
  const passBrowser = await launch(PASS_ENGINE_FLAGS);
  const measured = [];
  try {
    for (const [index, [label]] of builds.entries())
      measured.push([label, await measureBuild(browser, passBrowser, servers[index].url)]);
  } finally {
    await Promise.all([browser.close(), passBrowser.close()]);
    await Promise.all(servers.map((server) => server.close()));
  }
  process.stdout.write('runtime figures, 390x844, CPU at 1x\n');
  let unmeasured = 0;
  for (const [label, results] of measured) {
    for (const [name, result, reads, aim] of linesOf(results)) {
      if (result.failed) {
        unmeasured += 1;
        process.stdout.write(`${label}: ${name}: not measured: ${result.failed}\n`);
        continue;
      }
      const shown = reads(result.value);
      const judged = aim ? `, aim <= ${aim[0]}${aim[1]} ${verdict(result.value, aim[0])}` : '';
      process.stdout.write(`${label}: ${name}: ${shown}${judged}\n`);
    }
  }
  if (unmeasured > 0) process.exitCode = 1;
}

await main();
