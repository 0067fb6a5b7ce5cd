/** The keys every edition's string table carries. */
export interface EditionStrings {
  club_name: string;
  demographic_name: string;
  welcome_message_sign_off_name: string;
  card_game_title: string;
}

/** The fixed part of a table; `demographic_name` is edition content from the build configuration. */
export type EditionStringsContent = Omit<EditionStrings, 'demographic_name'>;
