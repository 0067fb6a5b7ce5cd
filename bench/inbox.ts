// Timings of the inbox: one sync of a realistic snapshot, and one save and restore of the persisted
// snapshot, for growing inboxes of 10 messages per chat. Run: npx tsx bench/inbox.ts
import './support/nodeShims';

import { installPlatform } from '../platform/current';
import type { DocumentData, QuerySnapshot } from '../platform/database/port';
import { createMemoryKeyValueStorage } from '../platform/keyValue/local';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import {
  changeBadgeNumber,
  newMessagesReceivedForChatAction,
  syncAllChats,
  type StoredMessage,
} from '../store/actions/chats';
import { createAppStore, whenRestored } from '../store/index';
import { userDetailsFulfilled } from '../store/legacyActions';

/**
 * Each size is four times the one before, so the growth lines printed at the end can be compared
 * with each other.
 */
const SIZES = [500, 2_000, 8_000];
const MESSAGES_PER_CHAT = 10;
const SYNC_RUNS = 7;
const PERSIST_RUNS = 5;
/** Share of chats that get a new message between two snapshots. */
const CHANGED_SHARE = 0.01;
/**
 * The size should be one of SIZES; otherwise main finds no result for it and leaves the aim line
 * out.
 */
const SYNC_AIM_MS = { size: 2_000, ms: 20 };

const ME = 'me';
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.now();

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

const chatId = (i: number) => `chat${String(i).padStart(5, '0')}`;

/**
 * The time is a parameter so that nextSnapshots can write the same chat again with a newer
 * message. Every fourth chat expires in 7 days; in the others the spread leaves expiresAt out
 * altogether instead of setting it to undefined.
 */
function chatDoc(platform: LocalPlatform, i: number, lastMessageAtMs: number): DocumentData {
  const other = `member${i}`;
  return {
    users: [ME, other],
    active: true,
    userOne: i % 2 === 0 ? ME : other,
    userTwo: i % 2 === 0 ? other : ME,
    lastMessageAt: platform.database.timestampFromMillis(lastMessageAtMs),
    lastMessageSentBy: i % 3 === 0 ? ME : other,
    matchmakerMatched: i % 10 === 0,
    ...(i % 4 === 0 ? { expiresAt: platform.database.timestampFromMillis(NOW + 7 * DAY) } : {}),
  };
}

// Spread over 30 days, so some chats fall under the inactivity rule.
const lastMessageAtOf = (i: number) => NOW - ((i * 7919) % (30 * DAY));

/**
 * m counts down, so the list is newest first: message 10 has the chat's lastMessageAt and message
 * 1 is nine minutes older. Even numbers are from ME, odd ones from the other member.
 */
function messagesOf(platform: LocalPlatform, i: number): StoredMessage[] {
  const messages: StoredMessage[] = [];
  for (let m = MESSAGES_PER_CHAT; m >= 1; m--) {
    const createdAt = platform.database.timestampFromMillis(lastMessageAtOf(i) - (MESSAGES_PER_CHAT - m) * 60_000);
    messages.push({
      id: `${chatId(i)}-m${m}`,
      createdAt,
      updatedAt: createdAt,
      user: m % 2 === 0 ? ME : `member${i}`,
      name: m % 2 === 0 ? 'Me' : `Member ${i}`,
      type: 'PLAIN_MESSAGE',
      text: `Message ${m} of chat ${i}: how about that place on the corner on Friday?`,
    });
  }
  return messages;
}

/**
 * The filter on active is what makes an unmatched chat disappear: its document stays in the
 * database but is no longer in the next result.
 */
const inboxQuery = (platform: LocalPlatform) =>
  platform.database
    .collection('chats')
    .where('users', 'array-contains', ME)
    .where('active', '==', true)
    .orderBy('lastMessageAt', 'desc');

/**
 * Snapshots in the order the listener would deliver them: in each, 1% of the chats have a new
 * message, one chat is new and one has been unmatched.
 */
