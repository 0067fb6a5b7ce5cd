// The answer to an opener a candidate already sent: what they liked, their note and drink, and a
// reply sent with "Match with " and their first name.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { type ReactElement, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';

import type { CardOpener } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { BUBBLE_PULL_UP, BubbleContainer } from '@/ui/frames/BubbleContainer';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import { CancelNapkinNoteButton, MatchButton, NapkinNoteInput, useNoteDialog } from './NapkinNote';
import { receivedPictureHeight } from './napkinNoteLayout';
import { napkinAndDrinkForm } from './napkinNoteLogic';
import { withReceivedNapkinNoteViewModel, type ReceivedNapkinNoteViewProps } from './withReceivedNapkinNoteViewModel';

/**
 * The top inset is read once, when the module loads, and falls back to 0 where the platform
 * reports no initial metrics. The name needs it because it is positioned absolutely outside the
 * SafeAreaView.
 */
const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;
/** How far the note is pulled up over a prompt (or nothing); after a photo it is pulled up further. */
const PULL_UP_AFTER_OTHER = 15;
/**
 * Used as a negative top margin, so the note overlaps the photo's foot by 45. The photo gets no
 * matching bottom padding, unlike the prompt card.
 */
const PULL_UP_AFTER_PHOTO = 45;
/**
 * The padding on each side of the prompt card and the base of its larger bottom padding. Raising
 * either pull-up used in that sum also raises the card's foot, which keeps the answer clear of the
 * bubble.
 */
const PROMPT_PADDING = 20;

const styles = createThemedStyleSheet({
  screen: { flex: 1 },
  name: {
    position: 'absolute',
    top: statusBarHeight,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: '$bold',
    fontSize: 22,
    color: '$secondaryBrandColor',
  },
  safe: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { aspectRatio: 0.75 },
  promptCard: {
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 12,
    padding: PROMPT_PADDING,
    // The note's bubble is pulled up over the card's foot: it covers padding, never the answer.
    paddingBottom: PROMPT_PADDING + PULL_UP_AFTER_OTHER + BUBBLE_PULL_UP,
  },
  question: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 18, color: '$secondaryBrandColor', marginTop: 8 },
  afterPhoto: { marginTop: -PULL_UP_AFTER_PHOTO },
  afterOther: { marginTop: -PULL_UP_AFTER_OTHER },
  note: { fontFamily: '$main', fontSize: 14, color: 'white' },
  bothRow: { flexDirection: 'row', alignItems: 'center' },
  bothBubble: { flexShrink: 1 },
  drinkOnlyRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  noteOnly: { alignSelf: 'center' },
  drink: { width: 90, height: 90 },
});

/**
 * Only the height is set here; the width follows from the 0.75 aspect ratio. A window 850 high
 * gives a picture 300 high and 225 wide, while one 900 high gives 250 by 187.5.
 */
export function ProfilePictureView({ uri }: { uri: string }): ReactElement {
  const { height } = useAppWindow();
  // Undefined for windows of 660 or less. No height style is added then, and the frame sizes
  // itself.
  const pictureHeight = receivedPictureHeight(height);
  return (
    <View
      style={[styles.picture, pictureHeight === undefined ? null : { height: pictureHeight }]}
      testID="ReceivedNapkinNote-picture"
    >
      <ProfileBorderedImage uri={uri} borderSize={ProfileBorderSize.SMALL} accessibilityLabel="Your liked photo" />
    </View>
  );
}

/**
 * The card takes nine tenths of the current window width, so 360 in a window 400 wide, and its
 * height grows with the question and answer.
 */
export function ProfilePromptView({ question, answer }: { question: string; answer: string }): ReactElement {
  const { width } = useAppWindow();
  return (
    <View style={[styles.promptCard, { width: 0.9 * width }]} testID="ReceivedNapkinNote-prompt">
      <VeltClubText style={styles.question}>{question}</VeltClubText>
      <VeltClubText style={styles.answer}>{answer}</VeltClubText>
    </View>
  );
}

/**
 * Draws the note, the drink, both or nothing, as napkinAndDrinkForm decides. The two elements are
 * built once and then placed in the row for the chosen form; the negative top margin that pulls
 * them over the item above depends on afterPhoto.
 */
