/*
 * Reads the large fixture through the app's own queries, actions and selectors, for events, inbox,
 * one long conversation and the candidate queue. Expected counts come from `LARGE_CLUB_SIZE`, so
 * the tests follow the seed when its sizes change. Each test starts with a new store and platform,
 * and the last one checks that another fixture stays free of this data.
 */
import { getConversationItems } from '@/features/chat/inboxLogic';
import { _isEventRelevant } from '@/features/clublife/events/eventRelevance';
import { selectUserRelevantEvents, splitEventsByTense } from '@/features/clublife/events/eventSelectionLogic';
import type { LocalPlatform } from '@/platform/local';
import { fetchChatNextMessages, mergeInboxSnapshot, syncAllChats } from '@/store/actions/chats';
import { fetchAllEvents } from '@/store/actions/events';
import { settingsFieldsFromSnapshot } from '@/store/actions/settings';
import { batchFetchUserProfiles } from '@/store/actions/userProfiles';
import { freshStore } from '@/store/testing';

import { FIXTURE_MEMBER, seedLocalClub, signInFixtureMember, wantsFixtureMember } from '../../localBackEnd';
import { LARGE_CLUB_FIXTURE, LARGE_CLUB_SIZE, LONG_CHAT, largeClubCandidate } from '../largeClub';

const ME = FIXTURE_MEMBER.id;

/**
 * Seeding comes before the sign-in, as the member's documents should exist when her session
 * starts.
 */
async function largeClub() {
  const { store, platform } = await freshStore();
  seedLocalClub(platform, LARGE_CLUB_FIXTURE);
  signInFixtureMember(platform, store);
  return { store, platform };
}

/** The member's inbox as the app's listener asks for it. */
function inboxQuery(platform: LocalPlatform) {
  // Newest chat first: the tests below rely on this order when they take the first document or row
  // as the long conversation.
  return platform.database
    .collection('chats')
    .where('users', 'array-contains', ME)
    .where('active', '==', true)
    .orderBy('lastMessageAt', 'desc')
    .get();
}

test('the fixture starts signed in as the member, the welcome message already read', async () => {
  expect(wantsFixtureMember(LARGE_CLUB_FIXTURE)).toBe(true);
  const { platform } = await largeClub();
  const welcome = await platform.database.doc(`users/${ME}/clientactions/welcome`).get();
  // The base club seeds this message with `handled: false`. The large club has to change that flag
  // and still keep the other fields, which the button title shows.
  expect(welcome.data()).toMatchObject({ handled: true, buttonTitle: 'Ok' });
});

test('the events tab lists all the large events as upcoming in her city', async () => {
  const { store, platform } = await largeClub();
  await store.dispatch(fetchAllEvents());
  const { events } = store.getState().veltClubEvents;
  const settings = settingsFieldsFromSnapshot(await platform.database.doc(`settings/${ME}`).get());
  // Without a location the selection could not tell her city's events from others, so this is
  // checked first.
  expect(settings?.geoLocation).toBeTruthy();
  const selection = selectUserRelevantEvents(
    splitEventsByTense(events, false),
    _isEventRelevant(settings ?? {}, ME),
    settings?.geoLocation?.geopoint,
  );
  // Other events may share the city, so the count covers only ids with the large club's prefix.
  const large = selection.futureEventsInMyLocation.filter((event) => event.id.startsWith('irl-miami-large-'));
  expect(large).toHaveLength(LARGE_CLUB_SIZE.events);
  // Each reads with what the list and the single event show.
  for (const event of large) {
    expect(event).toMatchObject({
      title: expect.any(String),
      imageUrl: expect.stringMatching(/^data:image\/svg\+xml/),
      startMs: expect.any(Number),
      locationName: 'Miami',
      interestCount: expect.any(Number),
      eventCapacity: expect.any(Number),
    });
  }
  // The other cities' and the past events are still where they were.
  expect(selection.futureEventsInOtherLocations.length + selection.pastEvents.length).toBeGreaterThan(0);
});

