// The first screen a signed-out person sees: the word mark, "Log In" and "Apply".
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { SafeAreaView, View } from 'react-native';

import { logScreenView } from '@/foundation/analytics';
import { prefetchAssetImages } from '@/foundation/appUtils';
import { screenWidth } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets, type ImageRegistry } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { AuthRoute } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { appOpened } from '@/store/actions/admin';
import { selectAdmin } from '@/store/slices/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { Wordmark } from '@/ui/logos/ClubLogo';
import VeltClubText from '@/ui/VeltClubText';

/** The pictures of the story's first slide and of its frame, for the running edition. */
export function welcomeImages(club: ClubIdentifier, images: ImageRegistry = ImageAssets): unknown[] {
  const frame = [images.storyBorderCorner, images.storyBorderHorizontalEdge, images.storyBorderVerticalEdge];
  switch (club) {
    case ClubIdentifier.NAREL_CLUB:
      return [images.narelLogo, ...frame];
    case ClubIdentifier.SIVRA_CLUB:
      return frame;
    default:
      return [images.deli, ...frame];
  }
}

export interface WelcomeViewProps {
  onPressLogIn: () => void;
  onPressApply: () => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'center', marginTop: 40 },
  bottom: { alignItems: 'center', marginBottom: 30, width: '100%' },
  memberLine: { fontFamily: '$book', fontSize: 15, color: 'rgba(255, 255, 255, 0.7)', marginBottom: 16 },
  logIn: { fontFamily: '$bold', color: 'rgba(255, 255, 255, 0.9)' },
  apply: { width: screenWidth * 0.79, backgroundColor: 'white' },
  applyText: { fontFamily: '$bold', color: '$primaryBrandColor' },
  note: { fontFamily: '$book', fontSize: 13, color: 'rgba(255, 255, 255, 0.7)', marginTop: 10 },
});

export function WelcomeView({ onPressLogIn, onPressApply }: WelcomeViewProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen} testID="WelcomeScreen">
      <View style={styles.top}>
        <Wordmark width={screenWidth * 0.36} />
      </View>
      <View style={styles.bottom}>
        <VeltClubText style={styles.memberLine}>
          {'Already a member?'}
          <VeltClubText style={styles.logIn} onPress={onPressLogIn} accessibilityRole="button" testID="Welcome-logIn">
            {' Log In'}
          </VeltClubText>
        </VeltClubText>
        <LetsGoButton
          title="Apply"
          onPress={onPressApply}
          buttonStyles={styles.apply}
          textStyles={styles.applyText}
          testID="Welcome-apply"
        />
        <VeltClubText style={styles.note}>(Takes 3 minutes)</VeltClubText>
      </View>
    </SafeAreaView>
  );
}

export function withWelcomeViewModel(Screen: ComponentType<WelcomeViewProps>): ComponentType<object> {
  function WelcomeScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const { deliScreenDismissed } = usePickedSelector(selectAdmin, ['deliScreenDismissed']);

    useEffect(() => {
      logScreenView(AuthRoute.WELCOME);
      dispatch(appOpened());
      prefetchAssetImages(welcomeImages(getClubIdentifier()) as Parameters<typeof prefetchAssetImages>[0]);
    }, [dispatch]);

    // Both ways in lead to the same sign-in.
    const enter = () => navigation.navigate(deliScreenDismissed ? AuthRoute.PHONE_NUMBER : AuthRoute.DELI_ENTRANCE);
    return <Screen onPressLogIn={enter} onPressApply={enter} />;
  }
  WelcomeScreen.displayName = 'withWelcomeViewModel';
  return WelcomeScreen;
}

export const WelcomeScreen = withWelcomeViewModel(WelcomeView);
export default WelcomeScreen;
