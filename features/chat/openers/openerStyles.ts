/*
 * Holds the look shared by the opener components, split in two: fixed themed styles, and sizes
 * worked out from the window width. Components read the fixed part directly and get the other
 * through the hook, then combine both in style arrays.
 */
import { useMemo } from 'react';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

/**
 * The negative top margins pull the note and drink up over the item above. A drink alone under a
 * photo moves furthest, by 40, while a note row under a prompt card moves by 5.
 */
export const openerStyles = createThemedStyleSheet({
  senderColumn: { alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 6 },
  receiverColumn: { alignItems: 'flex-start', marginHorizontal: 10, marginVertical: 6 },
  promptTopText: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor', marginBottom: 4 },
  pictureTopText: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor', opacity: 0.5, marginBottom: 4 },
  promptCard: { backgroundColor: '$tertiaryBrandColor', borderRadius: 12, padding: 16 },
  promptQuestion: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  promptAnswer: { fontFamily: '$promptAnswerFont', fontSize: 20, color: '$secondaryBrandColor', marginTop: 6 },
  photo: { aspectRatio: 0.75, borderRadius: 12, overflow: 'hidden' },
  noteText: { fontFamily: '$main', color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRight: { justifyContent: 'flex-end' },
  promptNoteRow: { marginTop: -5 },
  pictureNoteRow: { marginTop: -10 },
  promptDrinkOnly: { alignSelf: 'stretch', justifyContent: 'flex-end', marginTop: -10 },
  pictureDrinkOnly: { justifyContent: 'flex-end', marginTop: -40 },
  napkinTouchable: { alignSelf: 'center', marginVertical: 6 },
  napkin: { alignItems: 'center', justifyContent: 'center' },
  napkinNote: {
    fontFamily: '$napkinNoteFont',
    color: '$napkinNoteTextColor',
    fontSize: 10,
    lineHeight: 10,
    textAlign: 'center',
  },
});

/** The openers' sizes in an app this wide. */
export function openerSizeStyles(width: number) {
  // The napkin and drink pictures are square.
  const napkin = width * 0.18;
  // One object is shared by the drink, the empty space beside it and the napkin, so they stay
  // equal in size; changing it in place would alter all three.
  const square = { width: napkin, height: napkin };
  // For a width of 400 the squares are 72, the card and widest note 280, the photo 144 and the
  // napkin's text about 67, slightly narrower than the napkin.
  return {
    promptCard: { width: width * 0.7 },
    photo: { width: width * 0.36 },
    drink: square,
    napkinSpace: square,
    noteBox: { maxWidth: width * 0.7 },
    promptNoteRow: { maxWidth: width * 0.7 },
    pictureNoteRow: { maxWidth: width * 0.7 },
    pictureDrinkOnly: { width: width * 0.35 },
    napkin: square,
    napkinNote: { width: napkin * 0.93 },
  };
}

/** The openers' sizes for the window now. */
export function useOpenerSizes(): ReturnType<typeof openerSizeStyles> {
  const { width } = useAppWindow();
  // Returns the same object until the width changes, so a re-render does not rebuild the sizes; a
  // rotation or resize that alters the width does.
  return useMemo(() => openerSizeStyles(width), [width]);
}
