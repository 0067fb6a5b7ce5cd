// Rows redrawn by one change in a long list, through the real store and view models: the events list
// with 1,000 events after one title change, the inbox with 2,000 chats after one incoming message.
// Every row draws its own label (an event's title, a member's name) on each draw, so the labels drawn
// tell which rows were drawn. Only the row of what changed should draw again.
import { act } from '@testing-library/react-native';

import {
  NOW_SECONDS,
  renderStack as renderChatStack,
  seedChats,
  seedPartner,
  settle as settleChat,
  type ChatSeed,
} from '@/features/chat/testing';
import { ChatListComponent } from '@/features/chat/ChatListScreen';
import { memberInMiami, MIAMI, renderStack } from '@/features/clublife/clubLifeTesting';
import { EventsScreen } from '@/features/clublife/events/EventsScreen';
import { Routes } from '@/shell/routes';
import { fetchUpcomingEvents, type InternalEvent } from '@/store/actions/events';
import { signedInMember } from '@/store/testing';

const labelsDrawn: string[] = [];

jest.mock('@/ui/VeltClubText', () => {
  const actual = jest.requireActual('@/ui/VeltClubText');
  return {
    __esModule: true,
    ...actual,
    default: (props: { children?: unknown }) => {
      if (typeof props.children === 'string') labelsDrawn.push(props.children);
      return actual.default(props);
    },
  };
});

const EVENTS = 1_000;
const CHATS = 2_000;
const print = (line: string) => process.stdout.write(`${line}\n`);

/** Draws since the last call of labels that match `row`, split into the changed row's and the others'. */
function drawsSince(row: RegExp, changed: string): { own: number; others: number; rows: number } {
  const rows = labelsDrawn.filter((label) => row.test(label));
  labelsDrawn.length = 0;
  const own = rows.filter((label) => label === changed).length;
  return { own, others: rows.length - own, rows: new Set(rows).size };
}

afterEach(() => jest.useRealTimers());

test('events list: rows redrawn by one event title change', async () => {
  jest.useFakeTimers();
  const { store } = await memberInMiami();
  const now = Date.now();
  const events: InternalEvent[] = Array.from({ length: EVENTS }, (_, index) => ({
    id: `e${index}`,
    title: `Event ${index}`,
    clubId: ['VELT_CLUB'],
    location: MIAMI,
    locationName: 'Miami',
    startMs: now + (index + 1) * 3_600_000,
  }));
  const put = (list: InternalEvent[]) =>
    act(() => {
      store.dispatch({
        type: fetchUpcomingEvents.fulfilled.type,
        payload: list,
        meta: { requestId: 'r', requestStatus: 'fulfilled' },
      });
    });
  put(events);
  await renderStack(store, [['EventsScreen', EventsScreen]]);
  const shown = drawsSince(/^(Event \d+|Renamed)$/, 'Renamed').rows;
  // The host sends the whole list again, one title changed.
  put(events.map((event, index) => (index === 500 ? { ...event, title: 'Renamed' } : { ...event })));
  const { own, others } = drawsSince(/^(Event \d+|Renamed)$/, 'Renamed');
  print(`events list: ${others} other rows redrawn (aim 0), the changed row ${own} times, ${shown} rows shown`);
  expect(shown).toBe(EVENTS);
  expect(own).toBeGreaterThan(0);
});

test('inbox: rows redrawn by one incoming message', async () => {
  const { store, platform } = await signedInMember();
  const chats: ChatSeed[] = Array.from({ length: CHATS }, (_, index) => {
    const other = `m${index}`;
    seedPartner(platform, other);
    const seconds = NOW_SECONDS - index * 60;
    return {
      id: `c${index}`,
      other,
      lastMessageSeconds: seconds,
      messages: [{ id: 'm0', user: other, type: 'PLAIN_MESSAGE', text: `Hello ${index}`, seconds }],
    };
  });
  await seedChats(store, platform, chats);
  renderChatStack(store, [[Routes.CHAT, ChatListComponent]]);
  await settleChat();
  const shown = drawsSince(/^Fm\d+ Lm\d+$/, 'Fm0 Lm0').rows;
  // What the inbox listener hears when a message arrives in one shown chat.
  const seconds = NOW_SECONDS + 1;
  await seedChats(store, platform, [
    { ...chats[0], lastMessageSeconds: seconds, messages: [{ id: 'm1', user: 'm0', text: 'Still on?', seconds }] },
  ]);
  await settleChat();
  const { own, others } = drawsSince(/^Fm\d+ Lm\d+$/, 'Fm0 Lm0');
  print(`inbox: ${others} other rows redrawn (aim 0), the changed row ${own} times, ${shown} rows shown`);
  expect(shown).toBeGreaterThan(0);
  expect(own).toBeGreaterThan(0);
});
