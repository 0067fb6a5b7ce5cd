// `?fixture=large-club`: the fixture member in a busy club, to see the screens at scale: many
// upcoming events in her city, a long inbox with one very long conversation, a long queue and an
// allowance that outlasts a few hundred passes. The browser builds it at start, so the documents
// are made in plain loops, the photos drawn once per member look and shared, and all of it seeded
// in one batch.
import { getTwoUserDocId } from '@/backend/serviceClient';
import { getClubIdentifier } from '@/foundation/edition';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';

import { eventDocuments, FIXTURE_MEMBER_PLACE, picture, serveClubEvents } from './clublife';
import { FIXTURE_QUEUE_OWNER } from './discovery';
import { memberPhoto, seedMemberPhotos } from './pictures';

export const LARGE_CLUB_FIXTURE = 'large-club';

export const LARGE_CLUB_SIZE = Object.freeze({
  events: 300,
  chats: 2000,
  longChatMessages: 2000,
  candidates: 500,
  swipes: 1000,
});

const MEMBER = FIXTURE_QUEUE_OWNER;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

// prettier-ignore
const FIRST_NAMES = [
  'Abel', 'Bruno', 'Caleb', 'Dario', 'Emil', 'Felix', 'Gideon', 'Hal', 'Ivo', 'Jonah',
  'Kai', 'Leon', 'Milo', 'Nico', 'Otto', 'Pablo', 'Quinn', 'Rafe', 'Silas', 'Theo',
  'Umar', 'Vito', 'Wes', 'Xavi', 'Yusuf', 'Zane', 'Arlo', 'Basil', 'Cyrus', 'Dex',
  'Ezra', 'Flynn', 'Gael', 'Hugo', 'Idris', 'Jasper', 'Kofi', 'Luca', 'Marek', 'Noel',
];
// prettier-ignore
const LAST_NAMES = [
  'Adler', 'Brennan', 'Castillo', 'Duarte', 'Eriksen', 'Fontaine', 'Garza', 'Holm', 'Ibarra', 'Jansen',
  'Kovac', 'Lindqvist', 'Marchetti', 'Novak', 'Ortega', 'Petrov', 'Quintero', 'Rossi', 'Sato', 'Tanaka',
];
const COLOURS = ['#5a6e8c', '#8c5a6e', '#6e8c5a', '#8c7a5a', '#5a8c86', '#7a5a8c', '#8c5a5a', '#5a5a8c'];
const PROFESSIONS = ['Architect', 'Chef', 'Cellist', 'Engineer', 'Editor', 'Surgeon', 'Pilot', 'Designer'];
const EVENT_THEMES = [
  'Sunset Supper Club',
  'Wine on the Bay',
  'Gallery Night',
  'Salsa Social',
  'Rooftop Jazz',
  'Book Club Brunch',
  'Mezcal Tasting',
  'Beach Volleyball',
  'Cinema Under the Stars',
  'Chef’s Table',
];
const EVENT_TAGS = ['Cocktails', 'Members only', 'Music', 'Food', 'Outdoors', 'Film'];
const SMALL_TALK = [
  'How was your week?',
  'Long, but the weekend looks good.',
  'Any plans for Saturday?',
  'A swim, then dinner somewhere new.',
  'That place on Collins is great.',
  'I will take that as a tip.',
  'Have you been to the gallery night?',
  'Not yet, is it worth it?',
];

/** The long conversation: the newest chat of the inbox, with its partner's word last. */
export const LONG_CHAT = Object.freeze({
  partnerId: 'member-large-0000',
  firstName: FIRST_NAMES[0],
  lastName: LAST_NAMES[0],
  latestText: 'See you at the mixer on Friday, then?',
});

interface Person {
  id: string;
  firstName: string;
  lastName: string;
  colour: string;
}

function personAt(prefix: string, index: number): Person {
  const first = index % FIRST_NAMES.length;
  return {
    id: `member-${prefix}-${String(index).padStart(4, '0')}`,
    firstName: FIRST_NAMES[first],
    lastName: LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length],
    colour: COLOURS[first % COLOURS.length],
  };
}

