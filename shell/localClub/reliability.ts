// An inbox where other writers got things wrong: one chat whose last-message time is not a time,
// and a conversation holding a message with odd fields beside a well-formed one.
import type { LocalPlatform } from '@/platform/local';

export const UNREADABLE_INBOX_FIXTURE = 'unreadable-inbox';

const MEMBER = 'member-ada';
const HOUR = 60 * 60 * 1000;

/** A plain picture that draws in a browser without any download. */
function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${colour}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function seedReliability(platform: LocalPlatform, fixture: string | null): void {
  if (fixture !== UNREADABLE_INBOX_FIXTURE) return;
  const at = (ms: number) => platform.database.timestampFromMillis(ms);
  const now = Date.now();
  const chat = (other: string, lastMessageAt: unknown) => ({
    users: [MEMBER, other],
    active: true,
    userOne: MEMBER,
    userTwo: other,
    lastMessageAt,
    lastMessageSentBy: other,
  });
  // Slot-named photos: the fallback every picture lookup of the profiles cache ends with.
  for (const [id, colour] of [
    ['member-noor', '#5a448a'],
    ['member-omar', '#8a7a44'],
  ]) {
    for (let slot = 0; slot < 6; slot += 1) {
      platform.local.storage.putObject(`/profiles/${id}/images/media_${slot}.jpg`, picture(colour), {
        contentType: 'image/svg+xml',
      });
    }
  }
  platform.local.database.seed({
    'profiles/member-noor': { firstName: 'Noor', lastName: 'Haddad', updatedAt: at(now) },
    'profiles/member-omar': { firstName: 'Omar', lastName: 'Reyes', updatedAt: at(now) },
    'chats/chat-readable': chat('member-noor', at(now - HOUR)),
    'chats/chat-unreadable': chat('member-omar', 'yesterday-ish'),
    'chats/chat-readable/messages/m1': {
      createdAt: at(now - 2 * HOUR),
      user: 'member-noor',
      name: 'Noor',
      type: 'PLAIN_MESSAGE',
      text: 'See you at eight',
    },
    'chats/chat-readable/messages/m2': {
      createdAt: at(now - HOUR),
      user: 'member-noor',
      name: 'Noor',
      type: 'NUDE_PICTURE_MESSAGE',
      imageUrl: 'file:///private/photo.png',
      text: 12345,
      score: Number.NaN,
    },
  });
}
