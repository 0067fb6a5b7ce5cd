/*
 * Maps each club identifier to its fixed strings, leaving out `demographic_name`.
 */
import type { ClubIdentifier } from '../enums';

import { narelClubStrings } from './narelClub';
import { sivraClubStrings } from './sivraClub';
import type { EditionStringsContent } from './types';
import { veltClubStrings } from './veltClub';

export type { EditionStrings, EditionStringsContent } from './types';

/**
 * The Record type makes a club without a table a compile error.
 */
export const editionStringContent: Readonly<Record<ClubIdentifier, EditionStringsContent>> = {
  VELT_CLUB: veltClubStrings,
  NAREL_CLUB: narelClubStrings,
  SIVRA_CLUB: sivraClubStrings,
};
