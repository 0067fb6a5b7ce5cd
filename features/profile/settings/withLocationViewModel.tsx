// The location editor's view model: the stored places, the chosen city, the open-city warning and the writes.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';

import {
  documentPlaceOf,
  getStateLocationFromLocationObject,
  updateCurrentLocation,
  updateHometown,
  type FirestoreLocationObject,
  type LocationObject,
} from '@/backend/dataAccess';
import { isLocationInOpenCity } from '@/features/onboarding/cityEligibility';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectClubConfig } from '@/store/slices/clubConfig';
import { selectProfile } from '@/store/slices/profile';

import { leaveWithDiscardCheck, useRequeue } from '../shared/editorChrome';
import { useGivenUntilStoreMoves, useStoredUntilChanged } from '../shared/useStoredUntilChanged';
import { isLocationUnchanged } from './editorRules';
import type { ExistingValueParams } from './withUpdateProfileTextPropertyViewModel';

export interface LocationScreenProps {
  label: string;
  /**
   * Chooses which of the two stored places this screen edits: true for the current location, false
   * for the hometown. It also decides whether the open-city warning and the requeue apply.
   */
  modifyCurrentLocation: boolean;
}

export interface LocationViewProps {
  title: string;
  city: FirestoreLocationObject | null;
  setCity: (city: FirestoreLocationObject | null) => void;
  save: () => void;
  /**
   * The name of the existing city, which the discard check also compares against; it is a text and
   * not the chosen place.
   */
  info: string | undefined;
  navigation: NavigationProp<ParamListBase>;
  makeSureTheyWantToCancel: () => void;
  loading: boolean;
  showSubtext: boolean;
  modalIsOpen: boolean;
  closeModal: (confirmed: boolean) => void;
}

/**
 * One component serves both places. A save goes through save, which may stop at the warning modal,
 * and then saveCity, which does the write. The modal's confirmation enters saveCity directly.
 */
export function withLocationViewModel(Screen: ComponentType<LocationViewProps>): ComponentType<LocationScreenProps> {
  function LocationViewModel({ label, modifyCurrentLocation }: LocationScreenProps): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { existingValue: given } = (useRoute().params ?? {}) as ExistingValueParams;
    const userId = useUserId();
    const requeue = useRequeue();
    const { currentLocation, hometown } = usePickedSelector(selectProfile, ['currentLocation', 'hometown']);
    const { locationStates } = usePickedSelector(selectClubConfig, ['locationStates']);
    // A hometown without a name counts as no city, while the current location is taken as
    // documentPlaceOf returns it. The memo keeps redraws for other reasons, such as the loading
    // flag, from computing a new place.
    const storedCity = useMemo<FirestoreLocationObject | null>(() => {
      if (modifyCurrentLocation) return documentPlaceOf(currentLocation);
      const place = documentPlaceOf(hometown);
      return place && place.name ? place : null;
    }, [modifyCurrentLocation, currentLocation, hometown]);
    const [city, setCity] = useStoredUntilChanged(storedCity);
    // Falls back to an empty text when no city is stored, so the store's side of this comparison
    // is a string in every case.
    const existingValue = useGivenUntilStoreMoves(given, storedCity?.name ?? '');
    const [loading, setLoading] = useState(false);
    const [modalIsOpen, setModalIsOpen] = useState(false);
    const goBack = () => navigation.goBack();

    const saveCity = async () => {
      if (!city) return;
      setLoading(true);
      try {
        if (modifyCurrentLocation) {
          // The old city is handed over as the store holds it, not in the form documentPlaceOf
          // gives, together with the new one.
          await updateCurrentLocation({
            id: userId,
            oldCity: currentLocation as LocationObject,
            newCity: city,
          });
          // Runs only after the write of the current location has succeeded, since a rejected
          // update jumps to the catch. A hometown change does not requeue.
          requeue();
        } else {
          await updateHometown(userId, city);
        }
        setLoading(false);
        goBack();
      } catch (error) {
        // On failure the error is reported, the loading state ends and the screen stays open. The
        // chosen city is not reset, so the member can save again.
        captureSentryError(error);
        setLoading(false);
        showSomethingWentWrong();
      }
    };

    const save = () => {
      if (!city) return;
      // Only a definite true skips the warning. Any other answer, including undefined, opens the
      // modal, and a hometown is not checked at all.
      if (
        modifyCurrentLocation &&
        isLocationInOpenCity(locationStates, getStateLocationFromLocationObject(city)) !== true
      ) {
        // Nothing is written yet: the save waits until closeModal is called with true.
        setModalIsOpen(true);
        return;
      }
      void saveCity();
    };

    return (
      <Screen
        title={label}
        city={city}
        setCity={setCity}
        save={save}
        info={existingValue}
        navigation={navigation}
        makeSureTheyWantToCancel={() => leaveWithDiscardCheck(!isLocationUnchanged(city, existingValue), goBack)}
        loading={loading}
        showSubtext={modifyCurrentLocation}
        modalIsOpen={modalIsOpen}
        closeModal={(confirmed) => {
          // The modal closes whatever the answer. A confirmed one calls saveCity and not save,
          // because save would repeat the city check and open the modal again.
          setModalIsOpen(false);
          if (confirmed) void saveCity();
        }}
      />
    );
  }
  return LocationViewModel;
}