export function NapkinAndDrink({
  note,
  opener,
  afterPhoto,
}: {
  note: string;
  opener: CardOpener | null;
  afterPhoto: boolean;
}): ReactElement | null {
  const { width } = useAppWindow();
  // This hook must stay above the early return for 'none', since React needs the same hooks to run
  // on each render. In a window 400 wide the shared row and the drink's limit are 320, and a note
  // alone is 360.
  const widths = useMemo(
    () => ({ both: { width: 0.8 * width }, drinkOnly: { maxWidth: 0.8 * width }, noteOnly: { width: 0.9 * width } }),
    [width],
  );
  // A drink counts only when the opener has a non-empty trinket id and the details carry a
  // picture. With either absent this is undefined or empty, and a note is laid out as if no drink
  // came with it.
  const drinkPicture = opener?.openerTrinketId ? opener.trinketDetails?.trinketIconAndLabel : undefined;
  // A note 'Hi' with a picture gives 'noteAndDrink', and without one 'noteOnly'; an empty note
  // with a picture gives 'drinkOnly'.
  const form = napkinAndDrinkForm(note, Boolean(drinkPicture));
  if (form === 'none') return null;
  // Built even for 'noteOnly', where the picture is missing, but it is mounted only in the two
  // forms that have one.
  const drink = (
    <Image
      source={drinkPicture}
      style={styles.drink}
      contentFit="contain"
      accessibilityLabel="Drink"
      testID="ReceivedNapkinNote-drink"
    />
  );
  // Alone, the bubble has a fixed width and centres itself. Beside a drink it may shrink instead,
  // so a long note wraps and the picture keeps its 90: in a row of 320 the bubble gets at most
  // 230.
  const bubble = (
    <BubbleContainer
      cornerPosition="LEFT"
      style={form === 'noteOnly' ? [styles.noteOnly, widths.noteOnly] : styles.bothBubble}
    >
      <VeltClubText style={styles.note}>{note}</VeltClubText>
    </BubbleContainer>
  );
  return (
    <View style={afterPhoto ? styles.afterPhoto : styles.afterOther} testID={`NapkinAndDrink-${form}`}>
      {form === 'noteAndDrink' ? (
        <View style={[styles.bothRow, widths.both]}>
          {bubble}
          {drink}
        </View>
      ) : null}
      {form === 'drinkOnly' ? <View style={[styles.drinkOnlyRow, widths.drinkOnly]}>{drink}</View> : null}
      {form === 'noteOnly' ? bubble : null}
    </View>
  );
}

/**
 * Stacks the liked item, the note and drink, the reply input and the buttons at the bottom of the
 * screen. It keeps no state of its own: text, focus and keyboard movement come in as props. An
 * opener on the whole profile shows neither photo nor prompt.
 */
export function ReceivedNapkinNoteView(props: ReceivedNapkinNoteViewProps): ReactElement {
  const { opener, openerMatchTarget, android = false } = props;
  // Sets the column's bottom padding to 0.15 of the window height. receivedNoteBottomOffset counts
  // the same share when it works out how far the column must rise, so the two have to change
  // together.
  const { height } = useAppWindow();
  const dialog = useNoteDialog(props.firstName, props.isFocused, props.goBack);
  // Order decides what covers what: the blur comes first and lies behind everything, and the name
  // comes last and is drawn over the column. The name also sits outside the animated view, so it
  // stays put while the keyboard lifts the rest.
  return (
    <View style={styles.screen} testID="ReceivedNapkinNote" {...dialog}>
      <BlurView intensity={android ? 140 : 100} tint="dark" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe}>
        <Animated.View
          style={[styles.column, { paddingBottom: 0.15 * height, transform: [{ translateY: props.keyboardOffset }] }]}
        >
          {openerMatchTarget === MatchActionTarget.PROFILE_PICTURE && props.picture ? (
            <ProfilePictureView uri={props.picture} />
          ) : null}
          {openerMatchTarget === MatchActionTarget.PROFILE_PROMPT ? (
            <ProfilePromptView
              question={opener?.openerPromptQuestion ?? ''}
              answer={opener?.openerPromptAnswer ?? ''}
            />
          ) : null}
          <NapkinAndDrink
            note={props.napkinNoteText}
            opener={opener}
            afterPhoto={openerMatchTarget === MatchActionTarget.PROFILE_PICTURE}
          />
          <NapkinNoteInput
            onChangeText={props.onChangeText}
            text={props.text}
            isFocused={props.isFocused}
            placeholder="Add a reply"
            textWidth={props.textWidth}
          />
          <MatchButton onPress={props.onPress} title={`Match with ${props.firstName}`} />
          <CancelNapkinNoteButton onPressCancel={props.goBack} isFocused={props.isFocused} />
        </Animated.View>
      </SafeAreaView>
      <VeltClubText style={styles.name} accessibilityRole="header">
        {props.firstName}
      </VeltClubText>
    </View>
  );
}

export const ReceivedNapkinNote = withReceivedNapkinNoteViewModel(ReceivedNapkinNoteView);