/** The partners of the inbox, newest chat first; the first one is the long conversation's. */
export function largeClubPartner(index: number): Person {
  return personAt('large', index);
}

/** The members of the queue, in queue order. */
export function largeClubCandidate(index: number): Person {
  return personAt('queue', index);
}

/** Draws each look (name, slot, colour) once: members sharing a first name share their photos. */
function sharedPhotos(): typeof memberPhoto {
  const drawn = new Map<string, string>();
  return (name, slot, colour) => {
    const key = `${name}|${slot}|${colour}`;
    let photo = drawn.get(key);
    if (photo === undefined) {
      photo = memberPhoto(name, slot, colour);
      drawn.set(key, photo);
    }
    return photo;
  };
}

function largeEvents(platform: LocalPlatform, now: number): Record<string, DocumentData> {
  const club = getClubIdentifier();
  const events: Record<string, DocumentData> = {};
  for (let index = 0; index < LARGE_CLUB_SIZE.events; index += 1) {
    const theme = EVENT_THEMES[index % EVENT_THEMES.length];
    const number = Math.floor(index / EVENT_THEMES.length) + 1;
    const slug = `irl-miami-large-${String(index).padStart(3, '0')}`;
    // A few kilometres around the city centre, every eight hours from tomorrow on.
    const latitude = FIXTURE_MEMBER_PLACE.latitude + ((index % 7) - 3) * 0.01;
    const longitude = FIXTURE_MEMBER_PLACE.longitude + ((index % 5) - 2) * 0.01;
    events[slug] = {
      active: true,
      clubId: [club],
      maxDistanceKm: 0,
      title: `${theme} ${number}`,
      description: `${theme}, with members of the club.\n\nAges 21-45.`,
      imageUrl: picture(index * 37),
      startMs: now + 20 * HOUR_MS + index * 8 * HOUR_MS,
      locationName: 'Miami',
      location: platform.database.geoPoint(latitude, longitude),
      tags: [EVENT_TAGS[index % EVENT_TAGS.length], EVENT_TAGS[(index + 1) % EVENT_TAGS.length]],
      eventCapacity: 30 + (index % 50),
      minAge: 21,
      maxAge: 45,
      metadata: { interestCount: index % 40 },
      shareLink: `https://link.veltclub.example/events/${slug}`,
      url: `https://veltclub.example/events/${slug}`,
      ...(index % 10 === 9 ? { eventbriteId: String(900000000 + index) } : {}),
    };
  }
  return events;
}

function message(author: Person | null, text: string, at: unknown): DocumentData {
  return {
    user: author ? author.id : MEMBER,
    name: author ? author.firstName : 'Ada',
    type: 'PLAIN_MESSAGE',
    text,
    createdAt: at,
    updatedAt: at,
  };
}

