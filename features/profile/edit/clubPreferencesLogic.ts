import type { ClubIdentifier } from '@/foundation/enums';

/** The working list after switching one edition: appended when switched on, removed otherwise. */
export function switchClub(list: readonly ClubIdentifier[], club: ClubIdentifier, on: boolean): ClubIdentifier[] {
  if (on && !list.includes(club)) return [...list, club];
  return list.filter((entry) => entry !== club);
}
