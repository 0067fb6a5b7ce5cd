import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

/** The napkin and drink pictures are this wide, and square. */
export const NAPKIN_SIZE = screenWidth * 0.18;

export const openerStyles = createThemedStyleSheet({
  senderColumn: { alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 6 },
  receiverColumn: { alignItems: 'flex-start', marginHorizontal: 10, marginVertical: 6 },
  promptTopText: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor', marginBottom: 4 },
  pictureTopText: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor', opacity: 0.5, marginBottom: 4 },
  promptCard: {
    width: screenWidth * 0.7,
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 12,
    padding: 16,
  },
  promptQuestion: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  promptAnswer: { fontFamily: '$promptAnswerFont', fontSize: 20, color: '$secondaryBrandColor', marginTop: 6 },
  photo: { width: screenWidth * 0.36, aspectRatio: 0.75, borderRadius: 12, overflow: 'hidden' },
  drink: { width: NAPKIN_SIZE, height: NAPKIN_SIZE },
  napkinSpace: { width: NAPKIN_SIZE, height: NAPKIN_SIZE },
  noteBox: { maxWidth: screenWidth * 0.7 },
  noteText: { fontFamily: '$main', color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRight: { justifyContent: 'flex-end' },
  promptNoteRow: { maxWidth: screenWidth * 0.7, marginTop: -5 },
  pictureNoteRow: { maxWidth: screenWidth * 0.7, marginTop: -10 },
  promptDrinkOnly: { alignSelf: 'stretch', justifyContent: 'flex-end', marginTop: -10 },
  pictureDrinkOnly: { width: screenWidth * 0.35, justifyContent: 'flex-end', marginTop: -40 },
  napkinTouchable: { alignSelf: 'center', marginVertical: 6 },
  napkin: { width: NAPKIN_SIZE, height: NAPKIN_SIZE, alignItems: 'center', justifyContent: 'center' },
  napkinNote: {
    width: NAPKIN_SIZE * 0.93,
    fontFamily: '$napkinNoteFont',
    color: '$napkinNoteTextColor',
    fontSize: 10,
    lineHeight: 10,
    textAlign: 'center',
  },
});
