// What a candidate already sent the viewer, shown at the top of the profile card.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { hasReceivedOpenerForDisplay } from '@/features/profile/profileValues';
import { textOf } from '@/foundation/documentValues';
import { createThemedStyleSheet } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { boostOpenerLine, type CardOpener } from '../openerLogic';
import {
  withBoostOpenerInfoViewModel,
  withOpenerNapkinViewModel,
  type BoostOpenerInfoViewProps,
  type OpenerNapkinProps,
} from './withOpenerPreviewsViewModels';

/**
 * The tail is a box of no size drawn by its borders: a 10-point top border in the bubble's colour
 * beside a 12-point transparent right border leaves a small triangle. It hangs under the bubble's
 * lower left corner, the one corner without a radius, so the two join. The tail and the bubble
 * must keep the same colour token or the join shows.
 */
const styles = createThemedStyleSheet({
  preview: { width: '100%', marginBottom: 20 },
  likedPhoto: { width: '100%', height: 100, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  likedPrompt: { padding: 14, borderRadius: 12, backgroundColor: '$tertiaryBrandColor' },
  question: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 20, color: '$secondaryBrandColor', marginTop: 4 },
  bubbleRow: { alignItems: 'flex-start' },
  overlap: { marginTop: -8 },
  bubble: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: '$primaryBrandColorLight',
  },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 0,
    borderRightWidth: 12,
    borderTopWidth: 10,
    borderRightColor: 'transparent',
    borderTopColor: '$primaryBrandColorLight',
  },
  drink: { width: 45, height: 45, marginRight: 10 },
  lines: { flexShrink: 1 },
  message: { fontFamily: '$main', fontSize: 16, color: '$secondaryBrandColor' },
  sentYou: { fontFamily: '$main', fontSize: 14, color: '$secondaryBrandColor', opacity: 0.5 },
});

/**
 * Both previews draw this above their bubble, and the opener's match target picks the form: a
 * photo, a prompt, or nothing.
 */
function LikedPart({ opener }: { opener: CardOpener }): ReactElement | null {
  // Without a picture URL the source is undefined, yet the style still holds the 100-point height,
  // so the bubble below keeps its place.
  if (opener.openerMatchTarget === 'PROFILE_PICTURE') {
    return (
      <Image
        source={opener.openerProfilePictureUrl ? { uri: opener.openerProfilePictureUrl } : undefined}
        style={styles.likedPhoto}
        contentFit="cover"
        accessibilityLabel="Liked photo"
      />
    );
  }
  // A missing question or answer becomes empty text, so the tinted box is drawn either way.
  if (opener.openerMatchTarget === 'PROFILE_PROMPT') {
    return (
      <View style={styles.likedPrompt}>
        <VeltClubText style={styles.question}>{opener.openerPromptQuestion ?? ''}</VeltClubText>
        <VeltClubText style={styles.answer} numberOfLines={2}>
          {opener.openerPromptAnswer ?? ''}
        </VeltClubText>
      </View>
    );
  }
  // 'PROFILE' and a missing target both end here. There is then nothing for the bubble to overlap,
  // which is why OpenerNapkinView turns the overlap off for exactly these two.
  return null;
}

/** The bubble: the drink and the line about it, then the text; one line of text beside a drink, two without. */
function Bubble({
  opener,
  text,
  drinkName,
  overlap,
}: {
  opener: CardOpener;
  text: string;
  drinkName: string;
  overlap: boolean;
}) {
  // The drink's id decides this, not its picture. With an id but no picture, the "Sent you a" line
  // still shows and the message is still cut to one line; just the image is left out.
  const hasDrink = Boolean(opener.openerTrinketId);
  const drinkImage = opener.trinketDetails?.trinketIconAndNapkin;
  return (
    <View style={[styles.bubbleRow, overlap && styles.overlap]}>
      <View style={styles.bubble}>
        {hasDrink && drinkImage !== undefined ? (
          <Image source={drinkImage} style={styles.drink} accessibilityLabel="" />
        ) : null}
        <View style={styles.lines}>
          {hasDrink ? (
            <VeltClubText style={styles.sentYou} numberOfLines={1}>{`Sent you a ${drinkName}`}</VeltClubText>
          ) : null}
          {text !== '' ? (
            <VeltClubText style={styles.message} numberOfLines={hasDrink ? 1 : 2}>
              {text}
            </VeltClubText>
          ) : null}
        </View>
      </View>
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The whole preview is one button, so a press on the liked part or on the bubble runs the same
 * onPress.
 */
export function OpenerNapkinView({ opener, onPress, drinkName }: OpenerNapkinProps): ReactElement | null {
  if (!opener || !hasReceivedOpenerForDisplay(opener)) return null;
  // When this comes out empty, Bubble leaves out the message line and can show the drink alone.
  const note = textOf(opener.openerText);
  return (
    <TrackedButton
      name="received_napkin_small"
      onPress={onPress}
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel="Read their napkin note"
      testID="OpenerNapkin"
    >
      <LikedPart opener={opener} />
      <Bubble
        opener={opener}
        text={note}
        drinkName={drinkName}
        overlap={opener.openerMatchTarget !== 'PROFILE' && opener.openerMatchTarget !== undefined}
      />
    </TrackedButton>
  );
}

/**
 * Callers pass the opener and onPress; the wrapper adds the drink's name from the store.
 */
export const OpenerNapkin = withOpenerNapkinViewModel(OpenerNapkinView);

/** The boost view's preview: any opener on a photo or a prompt, with or without a note or a drink. */
export function BoostOpenerInfoView({ opener, name, drinkName, open }: BoostOpenerInfoViewProps): ReactElement | null {
  // Unlike OpenerNapkinView, this does not ask hasReceivedOpenerForDisplay. The bubble's text
  // comes from boostOpenerLine, built with the name, instead of the bare note.
  if (!opener || opener.openerMatchTarget === 'PROFILE') return null;
  return (
    <TouchableOpacity style={styles.preview} onPress={open} accessibilityRole="button" testID="BoostOpenerInfo">
      <LikedPart opener={opener} />
      <Bubble opener={opener} text={boostOpenerLine(opener, name)} drinkName={drinkName} overlap />
    </TouchableOpacity>
  );
}

/**
 * The wrapper supplies drinkName and open, so callers pass just the opener and the name.
 */
export const BoostOpenerInfo = withBoostOpenerInfoViewModel(BoostOpenerInfoView);
