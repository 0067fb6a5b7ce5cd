// The napkin-note screen: a note of up to 109 characters on a liked photo or prompt, sent with the
// like, or a drink from the drink menu.
import { type ReactElement, useMemo } from 'react';
import { Animated, KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CandidateRecord } from '@/backend/dataAccess';
import { useAppLayout } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { asClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet } from '@/foundation/theme';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import type { PromptRecord } from '../profileCardLogic';
import { DrinkMenu } from '../drinks/DrinkMenu';
import { AndroidProfileHeader, IOSProfileHeader, NapkinNoteInput, SendLike, useNoteDialog } from './NapkinNote';
import { napkinNoteColumnWidth, photoSpaceBelow } from './napkinNoteLayout';
import { withSendNapkinNoteViewModel, type SendNapkinNoteViewProps } from './withSendNapkinNoteViewModel';

/**
 * The iOS photo has a ratio but no height here: useSizes supplies the width and the height
 * follows. On Android the photo instead fills the height left in its box, and maxWidth keeps it
 * from running past the sides.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  iosPhoto: { aspectRatio: 0.75, borderRadius: 12, overflow: 'hidden' },
  androidPhotoBox: { flex: 11, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  androidPhoto: { flex: 1, aspectRatio: 0.75, maxWidth: '100%' },
  androidPromptBox: { flex: 7, width: '100%', alignItems: 'center', justifyContent: 'center' },
  promptCard: {
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 12,
    padding: 20,
  },
  question: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 26, color: '$secondaryBrandColor', marginTop: 8 },
});

/** The sizes of the screen's pieces in the window as it is now. */
function useSizes() {
  // The height drives the free space and picWidth drives the widths. With picWidth 400 the photo
  // is 348 wide and the prompt card 360.
  const { height, picWidth } = useAppLayout();
  // The free space under a photo jumps at a height of 810: 800 gives 0.05, so 40, while 900 gives
  // 0.15, so 135. Under a prompt it is a quarter of the height throughout.
  return useMemo(
    () => ({
      photo: { width: napkinNoteColumnWidth(picWidth) },
      promptCard: { width: 0.9 * picWidth },
      photoSpace: { height: photoSpaceBelow(height) * height },
      promptSpace: { height: 0.25 * height },
    }),
    [height, picWidth],
  );
}

/**
 * An empty block that holds the photo or prompt up off the input. The prompt's quarter of the
 * height is also part of sendNoteBottomOffset, which sets the column's rise, so a change to one
 * needs the other.
 */
function SpaceBelow({ prompt }: { prompt: boolean }): ReactElement {
  const sizes = useSizes();
  return <View style={prompt ? sizes.promptSpace : sizes.photoSpace} testID="NapkinNote-space" />;
}

/**
 * Shared by both layouts. Its width comes from the card picture's width, not the window's, which
 * makes it slightly wider than the 0.87 column below it.
 */
function PromptCard({ prompt }: { prompt: PromptRecord }): ReactElement {
  const sizes = useSizes();
  return (
    <View style={[styles.promptCard, sizes.promptCard]} testID="NapkinNote-prompt">
      <VeltClubText style={styles.question}>{prompt.question}</VeltClubText>
      <VeltClubText style={styles.answer}>{prompt.answer}</VeltClubText>
    </View>
  );
}

function photoLabel(user: CandidateRecord | undefined): string {
  const name = textOf(user?.firstName);
  return `Liked photo of ${name}`;
}

/**
 * The photo keeps its place in the layout while it moves and shrinks, because transforms do not
 * affect the siblings around it.
 */
function IOSPhoto(props: SendNapkinNoteViewProps): ReactElement {
  const sizes = useSizes();
  // The translation is listed before the scale so that it is not scaled itself. With the keyboard
  // up the photo moves down the full 60; in the reverse order the 0.8 scale would cut that to 48.
  return (
    <Animated.View
      style={[
        styles.iosPhoto,
        sizes.photo,
        { transform: [{ translateY: props.focusedMargin }, { scale: props.imageScale }] },
      ]}
      testID="NapkinNote-photo"
    >
      <ProfileBorderedImage
        uri={props.picUrl ?? ''}
        zoomable
        club={asClubIdentifier(props.user?.clubId)}
        accessibilityLabel={photoLabel(props.user)}
      />
    </Animated.View>
  );
}

