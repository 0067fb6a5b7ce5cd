// The "Me" tab's banner with which a member signs up for concierge matchmaking.
import type { ReactElement } from 'react';
import { ActivityIndicator, ImageBackground, View } from 'react-native';

import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { MatchmakingDrawing } from './components/MatchmakingDrawings';
import { VeltMatchmakingModal } from './VeltMatchmakingModal';
import {
  withVeltMatchmakingBannerViewModel,
  type VeltMatchmakingBannerViewProps,
} from './withVeltMatchmakingBannerViewModel';

/**
 * Drawn as the banner's title, and the sign-up test finds the banner by this exact text.
 */
export const MATCHMAKING_NAME = 'Velt Matchmaking';

/**
 * The height follows from the width: at `aspectRatio: 2` a banner 350 wide is 175 high. `overflow:
 * 'hidden'` is what cuts the background image to the rounded corners. Values that start with `$`
 * are theme names, resolved by the themed style sheet.
 */
const styles = createThemedStyleSheet({
  banner: { width: '100%', aspectRatio: 2, borderRadius: 10, overflow: 'hidden', marginTop: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 30, color: '$secondaryBrandColor', marginLeft: 8 },
  subtitle: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
  pill: {
    marginTop: 12,
    minWidth: 120,
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 18,
    backgroundColor: '$secondaryBrandColor',
  },
  pillText: { fontFamily: '$bold', fontSize: 14, color: '$primaryBrandColor' },
});

/**
 * Holds no state of its own: the view model passes in the flags and receives the two presses.
 * While `loading` is true a spinner replaces the button's text, but the accessibility label stays
 * "Set me up", so screen readers and tests still find the button by it.
 */
export function VeltMatchmakingBannerView({
  hideBanner,
  loading,
  open,
  signUp,
  closeThanks,
}: VeltMatchmakingBannerViewProps): ReactElement | null {
  // This drops the thank-you modal along with the banner, because the modal is rendered inside it.
  // `hideBanner` therefore has to stay false until the member has closed the thanks.
  if (hideBanner) return null;
  return (
    <View style={styles.banner} testID="VeltMatchmakingBanner">
      <ImageBackground source={ImageAssets.veltMatchmaking} resizeMode="cover" style={styles.content}>
        <View style={styles.titleRow}>
          <MatchmakingDrawing kind="icon" size={35} />
          <VeltClubText style={styles.title}>{MATCHMAKING_NAME}</VeltClubText>
        </View>
        <VeltClubText style={styles.subtitle}>Your own personal matchmaking team</VeltClubText>
        <VeltClubText style={styles.subtitle}>Finally, some good news for the family group chat</VeltClubText>
        <TrackedButton
          name="Velt Matchmaking Signup"
          style={styles.pill}
          onPress={signUp}
          accessibilityRole="button"
          accessibilityLabel="Set me up"
          testID="VeltMatchmakingBanner-signup"
        >
          {loading ? (
            <ActivityIndicator size="small" color={styleValue('$primaryBrandColor')} />
          ) : (
            <VeltClubText style={styles.pillText}>Set me up</VeltClubText>
          )}
        </TrackedButton>
      </ImageBackground>
      <VeltMatchmakingModal isOpen={open} onPress={closeThanks} />
    </View>
  );
}

/**
 * The wrapper supplies the loading and modal state and both handlers, so a parent passes just
 * `hideBanner`.
 */
export const VeltMatchmakingBanner = withVeltMatchmakingBannerViewModel(VeltMatchmakingBannerView);
