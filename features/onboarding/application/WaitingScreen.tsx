// The screen of a submitted applicant while the club reviews the application.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  SafeAreaView,
  StatusBar,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { sendEmail } from '@/foundation/alerts';
import { screenWidth } from '@/foundation/constants';
import { LocationStatus } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { isLocatedInOpenContinent } from '@/features/onboarding/cityEligibility';
import { Apple } from '@/shell/hooks/Apple';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAskForPushFirstTime } from '@/shell/push/firstRequest';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, fakeApplicationAcceptance, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';
import { textOf as text } from '@/ui/forms/formBinding';

import { ReferralsRemainingText } from './referrals/ReferralsRemainingText';
import { cityCopyBody, showsLocationHelp, type CityCopyInput } from './waitingLogic';

// Long enough for the screen to settle before the system prompt covers it.
const PUSH_ASK_DELAY_MS = 1500;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'space-between' },
  loading: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
  copy: { marginTop: 60, paddingHorizontal: 30 },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor', textAlign: 'center' },
  body: { fontFamily: '$book', fontSize: 16, color: '$white', textAlign: 'center' },
  actions: { alignItems: 'center', paddingBottom: 30 },
  button: { width: screenWidth * 0.79, marginTop: 14 },
  help: { marginTop: 20, alignItems: 'center', minHeight: 60 },
  helpLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dimmed: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', opacity: 0.5 },
  link: { textDecorationLine: 'underline' },
  icon: { marginRight: 6, opacity: 0.5 },
  changeFixed: { position: 'absolute', top: 20, alignSelf: 'center' },
  changeInFlow: { position: 'relative', top: 0, marginTop: 0 },
});

export function CityCopy(props: CityCopyInput): ReactElement {
  return (
    <View style={styles.copy}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        Thanks for applying.
      </VeltClubText>
      <VeltClubText style={styles.body} testID="CityCopy-body">
        {cityCopyBody(props)}
      </VeltClubText>
    </View>
  );
}

export interface ApplicationLocationChangeProps {
  onPress: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

export function ApplicationLocationChange({ onPress, extraStyle }: ApplicationLocationChangeProps): ReactElement {
  return (
    <View style={[styles.helpLine, styles.changeFixed, extraStyle]}>
      <FontAwesome name="location-arrow" size={16} color="#FFFFFF" style={styles.icon} />
      <VeltClubText style={styles.dimmed}>
        Moved?{' '}
        <VeltClubText style={styles.link} onPress={onPress} accessibilityRole="link">
          Change your location
        </VeltClubText>
      </VeltClubText>
    </View>
  );
}

export interface NeedHelpButtonProps {
  firstName: string;
  lastName: string;
  navigateToLocationChange: () => void;
  showButtons: boolean;
}

export function NeedHelpButton({
  firstName,
  lastName,
  navigateToLocationChange,
  showButtons,
}: NeedHelpButtonProps): ReactElement {
  const emailUs = () => {
    sendEmail({
      name: `${firstName} ${lastName}`,
      subject: "Application from a city that's not currently open",
    }).catch((error: unknown) => captureSentryError(error));
  };
  if (!showButtons) return <View style={styles.help} />;
  return (
    <View style={styles.help}>
      <ApplicationLocationChange onPress={navigateToLocationChange} extraStyle={styles.changeInFlow} />
      <View style={styles.helpLine}>
        <VeltClubText style={styles.dimmed}>
          Need help?{' '}
          <VeltClubText style={styles.link} onPress={emailUs} accessibilityRole="link">
            Email us
          </VeltClubText>
        </VeltClubText>
      </View>
    </View>
  );
}

export function WaitingScreen(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  useApplicationStep(ApplicationRoute.WAITING);
  const { askForPushFirstTime } = useAskForPushFirstTime();
  const { currentLocation, firstName, lastName } = usePickedSelector(selectApplication, [
    'currentLocation',
    'firstName',
    'lastName',
  ]);
  const { applicationLocationStatus } = usePickedSelector(selectAdmin, ['applicationLocationStatus']);
  const inOpenContinent = isLocatedInOpenContinent(currentLocation);

  useEffect(() => {
    // Not cleared on unmount: leaving the screen early must not spare the question.
    setTimeout(() => void askForPushFirstTime(), PUSH_ASK_DELAY_MS);
    // Asked once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [applicationLocationStatus]);

  if (applicationLocationStatus === LocationStatus.LOADING) {
    return (
      <View style={styles.loading} testID="Waiting">
        <StatusBar barStyle="light-content" />
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFFFFF" testID="Waiting-loading" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="Waiting">
      <StatusBar barStyle="light-content" />
      <CityCopy
        applicationLocationStatus={applicationLocationStatus}
        currentLocationName={currentLocation?.name}
        isLocationInOpenContinent={inOpenContinent}
      />
      <View style={styles.actions}>
        <ReferralsRemainingText />
        <LetsGoButton
          title="Refer a member"
          theme="light"
          buttonStyles={styles.button}
          onPress={() => navigation.navigate(ApplicationRoute.INVITE_WITH_SHARE_CODE)}
          testID="Waiting-refer"
        />
        <NeedHelpButton
          firstName={text(firstName)}
          lastName={text(lastName)}
          navigateToLocationChange={() => navigation.navigate(ApplicationRoute.CHANGE_LOCATION)}
          showButtons={showsLocationHelp(applicationLocationStatus, inOpenContinent)}
        />
      </View>
      <Apple action="Approve your application" callback={() => dispatch(fakeApplicationAcceptance())} />
    </SafeAreaView>
  );
}

export default WaitingScreen;