/**
 * Returns a fragment so the input and the send row become direct children of the column and follow
 * its alignment. Both layouts use it, which keeps their handlers the same.
 */
function InputAndSend(props: SendNapkinNoteViewProps): ReactElement {
  return (
    <>
      <NapkinNoteInput
        onChangeText={props.onChangeText}
        text={props.text}
        isFocused={props.isFocused}
        textWidth={props.textWidth}
      />
      <SendLike
        onPressSendDrink={props.onPressSendDrinkIcon}
        onPressSendLike={props.onPressSendLike}
        isFocused={props.isFocused}
        onPressCancel={props.onPressCancel}
      />
    </>
  );
}

/**
 * No open flag is passed: the view model opens and closes the menu by dispatching store actions,
 * so both layouts keep this mounted at all times.
 */
function Menu(props: SendNapkinNoteViewProps): ReactElement {
  return (
    <DrinkMenu
      candidateFirstName={textOf(props.user?.firstName)}
      onPressDrinkMenuBack={props.onPressDrinkMenuBack}
      onPressBuyDrink={props.onPressBuyDrink}
      onSendDrinkVideoEnd={props.onSendDrinkVideoEnd}
    />
  );
}

/**
 * The column rises as a whole through keyboardOffset, and a prompt, when there is one, takes the
 * photo's place.
 */
export function IOSLayout(props: SendNapkinNoteViewProps): ReactElement {
  // The browser draws this layout, so it holds the dialog.
  const dialog = useNoteDialog(textOf(props.user?.firstName), props.isFocused, props.onPressCancel);
  // The header and the menu stand outside the animated column, so the keyboard does not move them.
  // They come after it in the tree and are therefore drawn over it.
  return (
    <View style={styles.screen} testID="SendNapkinNote" {...dialog}>
      <Animated.View style={[styles.column, { transform: [{ translateY: props.keyboardOffset }] }]}>
        {props.prompt ? <PromptCard prompt={props.prompt} /> : <IOSPhoto {...props} />}
        <SpaceBelow prompt={Boolean(props.prompt)} />
        <InputAndSend {...props} />
      </Animated.View>
      <IOSProfileHeader firstName={textOf(props.user?.firstName)} />
      <Menu {...props} />
    </View>
  );
}

/**
 * Here KeyboardAvoidingView makes room by reducing the height, so keyboardOffset, imageScale and
 * focusedMargin are left unused; applying the offset as well would move the column twice. Only the
 * input's width still follows the animation.
 */
export function AndroidLayout(props: SendNapkinNoteViewProps): ReactElement {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen} testID="SendNapkinNote">
      <SafeAreaView style={styles.column}>
        <AndroidProfileHeader firstName={textOf(props.user?.firstName)} />
        {props.prompt ? (
          <View style={styles.androidPromptBox}>
            <PromptCard prompt={props.prompt} />
          </View>
        ) : (
          <View style={styles.androidPhotoBox} testID="NapkinNote-photo">
            <View style={styles.androidPhoto}>
              <ProfileBorderedImage
                uri={props.picUrl ?? ''}
                zoomable
                club={asClubIdentifier(props.user?.clubId)}
                accessibilityLabel={photoLabel(props.user)}
              />
            </View>
          </View>
        )}
        <SpaceBelow prompt={Boolean(props.prompt)} />
        <InputAndSend {...props} />
      </SafeAreaView>
      <Menu {...props} />
    </KeyboardAvoidingView>
  );
}

/**
 * A missing android flag selects the iOS layout. The choice must stay fixed while the screen is
 * open, since switching component types would remount the whole tree.
 */
export function SendNapkinNoteView(props: SendNapkinNoteViewProps): ReactElement {
  return props.android ? <AndroidLayout {...props} /> : <IOSLayout {...props} />;
}

export const SendNapkinNote = withSendNapkinNoteViewModel(SendNapkinNoteView);
