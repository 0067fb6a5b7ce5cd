// Timings of the chat screens' own rules: the inbox section build for growing inboxes with cached
// profiles (10 messages each), and a conversation's shown-list rebuild. Run: npx tsx bench/chatScreens.ts
import './support/nodeShims';

import { buildShownMessages } from '../features/chat/conversationLogic';
import { getConversationItems } from '../features/chat/inboxLogic';
import type { Conversation, StoredMessage } from '../store/actions/chats';
import type { UserProfileEntry } from '../store/actions/userProfiles';

/**
 * main compares entries 0 and 1 of each size list for the growth line, so both lists need at least
 * two sizes, the smaller one first.
 */
const INBOX_SIZES = [2_000, 8_000];
const THREAD_SIZES = [500, 2_000];
const MESSAGES_PER_CHAT = 10;
const RUNS = 9;
/**
 * The size must also stand in INBOX_SIZES, because main looks its result up by size and reads it
 * without a check. The same holds for THREAD_AIM and THREAD_SIZES.
 */
const INBOX_AIM = { size: 2_000, ms: 20 };
const THREAD_AIM = { size: 2_000, ms: 30 };
const ME = 'me';
const NOW_S = Math.floor(Date.now() / 1000);

const print = (line: string) => process.stdout.write(`${line}\n`);
/**
 * Sorts a copy, so the caller's array keeps its order. With 9 times the index is floor(9 / 2) = 4,
 * the fifth smallest; an even count would give the upper of the two middle values.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const nLogN = (n: number) => n * Math.log2(n);

function message(id: string, user: string, seconds: number, type = 'PLAIN_MESSAGE'): StoredMessage {
  return {
    id,
    user,
    type: type as StoredMessage['type'],
    text: `Message ${id}: Friday at the corner place?`,
    createdAt: { seconds },
  };
}

/**
 * Each chat gets a loaded profile stored under the same id as its otherUser, so no profile is
 * missing or still loading during a timed run.
 */
function inbox(size: number) {
  const conversations: Conversation[] = [];
  const profiles: Record<string, UserProfileEntry> = {};
  const picture = {
    storagePath: '/p',
    fallbackStoragePaths: [],
    loading: false,
    downloadUrl: 'https://img.example/p.jpg',
  };
  for (let i = 0; i < size; i++) {
    const other = `member${i}`;
    const messages: StoredMessage[] = [];
    for (let m = 0; m < MESSAGES_PER_CHAT; m++) {
      // In every fifth chat the last message, m = 9, is an opener. It is also the oldest one and
      // comes from the other member, since 9 is odd.
      const type = i % 5 === 0 && m === MESSAGES_PER_CHAT - 1 ? 'PROMPT_OPENER_MESSAGE' : 'PLAIN_MESSAGE';
      // Messages run newest first: m = 0 falls on the chat's lastMessageAt and each next one is a
      // second older. Chats lie 60 seconds apart and ten messages span 9 seconds, so the times of
      // two chats never overlap.
      messages.push(message(`c${i}m${m}`, m % 2 === 0 ? ME : other, NOW_S - i * 60 - m, type));
    }
    // The flags use different divisors, so their combinations vary: chat 0 is archived, unread and
    // last answered by ME, while chat 1 is none of these.
    conversations.push({
      id: `chat${i}`,
      lastMessageAt: NOW_S - i * 60,
      userOne: ME,
      userTwo: other,
      archived: i % 9 === 0,
      lastMessageSentBy: i % 3 === 0 ? ME : other,
      matchmakerMatched: false,
      otherUser: other,
      unread: i % 2 === 0,
      canLoadNew: false,
      canLoadEarlier: true,
      messages,
      messagesLoading: false,
    });
    // Latitudes run from 25.0 to 29.9 in steps of 0.1, which puts members on both sides of the 200
    // km radius around MIAMI: member0 is under 100 km away, member49 more than 400 km.
    profiles[other] = {
      loading: false,
      data: {
        userId: other,
        data: {
          firstName: `First${i}`,
          lastName: `Last${i}`,
          currentLocation: {
            name: 'x',
            location: { geopoint: { _latitude: 25 + (i % 50) / 10, _longitude: -80 }, geohash: '' },
          },
        },
        pictures: {} as never,
        thumbnail: picture,
      },
    };
  }
  return { conversations, profiles };
}

const MIAMI = {
  name: 'Miami, FL, USA',
  location: { geopoint: { _latitude: 25.76, _longitude: -80.19 }, geohash: '' },
  radiusKm: 200,
  locationNameNormalized: 'miami',
};

