import type { ComponentType, ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { hasSeenExplainerScreen } from '@/store/legacyActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { getCityName } from '@/ui/popups/NewCityWelcomeModal';
import VeltClubText from '@/ui/VeltClubText';

import { overlayStyles } from './overlayStyles';
import { fadeOut, useFadeIn } from './useFadeIn';

export const EXPLAINER_FADE_OUT_MS = 500;

const styles = createThemedStyleSheet({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: '10%' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor' },
  body: { fontFamily: '$book', fontSize: 16, lineHeight: 22, color: '$secondaryBrandColor', marginTop: 12 },
  button: { width: screenWidth * 0.48, backgroundColor: '$secondaryBrandColor' },
  buttonText: { color: '$primaryBrandColor' },
});

/** The explainer's body, paragraph by paragraph. */
export function explainerBody(clubName: string, foundingMember: boolean, applicationLocationName?: string): string {
  const closing = foundingMember
    ? `Congrats on being ${getCityName(applicationLocationName)} Founding Member. Now go mingle.`
    : 'Now go mingle.';
  return [
    `${clubName} is a curated community we designed to bring back the magic of 3rd spaces and IRL interactions.`,
    'Every 6 hours, you’ll see some members from your city and some from other cities.',
    'If two members like each other, it’s a match.',
    closing,
  ].join('\n\n');
}

export interface ExplainerScreenViewProps {
  opacity: Animated.Value;
  clubName: string;
  body: string;
  viewMembers: () => void;
}

export function ExplainerScreenView({ opacity, clubName, body, viewMembers }: ExplainerScreenViewProps): ReactElement {
  return (
    <Animated.View style={[overlayStyles.overlay, { opacity }]} testID="ExplainerScreen">
      <View style={styles.content}>
        <VeltClubText style={styles.title} accessibilityRole="header">{`Welcome to ${clubName}.`}</VeltClubText>
        <VeltClubText style={styles.body}>{`\n${body}`}</VeltClubText>
        <LetsGoButton
          title="View Members"
          buttonStyles={styles.button}
          textStyles={styles.buttonText}
          onPress={viewMembers}
        />
      </View>
    </Animated.View>
  );
}

export function withExplainerScreenViewModel(View: ComponentType<ExplainerScreenViewProps>) {
  return function ExplainerScreen(): ReactElement {
    const dispatch = useAppDispatch();
    const opacity = useFadeIn();
    const foundingMember = useAppSelector((state) => state.profile.foundingMember === true);
    const location = useAppSelector((state) => state.admin.applicationLocationName);
    const clubName = t('club_name');
    return (
      <View
        opacity={opacity}
        clubName={clubName}
        body={explainerBody(clubName, foundingMember, location)}
        viewMembers={() => fadeOut(opacity, EXPLAINER_FADE_OUT_MS, () => dispatch(hasSeenExplainerScreen(true)))}
      />
    );
  };
}

export const ExplainerScreen = withExplainerScreenViewModel(ExplainerScreenView);
