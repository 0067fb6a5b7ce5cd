// The screen of an applicant on a closed city's waitlist.
import { useMemo, type ReactElement } from 'react';
import { Pressable, SafeAreaView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getLocationNameReadable } from '@/foundation/placeNames';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import {
  withCityWaitlistWaitingScreenViewModel,
  type CityWaitlistWaitingScreenProps,
} from './withCityWaitlistWaitingScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$secondaryBrandColor', justifyContent: 'space-between' },
  top: { marginTop: 60, paddingHorizontal: 30, alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$primaryBrandColor', textAlign: 'center' },
  push: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor', textAlign: 'center', marginTop: 14 },
  link: { textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  dimmed: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor', opacity: 0.5, marginBottom: 12 },
});

/** The title: the city's short name, with a full stop only while the push line follows it. */
export function cityWaitlistTitle(currentLocationName: string, hasNotificationPermission: boolean): string {
  // If the readable name is "Lisbon", the result is "You're on the waitlist for Lisbon." without
  // permission and the same text without the full stop once permission is granted. The condition
  // must stay the same as the one that shows the push line below.
  return `You're on the waitlist for ${getLocationNameReadable(currentLocationName)}${hasNotificationPermission ? '' : '.'}`;
}

/**
 * The title and the button at the bottom both call finishApplication, so the two must keep leading
 * to the same place. The permission flag shapes the title and the push line together, while the
 * open-continent flag only changes the question above the button.
 */
export function CityWaitlistWaitingScreen({
  finishApplication,
  askForNotifications,
  hasNotificationPermission,
  currentLocationName,
  isCurrentLocationInOpenContinent,
}: CityWaitlistWaitingScreenProps): ReactElement {
  // Width comes from a hook, so the button's size is worked out in the component and not in the
  // static styles.
  const { width } = useAppWindow();
  // 79% of the window: at a width of 400 the button is 316 wide. The memo hands the button the
  // same style object until the width changes.
  const button = useMemo(() => ({ width: width * 0.79 }), [width]);
  // The link is a text nested inside the sentence, so it wraps with the line and only its own
  // words take the press. The explicit space after it is needed because JSX drops the line break
  // there.
  return (
    <SafeAreaView style={styles.screen} testID="CityWaitlistWaitingScreen">
      <View style={styles.top}>
        <Pressable onPress={finishApplication} accessibilityRole="button" testID="CityWaitlist-title">
          <VeltClubText style={styles.title}>
            {cityWaitlistTitle(currentLocationName, hasNotificationPermission)}
          </VeltClubText>
        </Pressable>
        {hasNotificationPermission ? null : (
          <VeltClubText style={styles.push}>
            <VeltClubText style={styles.link} onPress={askForNotifications} accessibilityRole="link">
              Turn on push notifications
            </VeltClubText>{' '}
            to get notified when we open.
          </VeltClubText>
        )}
      </View>
      <View style={styles.bottom}>
        <VeltClubText style={styles.dimmed}>
          {isCurrentLocationInOpenContinent ? 'Changed your mind?' : 'Want to move up the waitlist?'}
        </VeltClubText>
        <LetsGoButton
          title="Finish my application"
          theme="dark"
          buttonStyles={button}
          onPress={finishApplication}
          testID="CityWaitlist-finish"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * This is the export the navigator asks for by name; registering the bare view instead would leave
 * it without its props.
 */
export const CityWaitlistWaitingScreenComposed = withCityWaitlistWaitingScreenViewModel(CityWaitlistWaitingScreen);
export default CityWaitlistWaitingScreenComposed;
