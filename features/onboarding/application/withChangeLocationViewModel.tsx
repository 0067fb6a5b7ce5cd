/*
 * Lets a person change their city, either on a finished profile or on an application still in
 * progress. The stored city seeds the choice, the screen edits that choice locally, and
 * saveLocation writes it to the backend. After a success it waits a moment and then replaces this
 * screen with the waiting screen; after a failure it stays put with the choice intact. A ref
 * guards against overlapping saves, and the mounted check and timer cleanup cover a screen that
 * goes away midway.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import {
  documentPlaceOf,
  getStateLocationFromLocationObject,
  updateApplicationCurrentLocation,
  updateCurrentLocation,
  type FirestoreLocationObject,
  type LocationObject,
} from '@/backend/dataAccess';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { useMountedRef } from '@/foundation/useMountedRef';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationLocation, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import { selectProfile } from '@/store/slices/profile';

import { canSaveLocation } from './changeLocationLogic';

export interface ChangeLocationProps {
  /**
   * The city chosen on the screen and not necessarily saved yet; currentLocation below is the
   * stored one.
   */
  currentCity: FirestoreLocationObject | null;
  setCurrentCity: (city: FirestoreLocationObject | null) => void;
  saveLocation: () => void;
  navigation: NavigationProp<ParamListBase>;
  currentLocation: LocationObject | null;
  loading: boolean;
}

// Lets the club re-evaluate the city before the waiting screen shows its copy.
const RETURN_DELAY_MS = 1000;

export function withChangeLocationViewModel(Screen: ComponentType<ChangeLocationProps>): ComponentType<object> {
  function ChangeLocationViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const id = useUserId();
    const { profileFinished } = usePickedSelector(selectAdmin, ['profileFinished']);
    const application = usePickedSelector(selectApplication, ['currentLocation']);
    const profile = usePickedSelector(selectProfile, ['currentLocation']);
    // profileFinished decides which slice holds the city, and the same flag picks the matching
    // backend update in saveLocation. The two choices must stay in step, or the old city would
    // come from the wrong record.
    const oldCity = ((profileFinished ? profile.currentLocation : application.currentLocation) ??
      null) as LocationObject | null;
    // Seeded once, so a store update, including the one made by saveLocation, does not overwrite
    // the choice.
    const [currentCity, setCurrentCity] = useState<FirestoreLocationObject | null>(() => documentPlaceOf(oldCity));
    const [loading, setLoading] = useState(false);
    // State changes show only after a render, so two quick taps could both see loading as false.
    // This ref flips at once and turns the second tap away.
    const saving = useRef(false);
    const mounted = useMountedRef();
    const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // A save that ends after the screen is gone must neither set its state nor replace whatever is shown then.
    useEffect(() => {
      return () => {
        if (returnTimer.current !== null) clearTimeout(returnTimer.current);
      };
    }, []);

    const saveLocation = async () => {
      if (!canSaveLocation(currentCity, oldCity, loading) || saving.current || !currentCity) return;
      const newCity = currentCity;
      saving.current = true;
      setLoading(true);
      try {
        if (profileFinished) {
          await updateCurrentLocation({ id, oldCity: oldCity as LocationObject, newCity });
        } else {
          // The store follows only a saved application: otherwise the next sign-in brings the old city back.
          await updateApplicationCurrentLocation({ id, oldCity: oldCity as LocationObject, newCity });
          dispatch(saveApplicationLocation({ currentLocation: getStateLocationFromLocationObject(newCity) }));
        }
      } catch (error) {
        // The lock is released before the alert so that a retry can pass the guard at the top.
        captureSentryError(error);
        saving.current = false;
        if (mounted.current) setLoading(false);
        // The chosen city stays, so the same tap tries again.
        showSomethingWentWrong();
        return;
      }
      // By now the backend, and for an application also the store, has the new city; leaving early
      // skips only the return to the waiting screen.
      if (!mounted.current) return;
      // The lock and the loading state last through the delay, so no second save can start in that
      // second. Replacing, rather than pushing, keeps this screen out of the back stack.
      returnTimer.current = setTimeout(() => {
        saving.current = false;
        setLoading(false);
        navigation.dispatch(StackActions.replace(ApplicationRoute.WAITING));
      }, RETURN_DELAY_MS);
    };

    return (
      <Screen
        currentCity={currentCity}
        setCurrentCity={setCurrentCity}
        saveLocation={() => void saveLocation()}
        navigation={navigation}
        currentLocation={oldCity}
        loading={loading}
      />
    );
  }
  return ChangeLocationViewModel;
}