function seedInbox(platform: LocalPlatform, docs: Record<string, DocumentData>, now: number): void {
  const at = (ms: number) => platform.database.timestampFromMillis(ms);
  const draw = sharedPhotos();
  for (let index = 0; index < LARGE_CLUB_SIZE.chats; index += 1) {
    const partner = largeClubPartner(index);
    docs[`profiles/${partner.id}`] = {
      userId: partner.id,
      firstName: partner.firstName,
      lastName: partner.lastName,
      currentLocation: { name: 'Miami, FL, USA' },
      updatedAt: at(now),
      ...seedMemberPhotos(platform, partner, draw),
    };
    const chatId = getTwoUserDocId(MEMBER, partner.id);
    // Seven minutes apart: the oldest is under ten days quiet, so no chat is hidden for it.
    const lastAt = now - MINUTE_MS - index * 7 * MINUTE_MS;
    const messages: DocumentData[] = [];
    if (index === 0) {
      for (let k = 0; k < LARGE_CLUB_SIZE.longChatMessages - 1; k += 1) {
        const stamp = at(lastAt - (LARGE_CLUB_SIZE.longChatMessages - 1 - k) * 3 * MINUTE_MS);
        messages.push(message(k % 2 === 1 ? partner : null, SMALL_TALK[k % SMALL_TALK.length], stamp));
      }
      messages.push(message(partner, LONG_CHAT.latestText, at(lastAt)));
    } else if (index % 3 === 0) {
      // A new match who opened on a prompt and is waiting for the member's first word.
      messages.push({
        ...message(partner, 'Loud dinners are my favourite too.', at(lastAt)),
        type: 'PROMPT_OPENER_MESSAGE',
        openerPromptQuestion: 'My ideal first date',
        openerPromptAnswer: 'A long dinner somewhere loud.',
      });
    } else {
      const memberLast = index % 3 === 1;
      messages.push(message(memberLast ? partner : null, SMALL_TALK[index % SMALL_TALK.length], at(lastAt - HOUR_MS)));
      messages.push(message(memberLast ? null : partner, SMALL_TALK[(index + 1) % SMALL_TALK.length], at(lastAt)));
    }
    const last = messages[messages.length - 1];
    docs[`chats/${chatId}`] = {
      users: [MEMBER, partner.id],
      active: true,
      userOne: MEMBER,
      userTwo: partner.id,
      lastMessageSentBy: last.user,
      lastMessageAt: at(lastAt),
      lastMessage: last.text,
      createdAt: at(lastAt - 2 * HOUR_MS - messages.length * 3 * MINUTE_MS),
    };
    messages.forEach((data, k) => {
      docs[`chats/${chatId}/messages/m${String(k).padStart(4, '0')}`] = data;
    });
  }
}

function seedQueue(platform: LocalPlatform, docs: Record<string, DocumentData>, now: number): void {
  const club = getClubIdentifier();
  const draw = sharedPhotos();
  const updatedAt = platform.database.timestampFromMillis(now);
  const candidateIds: string[] = [];
  for (let index = 0; index < LARGE_CLUB_SIZE.candidates; index += 1) {
    const member = largeClubCandidate(index);
    candidateIds.push(member.id);
    docs[`profiles/${member.id}`] = {
      userId: member.id,
      firstName: member.firstName,
      clubId: club,
      birthday: Date.UTC(1986 + (index % 12), index % 12, 1 + (index % 28)) / 1000,
      height: 165 + (index % 30),
      profession: PROFESSIONS[index % PROFESSIONS.length],
      currentLocation: { name: 'Miami, FL, USA' },
      relationshipPreference: index % 2 === 0 ? 'serious' : 'open',
      vices: { alcohol: 'sometimes', nicotine: 'no' },
      loves: [EVENT_TAGS[index % EVENT_TAGS.length], 'Long walks'],
      prompts: [
        { index: 0, question: 'My ideal first date', answer: SMALL_TALK[(index * 2 + 3) % SMALL_TALK.length] },
        { index: 1, question: "I'm known for", answer: SMALL_TALK[(index * 2) % SMALL_TALK.length] },
      ],
      updatedAt,
      ...seedMemberPhotos(platform, member, draw),
    };
  }
  docs[`candidatequeues/${MEMBER}`] = { candidateIds, priorityCandidateIds: [], lowCandidates: false, updatedAt };
}

export function seedLargeClub(platform: LocalPlatform, fixture: string | null): void {
  if (fixture !== LARGE_CLUB_FIXTURE) return;
  const now = Date.now();
  const stored = (path: string) => platform.local.database.dump(path)[path] ?? {};
  const user = `users/${MEMBER}`;
  // The welcome message was read long ago: it would pop up over the match alert the inbox brings.
  const welcome = `users/${MEMBER}/clientactions/welcome`;
  const docs: Record<string, DocumentData> = {
    [user]: { ...stored(user), swipesAvailable: LARGE_CLUB_SIZE.swipes },
    [welcome]: { ...stored(welcome), handled: true },
  };
  seedInbox(platform, docs, now);
  seedQueue(platform, docs, now);
  platform.local.database.seed(docs);
  serveClubEvents(platform, { ...eventDocuments(platform), ...largeEvents(platform, now) });
}
