/*
 * Supplies the fixed strings for the `VELT_CLUB` entry of `editionStringContent`.
 */
import type { EditionStringsContent } from './types';

export const veltClubStrings: EditionStringsContent = {
  club_name: 'Velt Club',
  welcome_message_sign_off_name: 'Team Velt',
  card_game_title: "Ottla's Game",
};
