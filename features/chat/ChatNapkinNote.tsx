/*
 * Shows one opener message at full size, built entirely from the route's params. The type param
 * picks one of three layouts: a prompt card, a liked photo or a napkin. The note and drink pieces
 * are shared between layouts and leave themselves out when their data is missing. Widths follow
 * the window, so the layout adapts when it is resized.
 */
import { Image } from 'expo-image';
import { type ReactElement, useMemo } from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import { BubbleContainer } from '@/ui/frames/BubbleContainer';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import type { ChatNapkinNoteParams } from './conversationLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', paddingTop: 20 },
  promptCard: { backgroundColor: '$tertiaryBrandColor', borderRadius: 12, padding: 20 },
  question: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 20, color: '$secondaryBrandColor', marginTop: 8 },
  promptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  promptDrink: { marginTop: -25 },
  photo: { aspectRatio: 3 / 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: -35 },
  note: { fontFamily: '$main', color: 'white' },
  drink: { width: 90, height: 90 },
  napkin: { alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  napkinNote: {
    fontFamily: '$napkinNoteFont',
    color: '$napkinNoteTextColor',
    fontSize: 20,
    textAlign: 'center',
  },
});

/** The opener's sizes in an app this wide. */
function napkinNoteSizes(width: number) {
  // In a window 400 wide the napkin is 240 square and its text 192 wide, which keeps the writing
  // inside the napkin's edges. The photo is 360 wide, and the 3 / 4 aspect ratio in the styles
  // makes it 480 tall.
  const napkin = width * 0.6;
  return {
    promptColumn: { width: width * 0.85 },
    promptRow: { maxWidth: width * 0.75 },
    photo: { width: width * 0.9 },
    pictureRow: { maxWidth: width * 0.68 },
    napkin: { width: napkin, height: napkin },
    napkinNote: { width: napkin * 0.8 },
  };
}

function Drink({ trinketDetails }: { trinketDetails?: MessageTrinketDetails }): ReactElement | null {
  // Missing details and details without an icon both end here as undefined, so the drink simply
  // takes no space.
  const icon = trinketDetails?.trinketIconAndLabel;
  if (!icon) return null;
  return (
    <Image
      source={icon}
      style={styles.drink}
      contentFit="contain"
      accessibilityLabel="Drink"
      testID="ChatNapkinNote-drink"
    />
  );
}

function Note({ text }: { text?: string }): ReactElement | null {
  // Missing and empty text are treated alike, which avoids drawing a bubble with nothing in it.
  if (!text) return null;
  return (
    <BubbleContainer cornerPosition="LEFT">
      <VeltClubText style={styles.note}>{text}</VeltClubText>
    </BubbleContainer>
  );
}

/** One opener at full size. */
export function ChatNapkinNote({ route }: { route: { params?: Partial<ChatNapkinNoteParams> } }): ReactElement {
  // Opened without params, every field is undefined, no layout matches and only the background
  // shows.
  const { type, text, imageUri, openerPromptQuestion, openerPromptAnswer, trinketDetails } = route.params ?? {};
  const { width } = useAppWindow();
  const sizes = useMemo(() => napkinNoteSizes(width), [width]);
  let content: ReactElement | null = null;
  // The question and answer are drawn as given, with no check for missing values; only the note
  // and drink below them are optional. The drink's negative top margin lifts it 25 points, towards
  // the card.
  if (type === ChatMessageType.PROMPT_OPENER_MESSAGE) {
    content = (
      <View style={sizes.promptColumn} testID="ChatNapkinNote-prompt">
        <View style={styles.promptCard}>
          <VeltClubText style={styles.question}>{openerPromptQuestion}</VeltClubText>
          <VeltClubText style={styles.answer}>{openerPromptAnswer}</VeltClubText>
        </View>
        <View style={[styles.promptRow, sizes.promptRow]}>
          <Note text={text} />
          <View style={styles.promptDrink}>
            <Drink trinketDetails={trinketDetails} />
          </View>
        </View>
      </View>
    );
  } else if (type === ChatMessageType.PICTURE_OPENER_MESSAGE) {
    // The row's negative top margin pulls the note and drink 35 points up over the bottom of the
    // photo. A missing imageUri is passed on as an empty string, so the frame is still drawn.
    content = (
      <View>
        <View style={[styles.photo, sizes.photo]} testID="ChatNapkinNote-photo">
          <ProfileBorderedImage uri={imageUri ?? ''} zoomable accessibilityLabel="Liked photo" />
        </View>
        <View style={[styles.pictureRow, sizes.pictureRow]}>
          <Note text={text} />
          <Drink trinketDetails={trinketDetails} />
        </View>
      </View>
    );
  } else if (type === ChatMessageType.PROFILE_OPENER_MESSAGE && text) {
    // A profile opener is its note on the napkin, with the drink.
    content = (
      <View style={{ alignItems: 'center' }}>
        <ImageBackground
          source={ImageAssets.napkin}
          style={[styles.napkin, sizes.napkin]}
          resizeMode="contain"
          testID="ChatNapkinNote-napkin"
        >
          <Text allowFontScaling={false} style={[styles.napkinNote, sizes.napkinNote]}>
            {text}
          </Text>
        </ImageBackground>
        <Drink trinketDetails={trinketDetails} />
      </View>
    );
  }
  // Content stays null for an unmatched type and also for a profile opener without text, even if
  // that opener carries a drink.
  return <View style={styles.screen}>{content}</View>;
}
