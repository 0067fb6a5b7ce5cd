import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { screenWidth } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import { BubbleContainer } from '@/ui/frames/BubbleContainer';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import type { ChatNapkinNoteParams } from './conversationLogic';

const NAPKIN = screenWidth * 0.6;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', paddingTop: 20 },
  promptColumn: { width: screenWidth * 0.85 },
  promptCard: { backgroundColor: '$tertiaryBrandColor', borderRadius: 12, padding: 20 },
  question: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 20, color: '$secondaryBrandColor', marginTop: 8 },
  promptRow: { flexDirection: 'row', alignItems: 'center', maxWidth: screenWidth * 0.75, marginTop: 16 },
  promptDrink: { marginTop: -25 },
  photo: { width: screenWidth * 0.9, aspectRatio: 3 / 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', maxWidth: screenWidth * 0.68, marginTop: -35 },
  note: { fontFamily: '$main', color: 'white' },
  drink: { width: 90, height: 90 },
  napkin: { width: NAPKIN, height: NAPKIN, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  napkinNote: {
    width: NAPKIN * 0.8,
    fontFamily: '$napkinNoteFont',
    color: '$napkinNoteTextColor',
    fontSize: 20,
    textAlign: 'center',
  },
});

function Drink({ trinketDetails }: { trinketDetails?: MessageTrinketDetails }): ReactElement | null {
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
  if (!text) return null;
  return (
    <BubbleContainer cornerPosition="LEFT">
      <VeltClubText style={styles.note}>{text}</VeltClubText>
    </BubbleContainer>
  );
}

/** One opener at full size. */
export function ChatNapkinNote({ route }: { route: { params?: Partial<ChatNapkinNoteParams> } }): ReactElement {
  const { type, text, imageUri, openerPromptQuestion, openerPromptAnswer, trinketDetails } = route.params ?? {};
  let content: ReactElement | null = null;
  if (type === ChatMessageType.PROMPT_OPENER_MESSAGE) {
    content = (
      <View style={styles.promptColumn}>
        <View style={styles.promptCard}>
          <VeltClubText style={styles.question}>{openerPromptQuestion}</VeltClubText>
          <VeltClubText style={styles.answer}>{openerPromptAnswer}</VeltClubText>
        </View>
        <View style={styles.promptRow}>
          <Note text={text} />
          <View style={styles.promptDrink}>
            <Drink trinketDetails={trinketDetails} />
          </View>
        </View>
      </View>
    );
  } else if (type === ChatMessageType.PICTURE_OPENER_MESSAGE) {
    content = (
      <View>
        <View style={styles.photo}>
          <ProfileBorderedImage uri={imageUri ?? ''} zoomable accessibilityLabel="Liked photo" />
        </View>
        <View style={styles.pictureRow}>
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
          style={styles.napkin}
          resizeMode="contain"
          testID="ChatNapkinNote-napkin"
        >
          <Text allowFontScaling={false} style={styles.napkinNote}>
            {text}
          </Text>
        </ImageBackground>
        <Drink trinketDetails={trinketDetails} />
      </View>
    );
  }
  return <View style={styles.screen}>{content}</View>;
}
