// What keeping the embedded club costs after a burst of 10 writes, on clubs of 2,000 and 8,000
// chats: the whole snapshot the browser used to write, against the changed documents it writes now.
// Time covers encoding and the structured clone IndexedDB makes of what it is given, both on the
// main thread. Run: npx tsx bench/persistence.ts
import type { DocumentData } from '../platform/database/port';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { keepLocalBackEnd, SAVE_DELAY_MS, type ClubStore, type ClubWrite } from '../platform/persistence/browser';
import { takeSnapshot } from '../platform/persistence/snapshot';

const RUNS = 15;
const MESSAGES_PER_CHAT = 3;

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

function club(chats: number): LocalPlatform {
  const platform = createLocalPlatform();
  const { database } = platform;
  const docs: Record<string, DocumentData> = {
    'users/ada': { firstName: 'Ada', city: 'Miami', photos: ['a0.jpg', 'a1.jpg'], swipes: 10 },
  };
  for (let i = 0; i < chats; i++) {
    const other = `m${String(i).padStart(5, '0')}`;
    docs[`users/${other}`] = {
      firstName: `Member ${i}`,
      city: 'Miami',
      bio: 'Sailing, long dinners and a good argument about books.',
      photos: [`${other}/0.jpg`, `${other}/1.jpg`, `${other}/2.jpg`],
      lastActive: database.timestampFromMillis(1_700_000_000_000 + i),
    };
    docs[`chats/c${i}`] = {
      users: ['ada', other],
      lastMessage: { text: `Message ${i}`, from: other, at: database.timestampFromMillis(1_700_000_000_000 + i) },
      unread: { ada: i % 3, [other]: 0 },
    };
    for (let m = 0; m < MESSAGES_PER_CHAT; m++) {
      docs[`chats/c${i}/messages/m${m}`] = {
        text: `Hello number ${m}, how was the weekend?`,
        from: m % 2 === 0 ? 'ada' : other,
        at: database.timestampFromMillis(1_700_000_000_000 + m),
      };
    }
  }
  platform.local.database.seed(docs);
  platform.local.auth.signInAs('ada', '+12015550100');
  return platform;
}

/** Five messages sent into one chat: each adds a message and updates the chat. */
async function burst(platform: LocalPlatform, round: number): Promise<void> {
  const { database } = platform;
  for (let i = 0; i < 5; i++) {
    const at = database.fieldValues.serverTimestamp();
    await database.collection('chats/c1/messages').add({ text: `Burst ${round}.${i}`, from: 'ada', at });
    await database.doc('chats/c1').update({ lastMessage: { text: `Burst ${round}.${i}`, from: 'ada', at } });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bytesOf(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value));
}

function wholeSnapshot(platform: LocalPlatform): { ms: number; documents: number; bytes: number } {
  const times: number[] = [];
  let kept: ReturnType<typeof takeSnapshot> | null = null;
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    kept = structuredClone(takeSnapshot(platform));
    if (i > 0) times.push(performance.now() - start);
  }
  const snapshot = kept as ReturnType<typeof takeSnapshot>;
  return { ms: median(times), documents: Object.keys(snapshot.documents).length, bytes: bytesOf(snapshot) };
}

// A store that clones what it is given, as IndexedDB does, and counts it.
function countingStore(): ClubStore & { last: { documents: number; bytes: number } } {
  const store = {
    last: { documents: 0, bytes: 0 },
    load: () => Promise.resolve(null),
    write(change: ClubWrite) {
      const values = [...change.documents.values(), ...change.objects.values(), change.account];
      structuredClone(values);
      store.last = {
        documents: change.documents.size,
        bytes: [...change.documents, ...change.objects].reduce(
          (sum, [path, value]) => sum + Buffer.byteLength(path) + bytesOf(value),
          0,
        ),
      };
      return Promise.resolve();
    },
  };
  return store;
}

async function changedDocuments(platform: LocalPlatform): Promise<{ ms: number; documents: number; bytes: number }> {
  // The keeper saves at once on "pagehide": the bench calls that listener to time one save.
  let saveNow: () => void = () => undefined;
  const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  target.addEventListener = (type: string, listener: () => void) => {
    if (type === 'pagehide') saveNow = listener;
  };
  target.removeEventListener = () => undefined;
  const store = countingStore();
  const stop = keepLocalBackEnd(platform, store, 'records');
  await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY_MS * 2));
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await burst(platform, i);
    const start = performance.now();
    saveNow();
    if (i > 0) times.push(performance.now() - start);
    // The save settles before the next burst, so each burst is a save of its own.
    await new Promise((resolve) => setImmediate(resolve));
  }
  stop();
  return { ms: median(times), ...store.last };
}

async function main(): Promise<void> {
  print(`a burst of 10 writes (5 messages sent into one chat), median of ${RUNS} saves`);
  for (const chats of [2_000, 8_000]) {
    const platform = club(chats);
    const before = wholeSnapshot(platform);
    const after = await changedDocuments(platform);
    const label = `${chats.toLocaleString('en-US')} chats`;
    print(
      `${`${label}, whole snapshot`.padEnd(34)} ${before.ms.toFixed(2).padStart(8)} ms ${String(before.documents).padStart(7)} documents ${before.bytes.toLocaleString('en-US').padStart(12)} bytes`,
    );
    print(
      `${`${label}, changed documents`.padEnd(34)} ${after.ms.toFixed(2).padStart(8)} ms ${String(after.documents).padStart(7)} documents ${after.bytes.toLocaleString('en-US').padStart(12)} bytes`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
