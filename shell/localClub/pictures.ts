import type { LocalPlatform } from '@/platform/local';

/** A labelled portrait picture that draws in a browser without any download. */
export function labelledPortrait(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${colour}"/>` +
    `<text x="150" y="210" font-size="36" text-anchor="middle" fill="white">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A member's photo in slot `slot`, labelled with the name and the slot's number from 1. */
export const memberPhoto = (name: string, slot: number, colour: string): string =>
  labelledPortrait(`${name} ${slot + 1}`, colour);

/** Stores a member's six photos and answers the profile fields that name them. */
export function seedMemberPhotos(
  platform: LocalPlatform,
  member: { id: string; firstName: string; colour: string },
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let slot = 0; slot < 6; slot += 1) {
    const path = `/profiles/${member.id}/images/photo${slot}.jpg`;
    fields[`profilePicture_${slot}`] = path;
    platform.local.storage.putObject(path, memberPhoto(member.firstName, slot, member.colour), {
      contentType: 'image/svg+xml',
    });
  }
  return fields;
}
