/*
 * Supplies the fixed strings for the `SIVRA_CLUB` entry of `editionStringContent`.
 */
import type { EditionStringsContent } from './types';

export const sivraClubStrings: EditionStringsContent = {
  club_name: 'Sivra Club',
  welcome_message_sign_off_name: 'Team Sivra',
  card_game_title: "Ravik's Game",
};
