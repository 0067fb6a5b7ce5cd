/*
 * Covers the members tab when the queue has run out, explaining why and offering a referral
 * instead. HomeScreenView mounts it only while the member is active and hasNoCandidatesLeft is
 * set, so it never shows together with the pause screen. The wrapper supplies the opacity, the top
 * inset, the press handler and whether Boost appears.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { Boost } from './lazyParts';
import { useOverlayFrame } from './overlayStyles';
import { withNoMatchesScreenViewModel, type NoMatchesScreenViewProps } from './withNoMatchesScreenViewModel';

/**
 * Each double line break leaves an empty line, so one text element shows three paragraphs.
 */
export const NO_MATCHES_TEXT =
  'Currently, we’re low on members who fit your preferences.\n\nWe have a large waitlist and are accepting new members everyday.\n\nYou can widen your search preferences or check back soon for more members.';

const styles = createThemedStyleSheet({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%' },
  text: { fontFamily: '$book', fontSize: 16, lineHeight: 22, color: '$white', textAlign: 'center', marginTop: 20 },
  help: { fontFamily: '$book', fontSize: 14, color: '$lightGrey', textAlign: 'center', marginTop: 20 },
  button: { backgroundColor: '$white' },
  buttonText: { color: '$black' },
  boost: { position: 'absolute', left: 16 },
});

/**
 * Boost sits outside the centred content and is placed absolutely, so showing or hiding it does
 * not move the text. With a topInset of 44 it starts at 59.
 */
export function NoMatchesScreenView({ opacity, showBoost, topInset, referAMember }: NoMatchesScreenViewProps) {
  const frame = useOverlayFrame();
  const { width } = useAppWindow();
  // 79% of the window: 316 on a 400 wide one.
  const buttonWidth = useMemo(() => ({ width: width * 0.79 }), [width]);
  return (
    <Animated.View style={[frame, { opacity }]} testID="NoMatchesScreen">
      <View style={styles.content}>
        <Feather name="heart" size={40} color="white" />
        <VeltClubText style={styles.text}>{NO_MATCHES_TEXT}</VeltClubText>
        <VeltClubText style={styles.help}>Want to help grow your city?</VeltClubText>
        <LetsGoButton
          title="Refer a member"
          buttonStyles={[styles.button, buttonWidth]}
          textStyles={styles.buttonText}
          onPress={referAMember}
          testID="NoMatchesScreen-refer"
        />
      </View>
      {showBoost ? (
        <View style={[styles.boost, { top: topInset + 15 }]}>
          <Boost />
        </View>
      ) : null}
    </Animated.View>
  );
}

export const NoMatchesScreen = withNoMatchesScreenViewModel(NoMatchesScreenView);
