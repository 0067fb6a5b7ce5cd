// The screen of a submitted applicant while the club reviews the application.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect, useMemo, type ReactElement } from 'react';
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
import { useAppWindow } from '@/foundation/constants';
import { LocationStatus } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { Apple } from '@/shell/hooks/Apple';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { ReferralsRemainingText } from './referrals/ReferralsRemainingText';
import { cityCopyBody, showsLocationHelp, type CityCopyInput } from './waitingLogic';
import { withWaitingScreenViewModel, type WaitingScreenViewProps } from './withWaitingScreenViewModel';

/**
 * changeFixed and changeInFlow are a pair: the second undoes the position, top and margin that the
 * first and helpLine set, and must be applied after them.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'space-between' },
  loading: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
  copy: { marginTop: 60, paddingHorizontal: 30 },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor', textAlign: 'center' },
  body: { fontFamily: '$book', fontSize: 16, color: '$white', textAlign: 'center' },
  actions: { alignItems: 'center', paddingBottom: 30 },
  button: { marginTop: 14 },
  help: { marginTop: 20, alignItems: 'center', minHeight: 60 },
  helpLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dimmed: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', opacity: 0.5 },
  link: { textDecorationLine: 'underline' },
  icon: { marginRight: 6, opacity: 0.5 },
  changeFixed: { position: 'absolute', top: 20, alignSelf: 'center' },
  changeInFlow: { position: 'relative', top: 0, marginTop: 0 },
});

/**
 * The heading is fixed; the body is chosen by cityCopyBody from the status, the city name and the
 * open-continent flag, so changes of wording per city state belong there.
 */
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

/**
 * extraStyle is optional and lets a parent override where the line sits.
 */
export interface ApplicationLocationChangeProps {
  onPress: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * By default the line floats 20 from the top of its parent, centred and out of the layout flow. A
 * parent that wants it among its other children passes a style that resets this, as NeedHelpButton
 * does.
 */
export function ApplicationLocationChange({ onPress, extraStyle }: ApplicationLocationChangeProps): ReactElement {
  // Later entries win in a style array, so extraStyle has to stay last for the override to work.
  // An undefined extraStyle is simply ignored.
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
  /**
   * When false, the links go but the space for them stays.
   */
  showButtons: boolean;
}

/**
 * Offers a change of city and an email to the club. It keeps no state, and the names are needed
 * only to sign the email.
 */
export function NeedHelpButton({
  firstName,
  lastName,
  navigateToLocationChange,
  showButtons,
}: NeedHelpButtonProps): ReactElement {
  // Nothing waits for this promise, so the catch is what keeps a failed send from becoming an
  // unhandled rejection. The error is reported, and this component shows the applicant no message.
  const emailUs = () => {
    sendEmail({
      name: `${firstName} ${lastName}`,
      subject: "Application from a city that's not currently open",
    }).catch((error: unknown) => captureSentryError(error));
  };
  // The empty view has the same style, with its minimum height of 60 and its top margin, so the
  // buttons above do not drop to the bottom edge when the links are hidden.
  if (!showButtons) return <View style={styles.help} />;
  // Here the location line takes part in the layout: changeInFlow replaces the absolute position,
  // so it stacks above the email line and does not cover it.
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

/**
 * The location status drives the screen: LOADING gives only a spinner, and any other value gives
 * the copy and the actions. The same status also goes to cityCopyBody and showsLocationHelp, so
 * the text and the help links follow it together.
 */
export function WaitingScreenView({
  applicationLocationStatus,
  currentLocationName,
  inOpenContinent,
  firstName,
  lastName,
  onPressRefer,
  navigateToLocationChange,
  approveApplication,
}: WaitingScreenViewProps): ReactElement {
  // These hooks, and the effect below, must stay above the early return for LOADING. Otherwise the
  // number of hooks would change when the status arrives, and React would throw.
  const { width } = useAppWindow();
  // The array is memoised as a whole, so the button gets the same reference until the width
  // changes; at 400 its width is 316.
  const button = useMemo(() => [styles.button, { width: width * 0.79 }], [width]);

  // Runs on mount and whenever the status changes, asking for the next layout change to be
  // animated. The dependency keeps other updates, such as a new name, from asking for an
  // animation. A layout effect runs straight after the commit, earlier than a plain effect would.
  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [applicationLocationStatus]);

  // Returning here keeps the copy from being worded before the status is known, and keeps the
  // refer button and help links out of reach until then. Both branches carry the testID "Waiting",
  // so only "Waiting-loading" tells them apart.
  if (applicationLocationStatus === LocationStatus.LOADING) {
    return (
      <View style={styles.loading} testID="Waiting">
        <StatusBar barStyle="light-content" />
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFFFFF" testID="Waiting-loading" />
      </View>
    );
  }

  // The screen spreads its children with space-between, which puts the copy at the top and the
  // actions at the bottom. The help area reserves its height even when empty, so the refer button
  // moves little as the status changes.
  return (
    <SafeAreaView style={styles.screen} testID="Waiting">
      <StatusBar barStyle="light-content" />
      <CityCopy
        applicationLocationStatus={applicationLocationStatus}
        currentLocationName={currentLocationName}
        isLocationInOpenContinent={inOpenContinent}
      />
      <View style={styles.actions}>
        <ReferralsRemainingText />
        <LetsGoButton
          title="Refer a member"
          theme="light"
          buttonStyles={button}
          onPress={onPressRefer}
          testID="Waiting-refer"
        />
        <NeedHelpButton
          firstName={firstName}
          lastName={lastName}
          navigateToLocationChange={navigateToLocationChange}
          showButtons={showsLocationHelp(applicationLocationStatus, inOpenContinent)}
        />
      </View>
      <Apple action="Approve your application" callback={approveApplication} />
    </SafeAreaView>
  );
}

/**
 * The navigator lazily loads this wrapped export by the name "WaitingScreen"; the view above stays
 * separate and depends on its props for the status and the actions.
 */
export const WaitingScreen = withWaitingScreenViewModel(WaitingScreenView);
export default WaitingScreen;
