/*
 * Supplies the fixed strings for the `NAREL_CLUB` entry of `editionStringContent`.
 */
import type { EditionStringsContent } from './types';

export const narelClubStrings: EditionStringsContent = {
  club_name: 'Narel Club',
  welcome_message_sign_off_name: 'Team Narel',
  card_game_title: "Brisa's Game",
};