async function nextSnapshots(platform: LocalPlatform, size: number, count: number): Promise<QuerySnapshot[]> {
  const snapshots: QuerySnapshot[] = [];
  // At least one chat changes, however small the inbox. The shares here are 5 of 500, 20 of 2,000
  // and 80 of 8,000.
  const changedPerRun = Math.max(1, Math.round(size * CHANGED_SHARE));
  for (let run = 0; run < count; run++) {
    const writes: Record<string, DocumentData> = {};
    for (let k = 0; k < changedPerRun; k++) {
      // Each run takes the next block of chats: with 2,000 chats run 0 changes 0 to 19 and run 1
      // changes 20 to 39. The remainder keeps the number inside the inbox.
      const i = (run * changedPerRun + k) % size;
      // The time grows by a second per run and lies after NOW, so the changed chats move to the
      // top of the newest-first order.
      writes[`chats/${chatId(i)}`] = chatDoc(platform, i, NOW + (run + 1) * 1000);
    }
    writes[`chats/${chatId(size + run)}`] = chatDoc(platform, size + run, NOW + (run + 1) * 1000);
    // Unmatched chats are taken from the end, the first being 1999 of 2,000, away from the changed
    // blocks. One chat in and one out keeps the result at size, which measure checks later. active
    // has to follow the spread, or chatDoc's true would win.
    writes[`chats/${chatId(size - 1 - run)}`] = { ...chatDoc(platform, size - 1 - run, NOW), active: false };
    platform.local.database.seed(writes);
    // The result is read before the next round of writes, so each snapshot shows the inbox after
    // its own round. Reading them all up front also keeps query time out of the sync times.
    snapshots.push(await inboxQuery(platform).get());
  }
  return snapshots;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

interface SizeResult {
  size: number;
  syncMs: number;
  saveMs: number;
  restoreMs: number;
  savedBytes: number;
}

/**
 * Every size gets its own platform, storage and store, so nothing carries over from a smaller
 * inbox. The order matters: fill the inbox, time the syncs, then time saving and restoring the
 * state they left.
 */
async function measure(size: number): Promise<SizeResult> {
  const platform = createLocalPlatform();
  installPlatform(platform);
  const storage = createMemoryKeyValueStorage();
  const { store, persistor } = createAppStore(platform, { storage });
  // The initial restore has to finish first, so that it cannot interfere with the state dispatched
  // below.
  await whenRestored(persistor);
  store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+15550000000' }));

  const docs: Record<string, DocumentData> = {};
  for (let i = 0; i < size; i++) docs[`chats/${chatId(i)}`] = chatDoc(platform, i, lastMessageAtOf(i));
  platform.local.database.seed(docs);
  await store.dispatch(syncAllChats({ chats: await inboxQuery(platform).get() }));
  // Conversations are read back in the store's order, not by number, so this map leads from a chat
  // id to the i that messagesOf needs.
  const byId = new Map(Array.from({ length: size }, (_, i) => [chatId(i), i]));
  // The first sync brings only the chats. Adding their messages here makes the timed syncs and
  // saves work on a full inbox.
  store.dispatch(
    newMessagesReceivedForChatAction(
      store.getState().chats.conversations.map((conversation) => ({
        ...conversation,
        messages: messagesOf(platform, byId.get(conversation.id) ?? 0),
      })),
    ),
  );

  // One warm-up run, then the timed ones.
  const snapshots = await nextSnapshots(platform, size, SYNC_RUNS + 1);
  const syncTimes: number[] = [];
  // The snapshots must be applied in order, as each builds on the one before. Run 0 is the
  // warm-up, so eight snapshots give seven times.
  for (const [run, snapshot] of snapshots.entries()) {
    const start = performance.now();
    const result = await store.dispatch(syncAllChats({ chats: snapshot }));
    const elapsed = performance.now() - start;
    // Dispatching an async thunk resolves even when the thunk was rejected, so the result type has
    // to be checked; otherwise a failed sync would count as a quick one.
    if (result.type !== syncAllChats.fulfilled.type) throw new Error(`The sync of ${size} chats failed`);
    if (run > 0) syncTimes.push(elapsed);
  }
  if (store.getState().chats.conversations.length !== size)
    throw new Error(`Expected ${size} conversations after the syncs`);

  // Writes out what the syncs left pending, so that it is not charged to the first save in the
  // loop.
  await persistor.flush();
  const saveTimes: number[] = [];
  const restoreTimes: number[] = [];
  for (let run = 0; run <= PERSIST_RUNS; run++) {
    // A change in the inbox, then the write it causes: the chats slice and the root record.
    store.dispatch(changeBadgeNumber(1));
    let start = performance.now();
    await persistor.flush();
    const saveMs = performance.now() - start;

    // A second store on the same storage stands for an app start. The time includes creating the
    // store as well as reading and parsing the saved state.
    start = performance.now();
    const next = createAppStore(platform, { storage });
    await whenRestored(next.persistor);
    const restoreMs = performance.now() - start;
    // Stops the second store from writing to the storage it shares with the first, which would
    // disturb the next round.
    next.persistor.pause();
    if (next.store.getState().chats.conversations.length !== size)
      throw new Error(`The restore of ${size} chats lost some`);
    if (run > 0) {
      saveTimes.push(saveMs);
      restoreTimes.push(restoreMs);
    }
  }
  persistor.pause();
  const saved = await storage.getItem('root');
  // The root record is JSON whose slices are JSON strings themselves, so chats has to be parsed a
  // second time. If nothing was saved, -1 stands in for the badge number.
  const savedBadge = saved
    ? (JSON.parse(JSON.parse(saved).chats) as { tabBarBadgeNumber: number }).tabBarBadgeNumber
    : -1;
  // The badge was changed in each round, so equal numbers show that the last flush reached the
  // storage and not just an earlier one.
  if (savedBadge !== store.getState().chats.tabBarBadgeNumber) throw new Error('The last change was not saved');
  const savedBytes = saved?.length ?? 0;
  return { size, syncMs: median(syncTimes), saveMs: median(saveTimes), restoreMs: median(restoreTimes), savedBytes };
}

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(11);
const nLogN = (n: number) => n * Math.log2(n);

async function main(): Promise<void> {
  print(
    `inbox of n chats, ${MESSAGES_PER_CHAT} messages each; medians of ${SYNC_RUNS} syncs and ${PERSIST_RUNS} save/restore runs`,
  );
  print(
    `${'n'.padStart(6)} ${'sync'.padStart(11)} ${'save'.padStart(11)} ${'restore'.padStart(11)} ${'snapshot'.padStart(10)}`,
  );
  const results: SizeResult[] = [];
  for (const size of SIZES) {
    const result = await measure(size);
    results.push(result);
    print(
      `${String(size).padStart(6)} ${ms(result.syncMs)} ${ms(result.saveMs)} ${ms(result.restoreMs)} ${`${(result.savedBytes / 1e6).toFixed(1)} MB`.padStart(10)}`,
    );
  }

  print('growth between sizes (time ratio; n log n ratio for reference):');
  // Pairs each size with the one before it, giving two lines for three sizes. From 500 to 2,000
  // the n log n ratio is x4.89, from 2,000 to 8,000 it is x4.73; a time ratio well above that
  // means steeper growth.
  for (let k = 1; k < results.length; k++) {
    const [a, b] = [results[k - 1], results[k]];
    const reference = nLogN(b.size) / nLogN(a.size);
    print(
      `  ${a.size} -> ${b.size}: sync x${(b.syncMs / a.syncMs).toFixed(2)}, save x${(b.saveMs / a.saveMs).toFixed(2)}, ` +
        `restore x${(b.restoreMs / a.restoreMs).toFixed(2)}; n x${(b.size / a.size).toFixed(2)}, n log n x${reference.toFixed(2)}`,
    );
  }

  const aimed = results.find((result) => result.size === SYNC_AIM_MS.size);
  if (aimed) {
    const met = aimed.syncMs < SYNC_AIM_MS.ms;
    print(
      `aim: sync of ${SYNC_AIM_MS.size} chats under ${SYNC_AIM_MS.ms} ms: ${met ? 'met' : 'missed'} (${aimed.syncMs.toFixed(2)} ms)`,
    );
  }
}

main().catch((error: unknown) => {
  // Prints the stack where there is one. Setting exitCode instead of exiting at once lets the
  // pending output finish while the run still ends as failed.
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
