import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logScreenView } from '@/foundation/analytics';
import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { Boost } from './lazyParts';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppSelector } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { overlayStyles } from './overlayStyles';
import { useFadeIn } from './useFadeIn';

export const NO_MATCHES_TEXT =
  'Currently, we’re low on members who fit your preferences.\n\nWe have a large waitlist and are accepting new members everyday.\n\nYou can widen your search preferences or check back soon for more members.';

const styles = createThemedStyleSheet({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%' },
  text: { fontFamily: '$book', fontSize: 16, lineHeight: 22, color: '$white', textAlign: 'center', marginTop: 20 },
  help: { fontFamily: '$book', fontSize: 14, color: '$lightGrey', textAlign: 'center', marginTop: 20 },
  button: { width: screenWidth * 0.79, backgroundColor: '$white' },
  buttonText: { color: '$black' },
  boost: { position: 'absolute', left: 16 },
});

export interface NoMatchesScreenViewProps {
  opacity: Animated.Value;
  showBoost: boolean;
  topInset: number;
  referAMember: () => void;
}

export function NoMatchesScreenView({ opacity, showBoost, topInset, referAMember }: NoMatchesScreenViewProps) {
  return (
    <Animated.View style={[overlayStyles.overlay, { opacity }]} testID="NoMatchesScreen">
      <View style={styles.content}>
        <Feather name="heart" size={40} color="white" />
        <VeltClubText style={styles.text}>{NO_MATCHES_TEXT}</VeltClubText>
        <VeltClubText style={styles.help}>Want to help grow your city?</VeltClubText>
        <LetsGoButton
          title="Refer a member"
          buttonStyles={styles.button}
          textStyles={styles.buttonText}
          onPress={referAMember}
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

export function withNoMatchesScreenViewModel(View: ComponentType<NoMatchesScreenViewProps>) {
  return function NoMatchesScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const insets = useSafeAreaInsets();
    const opacity = useFadeIn();
    const showBoost = useAppSelector((state) => Boolean(state.users.activeMatchmakerSession));
    useEffect(() => logScreenView('No Matches Screen'), []);
    return (
      <View
        opacity={opacity}
        showBoost={showBoost}
        topInset={insets.top}
        referAMember={() => navigation.navigate(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE)}
      />
    );
  };
}

export const NoMatchesScreen = withNoMatchesScreenViewModel(NoMatchesScreenView);