/**
 * Calls run ten times and keeps nine times, because k = 0 is a warm-up. The call is not awaited,
 * so run must do its work synchronously.
 */
function time(run: () => unknown): number {
  const times: number[] = [];
  for (let k = 0; k <= RUNS; k++) {
    const start = performance.now();
    run();
    if (k > 0) times.push(performance.now() - start);
  }
  return median(times);
}

function thread(size: number): StoredMessage[] {
  // Stored newest first, with a few repeats and empty messages the rebuild drops.
  const messages: StoredMessage[] = [];
  for (let i = 0; i < size; i++) messages.push(message(`m${i}`, i % 2 === 0 ? ME : 'other', NOW_S - i));
  // These repeats carry the ids, sender and times of messages already in the list: i is a multiple
  // of 50, hence even, and even messages are from ME. A size of 500 gives 510 entries, 2,000 gives
  // 2,040.
  for (let i = 0; i < size; i += 50) messages.push(message(`m${i}`, ME, NOW_S - i));
  return messages;
}

function main(): void {
  print(
    `inbox section build (getConversationItems), n chats with cached profiles, ${MESSAGES_PER_CHAT} messages each; medians of ${RUNS}`,
  );
  const inboxResults: { size: number; ms: number; filteredMs: number }[] = [];
  for (const size of INBOX_SIZES) {
    const { conversations, profiles } = inbox(size);
    const rows = getConversationItems(conversations, profiles, ME, undefined).reduce(
      (sum, s) => sum + s.data.length,
      0,
    );
    // Without a city filter each chat, archived or not, must land in the sections exactly once. A
    // build that lost rows would otherwise pass for a fast one.
    if (rows !== size) throw new Error(`Expected ${size} rows, got ${rows}`);
    const ms = time(() => getConversationItems(conversations, profiles, ME, undefined));
    const filteredMs = time(() => getConversationItems(conversations, profiles, ME, MIAMI));
    inboxResults.push({ size, ms, filteredMs });
    print(
      `${String(size).padStart(6)} ${ms.toFixed(2).padStart(8)} ms   with city filter ${filteredMs.toFixed(2).padStart(8)} ms`,
    );
  }

  print(`conversation rebuild (buildShownMessages), n stored messages; medians of ${RUNS}`);
  const threadResults: { size: number; ms: number }[] = [];
  const navigation = { navigate: () => undefined };
  for (const size of THREAD_SIZES) {
    const messages = thread(size);
    const args = {
      messages,
      chatId: 'c',
      userId: ME,
      firstName: 'Me',
      profilePicture: 'https://img.example/me.jpg',
      otherUserFirstName: 'Other',
      otherUserProfilePicture: 'https://img.example/o.jpg',
      navigation,
    };
    // The input is longer than size, so this holds only if the repeated ids are dropped: 2,040
    // stored messages must give 2,000 shown ones.
    if (buildShownMessages(args).length !== size) throw new Error(`Expected ${size} shown messages`);
    const ms = time(() => buildShownMessages(args));
    threadResults.push({ size, ms });
    print(`${String(size).padStart(6)} ${ms.toFixed(2).padStart(8)} ms`);
  }

  // Sets the time ratio beside the size ratio and the n log n ratio. From 2,000 to 8,000 these
  // references are x4.00 and x4.73; from 500 to 2,000 they are x4.00 and x4.89.
  const growth = (a: { size: number; ms: number }, b: { size: number; ms: number }) =>
    `x${(b.ms / a.ms).toFixed(2)} for n x${(b.size / a.size).toFixed(2)} (n log n x${(nLogN(b.size) / nLogN(a.size)).toFixed(2)})`;
  print(
    `growth: inbox ${growth(inboxResults[0], inboxResults[1])}; conversation ${growth(threadResults[0], threadResults[1])}`,
  );
  const inboxAim = inboxResults.find((r) => r.size === INBOX_AIM.size)!;
  const threadAim = threadResults.find((r) => r.size === THREAD_AIM.size)!;
  // A missed aim is only printed and does not change the exit code. The inbox aim is judged on the
  // unfiltered time.
  print(
    `aims: ${INBOX_AIM.size} chats under ${INBOX_AIM.ms} ms: ${inboxAim.ms < INBOX_AIM.ms ? 'met' : 'MISSED'} (${inboxAim.ms.toFixed(2)} ms); ` +
      `${THREAD_AIM.size} messages under ${THREAD_AIM.ms} ms: ${threadAim.ms < THREAD_AIM.ms ? 'met' : 'MISSED'} (${threadAim.ms.toFixed(2)} ms)`,
  );
}

main();