test('the inbox reads every chat, each with its partner and a badge', async () => {
  const { store, platform } = await largeClub();
  const snapshot = await inboxQuery(platform);
  // Merging into an empty list means every conversation counted here comes from the snapshot.
  const { conversations } = mergeInboxSnapshot([], snapshot, ME);
  expect(conversations).toHaveLength(LARGE_CLUB_SIZE.chats);
  // None is hidden for being quiet.
  expect(conversations.filter((conversation) => conversation.archived)).toEqual([]);
  // The rows take names and thumbnails from the profiles in the store, so these must be loaded
  // before the items are built.
  await store.dispatch(batchFetchUserProfiles({ userIds: conversations.map((c) => c.otherUser) }));
  const sections = getConversationItems(conversations, store.getState().userProfiles.profiles, ME, null);
  const items = sections.flatMap((section) => section.data);
  expect(items).toHaveLength(LARGE_CLUB_SIZE.chats);
  expect(items[0].profileData).toMatchObject({ firstName: LONG_CHAT.firstName, lastName: LONG_CHAT.lastName });
  // Rows without a thumbnail path or a name would draw blank.
  expect(items.filter((item) => !item.profileData.firstName || !item.profileData.thumbnail.storagePath)).toEqual([]);
  // Some wait for the member's word, some for the partner's.
  const lastWord = (item: (typeof items)[number]) =>
    item.lastMessageSentByUserId === ME ? 'member' : item.lastMessageSentByUserId === item.otherUserId && 'partner';
  // A last message from neither side makes `lastWord` return false, which would add a third value
  // and fail the comparison.
  expect(new Set(items.map(lastWord))).toEqual(new Set(['member', 'partner']));
});

test('the long conversation holds its messages and opens on the latest one', async () => {
  const { store, platform } = await largeClub();
  const snapshot = await inboxQuery(platform);
  const chatId = snapshot.docs[0].id;
  const stored = await platform.database.collection(`chats/${chatId}/messages`).get();
  expect(stored.docs).toHaveLength(LARGE_CLUB_SIZE.longChatMessages);
  // The chats are put into the store before a page of one of them is requested.
  await store.dispatch(syncAllChats({ chats: snapshot }));
  const page = await store.dispatch(fetchChatNextMessages({ chatId }));
  const payload = page.payload as Awaited<ReturnType<ReturnType<typeof fetchChatNextMessages>>>['payload'];
  // The first page must not reach the start of the conversation, otherwise scrolling back would
  // have nothing to load.
  expect(payload).toMatchObject({ earlierMessagesMayExist: true });
  const { messages } = payload as { messages: { text?: string; user?: string }[] };
  // Messages are ordered newest first, so index 0 is the latest one.
  expect(messages[0]).toMatchObject({ text: LONG_CHAT.latestText, user: LONG_CHAT.partnerId });
  // The chat document repeats its last message for the inbox row, and the two must agree.
  expect(snapshot.docs[0].data()).toMatchObject({
    lastMessageSentBy: LONG_CHAT.partnerId,
    lastMessage: LONG_CHAT.latestText,
  });
});

test('the queue holds the members with profiles and photos, and the allowance outlasts the passes', async () => {
  const { platform } = await largeClub();
  const queue = (await platform.database.doc(`candidatequeues/${ME}`).get()).data();
  const ids = queue?.candidateIds as string[];
  expect(ids).toHaveLength(LARGE_CLUB_SIZE.candidates);
  // A repeated id would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids[0]).toBe(largeClubCandidate(0).id);
  const profiles = await Promise.all(ids.map((id) => platform.database.doc(`profiles/${id}`).get()));
  expect(profiles.filter((profile) => !profile.exists)).toEqual([]);
  const stored = platform.local.storage.objects();
  // The last candidate's sixth photo is the far end of the seed. The profile holds a storage path,
  // and that path is the key of the stored object.
  const photo = profiles[ids.length - 1].get('profilePicture_5') as string;
  expect(stored[photo]?.downloadURL).toMatch(/^data:image\/svg\+xml/);
  // Neighbours in the queue differ, so a pass shows a new face.
  expect(profiles[0].get('firstName')).not.toBe(profiles[1].get('firstName'));
  const user = (await platform.database.doc(`users/${ME}`).get()).data();
  // The base club grants 3 swipes, so the large fixture has to raise the number.
  expect(user?.swipesAvailable).toBeGreaterThanOrEqual(300);
  // The base club's sign-in fields stay.
  expect(user).toMatchObject({ profileFinished: true, phoneNumber: FIXTURE_MEMBER.phoneNumber });
});

test('the large club seeds nothing into the other fixtures', async () => {
  const { platform } = await freshStore();
  seedLocalClub(platform, 'member');
  expect(Object.keys(platform.local.database.dump('chats'))).toEqual([]);
  // The plain member fixture keeps its own short queue of four candidates.
  expect((await platform.database.doc(`candidatequeues/${ME}`).get()).get('candidateIds')).toHaveLength(4);
});
