// Timings of the local document database on app-like loads. Run: npx tsx bench/database.ts
import { buildBundle, createLocalDocumentDatabase } from '../platform/database/local';
import type { DocumentData, Query } from '../platform/database/port';

const CITIES = ['Oslo', 'Rome', 'Lima', 'Kyiv', 'Pune', 'Baku', 'Doha', 'Riga', 'Nice', 'Bern'];

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/**
 * The five-digit padding makes the ids sort as text in the same order as their numbers: m00002
 * comes before m00010.
 */
function members(count: number): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (let i = 0; i < count; i++) {
    // 7919 shares no factor with 1000, so scores go through all values from 0 to 999 before one
    // repeats: member 1 has 919, member 2 has 838.
    docs[`members/m${String(i).padStart(5, '0')}`] = {
      name: `Member ${i}`,
      city: CITIES[i % CITIES.length],
      score: (i * 7919) % 1000,
      active: i % 3 !== 0,
      profile: { age: 20 + (i % 40), tags: [`t${i % 5}`, `t${i % 7}`] },
    };
  }
  return docs;
}

/**
 * Runs are awaited one after another, so each time covers one finished operation. runs must be at
 * least 1, or there is no median to print.
 */
async function timeRuns(label: string, runs: number, run: () => Promise<unknown>): Promise<void> {
  await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  print(`${label.padEnd(64)} median ${median.toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`);
}

async function main(): Promise<void> {
  const db = createLocalDocumentDatabase();
  let start = performance.now();
  db.seed(members(10_000));
  print(`${'seed 10,000 documents'.padEnd(64)} ${(performance.now() - start).toFixed(2)} ms`);

  // Oslo is every tenth member, so 1,000 documents pass the filter. Their scores are multiples of
  // 10, each shared by ten members, so the order has many ties: the first 20 have scores 990 and
  // 980.
  const query = db.collection('members').where('city', '==', 'Oslo').orderBy('score', 'desc').limit(20);
  await timeRuns('query 10,000: == filter, orderBy, limit 20', 50, () => query.get());

  const firstPage = await query.get();
  // The cursor is the last document of the first page, fetched before the timing, so only the
  // second page is measured.
  const next = query.startAfter(firstPage.docs[firstPage.docs.length - 1]);
  await timeRuns('query 10,000: same, startAfter the first page', 50, () => next.get());

  // A member matches when i % 5 or i % 7 is 3, which holds for 3,143 of the 10,000, so this run
  // sorts and returns a large result.
  const wide: Query = db.collection('members').where('profile.tags', 'array-contains', 't3').orderBy('name');
  await timeRuns('query 10,000: array-contains, orderBy a string, no limit', 20, () => wide.get());

  // Listeners that a write does not concern cost a filter check, not a query run.
  const stops = CITIES.map((city) =>
    db
      .collection('members')
      .where('city', '==', city)
      .orderBy('score')
      .limit(10)
      .onSnapshot(() => undefined),
  );
  stops.push(db.doc('members/m00001').onSnapshot(() => undefined));
  await Promise.resolve();
  let i = 0;
  // The step of 37 spreads the 201 writes, warm-up included, over different documents. i is raised
  // before the score is read: the first write gives m00000 the score 1, the second gives m00037
  // the score 2.
  await timeRuns('write with 11 listeners open on the 10,000 (delivery included)', 200, () =>
    db.doc(`members/m${String((i++ * 37) % 10_000).padStart(5, '0')}`).update({ score: i % 1000 }),
  );
  // No listener filters on this city, so the listened results stay as they are while the
  // collection grows by one document per run.
  await timeRuns('add a document outside every listened result', 200, () =>
    db.collection('members').add({ city: 'Elsewhere', score: 1 }),
  );
  stops.forEach((stop) => stop());

  const catalogue = members(1_000);
  start = performance.now();
  const bundle = buildBundle({
    documents: catalogue,
    namedQueries: [
      { name: 'active', collection: 'members', where: [['active', '==', true]], orderBy: [['score', 'asc']] },
    ],
  });
  print(
    `${'build a bundle of 1,000 documents'.padEnd(64)} ${(performance.now() - start).toFixed(2)} ms (${bundle.length} chars)`,
  );
  // All eleven loads go into this one database, so only the warm-up meets an empty one; the timed
  // runs load over documents already there.
  const fresh = createLocalDocumentDatabase();
  await timeRuns('load that bundle and run its named query', 10, async () => {
    await fresh.loadBundle(bundle);
    return ((await fresh.namedQuery('active')) as Query).get();
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
