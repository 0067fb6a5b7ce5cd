// The answer to an opener a candidate already sent: what they liked, their note and drink, and a
// reply sent with "Match with " and their first name.
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { type ComponentType, type ReactElement, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';

import type { CandidateRecord, CardOpener } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { hapticSelection } from '@/ui/buttons/haptics';
import { BUBBLE_PULL_UP, BubbleContainer } from '@/ui/frames/BubbleContainer';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import { CancelNapkinNoteButton, MatchButton, NapkinNoteInput } from './NapkinNote';
import { receivedNoteBottomOffset, receivedPictureHeight } from './napkinNoteLayout';
import { napkinAndDrinkForm, receivedNoteLikePayload, useCardMessages } from './napkinNoteLogic';
import { useAnimationHook } from './useAnimationHook';

/** The route's data; the like reaches the card through the store. */
export interface ReceivedNapkinNoteParams {
  user?: CandidateRecord;
  /** The reply of a like that could not be sent. */
  savedNapkinNoteText?: string;
}

export interface ReceivedNapkinNoteViewProps {
  napkinNoteText: string;
  firstName: string;
  picture?: string;
  opener: CardOpener | null;
  openerMatchTarget: string;
  text: string;
  onChangeText: (text: string) => void;
  isFocused: boolean;
  textWidth: Animated.Value;
  keyboardOffset: Animated.Value;
  onPress: () => void;
  goBack: () => void;
}

const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;
const pictureHeight = receivedPictureHeight();
/** How far the note is pulled up over a prompt (or nothing); after a photo it is pulled up further. */
const PULL_UP_AFTER_OTHER = 15;
const PULL_UP_AFTER_PHOTO = 45;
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
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 0.15 * screenHeight },
  picture: { aspectRatio: 0.75, ...(pictureHeight === undefined ? {} : { height: pictureHeight }) },
  promptCard: {
    width: 0.9 * screenWidth,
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
  bothRow: { width: 0.8 * screenWidth, flexDirection: 'row', alignItems: 'center' },
  bothBubble: { flexShrink: 1 },
  drinkOnlyRow: { maxWidth: 0.8 * screenWidth, width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  noteOnly: { width: 0.9 * screenWidth, alignSelf: 'center' },
  drink: { width: 90, height: 90 },
});

export function ProfilePictureView({ uri }: { uri: string }): ReactElement {
  return (
    <View style={styles.picture} testID="ReceivedNapkinNote-picture">
      <ProfileBorderedImage uri={uri} borderSize={ProfileBorderSize.SMALL} accessibilityLabel="Your liked photo" />
    </View>
  );
}

export function ProfilePromptView({ question, answer }: { question: string; answer: string }): ReactElement {
  return (
    <View style={styles.promptCard} testID="ReceivedNapkinNote-prompt">
      <VeltClubText style={styles.question}>{question}</VeltClubText>
      <VeltClubText style={styles.answer}>{answer}</VeltClubText>
    </View>
  );
}

export function NapkinAndDrink({
  note,
  opener,
  afterPhoto,
}: {
  note: string;
  opener: CardOpener | null;
  afterPhoto: boolean;
}): ReactElement | null {
  const drinkPicture = opener?.openerTrinketId ? opener.trinketDetails?.trinketIconAndLabel : undefined;
  const form = napkinAndDrinkForm(note, Boolean(drinkPicture));
  if (form === 'none') return null;
  const drink = (
    <Image
      source={drinkPicture}
      style={styles.drink}
      contentFit="contain"
      accessibilityLabel="Drink"
      testID="ReceivedNapkinNote-drink"
    />
  );
  const bubble = (
    <BubbleContainer cornerPosition="LEFT" style={form === 'noteOnly' ? styles.noteOnly : styles.bothBubble}>
      <VeltClubText style={styles.note}>{note}</VeltClubText>
    </BubbleContainer>
  );
  return (
    <View style={afterPhoto ? styles.afterPhoto : styles.afterOther} testID={`NapkinAndDrink-${form}`}>
      {form === 'noteAndDrink' ? (
        <View style={styles.bothRow}>
          {bubble}
          {drink}
        </View>
      ) : null}
      {form === 'drinkOnly' ? <View style={styles.drinkOnlyRow}>{drink}</View> : null}
      {form === 'noteOnly' ? bubble : null}
    </View>
  );
}

export function ReceivedNapkinNoteView(props: ReceivedNapkinNoteViewProps): ReactElement {
  const { opener, openerMatchTarget } = props;
  const android = getPlatform().device.appInfo.os === 'android';
  return (
    <View style={styles.screen} testID="ReceivedNapkinNote">
      <BlurView intensity={android ? 140 : 100} tint="dark" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe}>
        <Animated.View style={[styles.column, { transform: [{ translateY: props.keyboardOffset }] }]}>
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

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function withReceivedNapkinNoteViewModel(View: ComponentType<ReceivedNapkinNoteViewProps>) {
  return function ReceivedNapkinNoteScreen({ navigation, route }: ScreenProps): ReactElement {
    const params = (route.params ?? {}) as ReceivedNapkinNoteParams;
    const { like } = useCardMessages(params.user);
    const opener = params.user?.opener ?? null;
    const openerMatchTarget = opener?.openerMatchTarget ?? MatchActionTarget.PROFILE;
    const firstName = typeof params.user?.firstName === 'string' ? params.user.firstName : '';
    const [text, setText] = useState(() =>
      typeof params.savedNapkinNoteText === 'string' ? params.savedNapkinNoteText : '',
    );
    const animation = useAnimationHook({ bottomOffset: receivedNoteBottomOffset(statusBarHeight) });
    useScreenshotDetector(useIsFocused());

    const goBack = () => {
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((entry) => entry.key === route.key)) navigation.goBack();
    };

    return (
      <View
        napkinNoteText={typeof opener?.openerText === 'string' ? opener.openerText : ''}
        firstName={firstName}
        picture={openerMatchTarget === MatchActionTarget.PROFILE_PICTURE ? opener?.openerProfilePictureUrl : undefined}
        opener={opener}
        openerMatchTarget={openerMatchTarget}
        text={text}
        onChangeText={setText}
        isFocused={animation.isFocused}
        textWidth={animation.textWidth}
        keyboardOffset={animation.keyboardOffset}
        onPress={() => {
          like(receivedNoteLikePayload(text));
          void hapticSelection();
          goBack();
        }}
        goBack={goBack}
      />
    );
  };
}

export const ReceivedNapkinNote = withReceivedNapkinNoteViewModel(ReceivedNapkinNoteView);
