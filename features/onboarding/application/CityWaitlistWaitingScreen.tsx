// The screen of an applicant on a closed city's waitlist.
import type { ComponentType, ReactElement } from 'react';
import { Pressable, SafeAreaView, View } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { screenWidth } from '@/foundation/constants';
import { askForPush } from '@/foundation/push';
import { createThemedStyleSheet } from '@/foundation/theme';
import { isLocatedInOpenContinent } from '@/features/onboarding/cityEligibility';
import { getLocationNameReadable } from '@/foundation/placeNames';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { usePushPermission } from '@/shell/push/permission';
import { useAppDispatch } from '@/store';
import { wantsToDateFromClosedCity } from '@/store/actions/admin';
import { saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { updatePlayerId } from '@/store/actions/users';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';
import { textOf as text } from '@/ui/forms/formBinding';

export interface CityWaitlistWaitingScreenProps {
  finishApplication: () => void;
  askForNotifications: () => void;
  hasNotificationPermission: boolean;
  currentLocationName: string;
  isCurrentLocationInOpenContinent: boolean;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$secondaryBrandColor', justifyContent: 'space-between' },
  top: { marginTop: 60, paddingHorizontal: 30, alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$primaryBrandColor', textAlign: 'center' },
  push: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor', textAlign: 'center', marginTop: 14 },
  link: { textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  dimmed: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor', opacity: 0.5, marginBottom: 12 },
  button: { width: screenWidth * 0.79 },
});

/** The title: the city's short name, with a full stop only while the push line follows it. */
export function cityWaitlistTitle(currentLocationName: string, hasNotificationPermission: boolean): string {
  return `You're on the waitlist for ${getLocationNameReadable(currentLocationName)}${hasNotificationPermission ? '' : '.'}`;
}

export function CityWaitlistWaitingScreen({
  finishApplication,
  askForNotifications,
  hasNotificationPermission,
  currentLocationName,
  isCurrentLocationInOpenContinent,
}: CityWaitlistWaitingScreenProps): ReactElement {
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
          buttonStyles={styles.button}
          onPress={finishApplication}
          testID="CityWaitlist-finish"
        />
      </View>
    </SafeAreaView>
  );
}

const EMPTY_LOCATION = Object.freeze({
  location: Object.freeze({ geopoint: Object.freeze({ _latitude: 0, _longitude: 0 }), geohash: '' }),
  name: '',
});

export function withCityWaitlistWaitingScreenViewModel(
  Screen: ComponentType<CityWaitlistWaitingScreenProps>,
): ComponentType<object> {
  function CityWaitlistWaitingScreenViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const { currentLocation } = usePickedSelector(selectApplication, ['currentLocation']);
    const { hasPushPermission } = usePushPermission();
    const inOpenContinent = isLocatedInOpenContinent(currentLocation);
    const name = text(currentLocation?.name);

    const askForNotifications = async () => {
      try {
        if (await askForPush()) await dispatch(updatePlayerId());
      } catch (error) {
        captureSentryError(error);
      }
    };

    const finishApplication = () => {
      dispatch(wantsToDateFromClosedCity(undefined));
      void dispatch(
        saveApplicationInformation({
          cityInterest: undefined,
          ...(inOpenContinent ? { currentLocation: EMPTY_LOCATION } : {}),
        }),
      );
    };

    return (
      <Screen
        finishApplication={finishApplication}
        askForNotifications={() => void askForNotifications()}
        hasNotificationPermission={hasPushPermission ?? false}
        currentLocationName={name}
        isCurrentLocationInOpenContinent={inOpenContinent}
      />
    );
  }
  return CityWaitlistWaitingScreenViewModel;
}

export const CityWaitlistWaitingScreenComposed = withCityWaitlistWaitingScreenViewModel(CityWaitlistWaitingScreen);
export default CityWaitlistWaitingScreenComposed;
