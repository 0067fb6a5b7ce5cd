/*
 * Serves the screen shown to people waiting for their city to open. It tells the view where they
 * are, whether that place lies in the region the club operates in, and whether push is permitted.
 * From there they can turn on notifications or go on to the application form, which clears the
 * waitlist flag and the city interest.
 */
import type { ComponentType, ReactElement } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { askForPush } from '@/foundation/push';
import { isLocatedInOpenContinent } from '@/features/onboarding/cityEligibility';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { usePushPermission } from '@/shell/push/permission';
import { useAppDispatch } from '@/store';
import { wantsToDateFromClosedCity } from '@/store/actions/admin';
import { saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { updatePlayerId } from '@/store/actions/users';
import { textOf as text } from '@/ui/forms/formBinding';

export interface CityWaitlistWaitingScreenProps {
  finishApplication: () => void;
  askForNotifications: () => void;
  hasNotificationPermission: boolean;
  currentLocationName: string;
  isCurrentLocationInOpenContinent: boolean;
}

/**
 * One shared object goes into each save, so every level is frozen; Object.freeze alone is shallow.
 * Its latitude 0 lies south of the region's lowest vertex at about 13.7, so it never counts as
 * inside the region.
 */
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

    // The player id is updated only after consent. Awaiting both calls brings a failure of either
    // into the catch.
    const askForNotifications = async () => {
      try {
        if (await askForPush()) await dispatch(updatePlayerId());
      } catch (error) {
        captureSentryError(error);
      }
    };

    const finishApplication = () => {
      // An unset flag is what applicationRegime reads as 'form'.
      dispatch(wantsToDateFromClosedCity(undefined));
      // Inside the region the stored place is blanked. Elsewhere the currentLocation key is left
      // out altogether, so this save carries no location.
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
