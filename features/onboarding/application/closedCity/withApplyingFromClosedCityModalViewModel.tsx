/*
 * Wraps a closed-city screen with the state and the backend call it needs, leaving the parent to
 * supply only the place and the callbacks. Identity fields and the city list come from the store,
 * while loading, choosingCity and error live here. A waitlist press stores a preapplication and
 * then either calls onWaitlistSignup or shows an error and permits another try. A chosen city goes
 * to the parent first, and the city list closes one timer tick later.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { getFirestoreLocationFromLocationObject, type LocationObject } from '@/backend/locations';
import { addPreapplication } from '@/backend/preapplications';
import { captureSentryError } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { useMountedRef } from '@/foundation/useMountedRef';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { selectClubConfig } from '@/store/slices/clubConfig';

import { isLocatedInOpenContinent, type PlaceLike } from '../../cityEligibility';
import { IDENTITY_FIELDS } from '../applicationLogic';
import {
  numberOfFlagshipCities as countFlagshipCities,
  preapplicationFields,
  WAITLIST_FAILED,
  type CityRow,
} from './closedCityLogic';

export interface ApplyingFromClosedCityModalProps {
  loading: boolean;
  choosingCity: boolean;
  reset: () => void;
  currentLocation: PlaceLike;
  setFlagshipCity: (city: CityRow) => void;
  setChoosingCity: (choosing: boolean) => void;
  isInOpenContinent: boolean;
  onPressWaitlist: () => void;
  closeModal: () => void;
  numberOfFlagshipCities: number;
  locationStates?: readonly CityRow[] | null;
  error?: string | null;
}

export interface ClosedCityDialogueProps {
  currentLocation: PlaceLike;
  closeModal: () => void;
  setFlagshipCity: (city: CityRow) => void;
  reset: () => void;
  /**
   * Called only after the preapplication was stored and while the dialogue is still mounted.
   */
  onWaitlistSignup: () => void;
}

export function withApplyingFromClosedCityModalViewModel(
  Screen: ComponentType<ApplyingFromClosedCityModalProps>,
): ComponentType<ClosedCityDialogueProps> {
  function ClosedCityDialogue({
    currentLocation,
    closeModal,
    setFlagshipCity,
    reset,
    onWaitlistSignup,
  }: ClosedCityDialogueProps): ReactElement {
    // Picks just the IDENTITY_FIELDS from the application; preapplicationFields can copy only what
    // that list includes.
    const application = usePickedSelector(selectApplication, IDENTITY_FIELDS);
    const { locationStates } = usePickedSelector(selectClubConfig, ['locationStates']);
    const userId = useUserId();
    const [loading, setLoading] = useState(false);
    const [choosingCity, setChoosingCity] = useState(false);
    const [error, setError] = useState<string | null>(null);
    const mounted = useMountedRef();
    const chooseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(() => {
      return () => {
        if (chooseTimer.current !== null) clearTimeout(chooseTimer.current);
      };
    }, []);

    const onPressWaitlist = useCallback(async () => {
      // Clears the message of an earlier failure, so a retry does not show it beside the loading
      // button.
      setError(null);
      setLoading(true);
      try {
        await addPreapplication(
          userId,
          preapplicationFields(
            application as Record<string, unknown>,
            getFirestoreLocationFromLocationObject(currentLocation as LocationObject),
            getClubIdentifier(),
          ),
        );
      } catch (failure) {
        // Nothing recorded the signup: say so instead of moving on to a waitlist the club never heard of.
        captureSentryError(failure);
        // The failure is reported before this check, so it is captured even when the dialogue has
        // gone; only the state updates are skipped.
        if (!mounted.current) return;
        setLoading(false);
        setError(WAITLIST_FAILED);
        return;
      }
      // After the await the dialogue may be unmounted. The stored signup stands, but the parent is
      // not moved on from a dialogue that has left the screen.
      if (!mounted.current) return;
      setLoading(false);
      onWaitlistSignup();
    }, [application, currentLocation, onWaitlistSignup, userId, mounted]);

    return (
      <Screen
        loading={loading}
        choosingCity={choosingCity}
        reset={reset}
        currentLocation={currentLocation}
        setFlagshipCity={(city) => {
          setFlagshipCity(city);
          // Deferring the switch lets the parent react to the city first. If it unmounts the
          // dialogue, the effect cleanup cancels this timer and the first panel does not flash up
          // again.
          chooseTimer.current = setTimeout(() => {
            if (mounted.current) setChoosingCity(false);
          }, 0);
        }}
        setChoosingCity={setChoosingCity}
        isInOpenContinent={isLocatedInOpenContinent(currentLocation)}
        onPressWaitlist={() => void onPressWaitlist()}
        closeModal={closeModal}
        numberOfFlagshipCities={countFlagshipCities(locationStates)}
        locationStates={locationStates as unknown as CityRow[]}
        error={error}
      />
    );
  }
  ClosedCityDialogue.displayName = 'withApplyingFromClosedCityModalViewModel';
  return ClosedCityDialogue;
}
