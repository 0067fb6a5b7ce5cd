// The fixture member's inbox for `?fixture=chat`: one match who only sent a prompt opener, and one
// plain exchange the member wrote last. Both partners have a profile and six photos.
import type { LocalPlatform } from '@/platform/local';

import { memberPhoto } from './pictures';

export const CHAT_FIXTURE = 'chat';

const MEMBER = 'member-ada';
const HOUR_MS = 60 * 60 * 1000;

interface Partner {
  id: string;
  firstName: string;
  lastName: string;
  colour: string;
}

export const CHAT_PARTNERS: readonly Partner[] = [
  { id: 'member-fay', firstName: 'Fay', lastName: 'Moreau', colour: '#7a4f8a' },
  { id: 'member-gus', firstName: 'Gus', lastName: 'Okafor', colour: '#4f7a8a' },
];

export const FIXTURE_OPENER = {
  question: 'My ideal first date',
  answer: 'A long dinner somewhere loud.',
  note: 'Loud dinners are my favourite too.',
};

export function seedChat(platform: LocalPlatform, fixture: string | null): void {
  if (fixture !== CHAT_FIXTURE) return;
  const at = (msAgo: number) => platform.database.timestampFromMillis(Date.now() - msAgo);
  const [fay, gus] = CHAT_PARTNERS;
  const docs: Record<string, Record<string, unknown>> = {};
  for (const partner of CHAT_PARTNERS) {
    docs[`profiles/${partner.id}`] = {
      userId: partner.id,
      firstName: partner.firstName,
      lastName: partner.lastName,
      currentLocation: { name: 'New York, NY, USA' },
      updatedAt: at(0),
    };
    // The slot-named files are where the photo cache looks when a profile names no photo paths.
    for (let slot = 0; slot < 6; slot += 1) {
      platform.local.storage.putObject(
        `/profiles/${partner.id}/images/media_${slot}.jpg`,
        memberPhoto(partner.firstName, slot, partner.colour),
        {
          contentType: 'image/svg+xml',
        },
      );
    }
  }
  const chat = (partner: Partner, lastMessageSentBy: string, msAgo: number) => ({
    users: [MEMBER, partner.id],
    active: true,
    userOne: MEMBER,
    userTwo: partner.id,
    lastMessageSentBy,
    lastMessageAt: at(msAgo),
  });
  // The newest chat is the one the match alert shows.
  docs[`chats/chat-${fay.id}`] = chat(fay, fay.id, HOUR_MS);
  docs[`chats/chat-${fay.id}/messages/opener`] = {
    user: fay.id,
    name: fay.firstName,
    type: 'PROMPT_OPENER_MESSAGE',
    text: FIXTURE_OPENER.note,
    openerPromptQuestion: FIXTURE_OPENER.question,
    openerPromptAnswer: FIXTURE_OPENER.answer,
    createdAt: at(HOUR_MS),
  };
  docs[`chats/chat-${gus.id}`] = chat(gus, MEMBER, 3 * HOUR_MS);
  const exchange = [
    [gus.id, 'Hey Ada, how was the gallery?', 5 * HOUR_MS],
    [MEMBER, 'Great! The top floor was the best part.', 4 * HOUR_MS],
    [gus.id, 'We should go together next time.', 3.5 * HOUR_MS],
    [MEMBER, 'Deal. Thursday?', 3 * HOUR_MS],
  ] as const;
  exchange.forEach(([user, text, msAgo], index) => {
    docs[`chats/chat-${gus.id}/messages/m${index + 1}`] = {
      user,
      name: user === MEMBER ? 'Ada' : gus.firstName,
      type: 'PLAIN_MESSAGE',
      text,
      createdAt: at(msAgo),
    };
  });
  // The base club's welcome message would pop up over the match alert and, closing by going back,
  // close the alert with it; in this inbox it was read long ago.
  docs[`users/${MEMBER}/clientactions/welcome`] = {
    ...(platform.local.database.dump(`users/${MEMBER}/clientactions/welcome`)[
      `users/${MEMBER}/clientactions/welcome`
    ] ?? {}),
    handled: true,
  };
  // A home city, so the inbox city filter has the club's cities to offer.
  const profilePath = `profiles/${MEMBER}`;
  docs[profilePath] = {
    ...(platform.local.database.dump(profilePath)[profilePath] ?? {}),
    currentLocation: {
      name: 'New York City, NY, USA',
      location: { geopoint: platform.database.geoPoint(40.7128, -74.006), geohash: 'dr5regw3pp' },
    },
  };
  platform.local.database.seed(docs);
}
