import { PICTURE_SIZE_SUFFIXES } from '@/foundation/constants';
import type { Unsubscribe } from '@/platform/errors';
import type { LocalPlatform } from '@/platform/local';

// The sample club's photos: drawn portraits (a face in a setting), different for every member and
// slot, that a browser draws without any download.

const SKIN = ['#f1c7a5', '#e0a98a', '#c68863', '#a86b4a', '#7d4e33', '#f5d6c0'];
const HAIR = ['#2b1d14', '#5a3a22', '#a0692f', '#d9b36a', '#1c1c1c', '#8c4a2f'];

interface Setting {
  sky: [string, string];
  scene: string;
}

// Six settings, one a slot: a beach, a city at dusk, a park, a café, a mountain, a night out.
const SETTINGS: Setting[] = [
  {
    sky: ['#8fd3f4', '#e0f4ff'],
    scene:
      '<rect y="250" width="300" height="60" fill="#3b8fc4"/><rect y="300" width="300" height="100" fill="#f1d9a7"/>' +
      '<circle cx="240" cy="70" r="26" fill="#fff3b0"/>',
  },
  {
    sky: ['#f7a072', '#5b4a8a'],
    scene:
      '<rect x="10" y="170" width="40" height="230" fill="#2f2a45"/><rect x="60" y="130" width="50" height="270" fill="#3a3356"/>' +
      '<rect x="200" y="150" width="45" height="250" fill="#2f2a45"/><rect x="250" y="110" width="45" height="290" fill="#3a3356"/>',
  },
  {
    sky: ['#bfe6ff', '#eafaf0'],
    scene:
      '<rect y="280" width="300" height="120" fill="#6dbb63"/><circle cx="40" cy="250" r="45" fill="#3f8f46"/>' +
      '<circle cx="265" cy="240" r="50" fill="#4a9d50"/>',
  },
  {
    sky: ['#6b4a3a', '#a47c5b'],
    scene:
      '<rect x="20" y="40" width="90" height="110" fill="#f3e2b8" opacity="0.8"/><rect x="190" y="40" width="90" height="110" fill="#f3e2b8" opacity="0.8"/>' +
      '<rect y="330" width="300" height="70" fill="#4a3228"/>',
  },
  {
    sky: ['#a9c9ec', '#f2f6fb'],
    scene:
      '<polygon points="0,300 80,150 160,300" fill="#7a8ca6"/><polygon points="120,300 220,120 300,300" fill="#5f728e"/>' +
      '<polygon points="200,160 220,120 240,160" fill="#ffffff"/>',
  },
  {
    sky: ['#151a3a', '#3c2f6b'],
    scene:
      '<circle cx="50" cy="60" r="3" fill="#ffe"/><circle cx="120" cy="40" r="2" fill="#ffe"/><circle cx="250" cy="80" r="3" fill="#ffe"/>' +
      '<circle cx="60" cy="200" r="18" fill="#ff6fae" opacity="0.5"/><circle cx="240" cy="210" r="22" fill="#6fd3ff" opacity="0.5"/>',
  },
];

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** A member's photo in slot `slot`: `name`'s person drawn in the slot's setting, with clothes in `colour`. */
export function memberPhoto(name: string, slot: number, colour: string): string {
  const person = hashOf(name);
  const setting = SETTINGS[((slot % SETTINGS.length) + SETTINGS.length) % SETTINGS.length];
  const skin = SKIN[person % SKIN.length];
  const hair = HAIR[(person >>> 3) % HAIR.length];
  const longHair = (person >>> 6) % 2 === 0;
  // The person stands a little to one side or the other, and nearer or further, from photo to photo.
  const x = 150 + ((slot % 3) - 1) * 30;
  const scale = 1 - (slot % 2) * 0.12;
  const gradient = `sky${slot}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="${gradient}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${setting.sky[0]}"/><stop offset="1" stop-color="${setting.sky[1]}"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#${gradient})"/>${setting.scene}` +
    `<g transform="translate(${x} 400) scale(${scale}) translate(-150 -400)">` +
    (longHair ? `<rect x="98" y="150" width="104" height="150" rx="48" fill="${hair}"/>` : '') +
    `<path d="M60 400 C60 320 100 290 150 290 C200 290 240 320 240 400 Z" fill="${colour}"/>` +
    `<rect x="135" y="255" width="30" height="45" rx="12" fill="${skin}"/>` +
    `<ellipse cx="150" cy="210" rx="48" ry="58" fill="${skin}"/>` +
    `<path d="M97 212 C94 128 206 128 203 212 C192 178 108 178 97 212 Z" fill="${hair}"/>` +
    `<circle cx="132" cy="212" r="5" fill="#2a2a2a"/><circle cx="168" cy="212" r="5" fill="#2a2a2a"/>` +
    `<path d="M135 240 Q150 252 165 240" stroke="#8a3b3b" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `</g></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Stores a member's six photos (drawn by `draw`) and answers the profile fields that name them. */
export function seedMemberPhotos(
  platform: LocalPlatform,
  member: { id: string; firstName: string; colour: string },
  draw: typeof memberPhoto = memberPhoto,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let slot = 0; slot < 6; slot += 1) {
    const path = `/profiles/${member.id}/images/photo${slot}.jpg`;
    fields[`profilePicture_${slot}`] = path;
    platform.local.storage.putObject(path, draw(member.firstName, slot, member.colour), {
      contentType: 'image/svg+xml',
    });
  }
  return fields;
}

const RESIZED_PATH = new RegExp(
  `^(/profiles/[^/]+/images/)optimised/([A-Za-z0-9_-]+?)(${PICTURE_SIZE_SUFFIXES.join('|')})\\.jpg$`,
);

/** The stored photo a resized copy's path was made from, or null for any other path. */
export function resizedFrom(path: string): string | null {
  const match = RESIZED_PATH.exec(path);
  return match ? `${match[1]}${match[2]}.jpg` : null;
}

/**
 * Plays the hosted resizer: a resized copy of a stored member photo (seeded or uploaded) answers with
 * that photo, as the copy the resizer makes shows the same picture. Returns the remover.
 */
export function playPhotoResizer(platform: LocalPlatform): Unsubscribe {
  return platform.local.storage.answerMissingWith(resizedFrom);
}
