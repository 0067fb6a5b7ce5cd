// Editor of the profile's current location or hometown. A current location outside every open
// city is confirmed first, and a saved one makes the app wait for the member's new candidate queue.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import {
  getFirestoreLocationFromLocationObject,
  getStateLocationFromLocationObject,
  updateCurrentLocation,
  updateHometown,
  type FirestoreLocationObject,
  type LocationObject,
} from '@/backend/dataAccess';
import { isLocationInOpenCity } from '@/features/onboarding/cityEligibility';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectClubConfig } from '@/store/slices/clubConfig';
import { selectProfile } from '@/store/slices/profile';
import StyledGooglePlacesSimple from '@/ui/forms/StyledGooglePlacesSimple';
import VeltClubText from '@/ui/VeltClubText';

import { ChangingLocationToClosedCityModal } from './ChangingLocationToClosedCityModal';
import { EditorHeader, EditorPage, leaveWithDiscardCheck, useRequeue } from '../shared/editorChrome';
import type { ExistingValueParams } from './UpdateProfileTextProperty';

export interface LocationScreenProps {
  label: string;
  modifyCurrentLocation: boolean;
}

interface LocationViewProps {
  title: string;
  city: FirestoreLocationObject | null;
  setCity: (city: FirestoreLocationObject | null) => void;
  save: () => void;
  info: string | undefined;
  navigation: NavigationProp<ParamListBase>;
  makeSureTheyWantToCancel: () => void;
  loading: boolean;
  showSubtext: boolean;
  modalIsOpen: boolean;
  closeModal: (confirmed: boolean) => void;
}

const styles = createThemedStyleSheet({
  subtext: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginBottom: 16 },
  hidden: { opacity: 0 },
  field: { marginTop: 8 },
});

/** A stored place in document form; none when the store holds no readable place. */
function documentPlace(place: unknown): FirestoreLocationObject | null {
  if (!place || typeof place !== 'object') return null;
  try {
    return getFirestoreLocationFromLocationObject(place as LocationObject);
  } catch {
    return null;
  }
}

const isUnchanged = (city: FirestoreLocationObject | null, info: string | undefined) =>
  city === null || city.name === info;

function Location({
  title,
  city,
  setCity,
  save,
  info,
  navigation,
  makeSureTheyWantToCancel,
  loading,
  showSubtext,
  modalIsOpen,
  closeModal,
}: LocationViewProps): ReactElement {
  return (
    <EditorPage title={title} loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={save}
        doneDisabled={isUnchanged(city, info)}
        onBack={makeSureTheyWantToCancel}
      />
      <VeltClubText style={[styles.subtext, showSubtext ? null : styles.hidden]}>
        {"We'll prioritize members near you"}
      </VeltClubText>
      <View style={styles.field}>
        <StyledGooglePlacesSimple
          theme="dark"
          city={city}
          onPressTitle={() => setCity(null)}
          onPressCity={setCity}
          placeholder={title === 'Hometown' ? 'What city are you from?' : 'What city do you live in?'}
        />
      </View>
      {modalIsOpen && city ? (
        <ChangingLocationToClosedCityModal locationName={city.name || 'a new city'} closeModal={closeModal} />
      ) : null}
    </EditorPage>
  );
}

function withLocationViewModel(Screen: ComponentType<LocationViewProps>): ComponentType<LocationScreenProps> {
  function LocationViewModel({ label, modifyCurrentLocation }: LocationScreenProps): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { existingValue } = (useRoute().params ?? {}) as ExistingValueParams;
    const userId = useUserId();
    const requeue = useRequeue();
    const { currentLocation, hometown } = usePickedSelector(selectProfile, ['currentLocation', 'hometown']);
    const { locationStates } = usePickedSelector(selectClubConfig, ['locationStates']);
    const [city, setCity] = useState<FirestoreLocationObject | null>(() => {
      if (modifyCurrentLocation) return documentPlace(currentLocation);
      const place = documentPlace(hometown);
      return place && place.name ? place : null;
    });
    const [loading, setLoading] = useState(false);
    const [modalIsOpen, setModalIsOpen] = useState(false);
    const goBack = () => navigation.goBack();

    const saveCity = async () => {
      if (!city) return;
      setLoading(true);
      try {
        if (modifyCurrentLocation) {
          await updateCurrentLocation({
            id: userId,
            oldCity: currentLocation as LocationObject,
            newCity: city,
          });
          requeue();
        } else {
          await updateHometown(userId, city);
        }
        setLoading(false);
        goBack();
      } catch (error) {
        captureSentryError(error);
        setLoading(false);
        showSomethingWentWrong();
      }
    };

    const save = () => {
      if (!city) return;
      if (
        modifyCurrentLocation &&
        isLocationInOpenCity(locationStates, getStateLocationFromLocationObject(city)) !== true
      ) {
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
        makeSureTheyWantToCancel={() => leaveWithDiscardCheck(!isUnchanged(city, existingValue), goBack)}
        loading={loading}
        showSubtext={modifyCurrentLocation}
        modalIsOpen={modalIsOpen}
        closeModal={(confirmed) => {
          setModalIsOpen(false);
          if (confirmed) void saveCity();
        }}
      />
    );
  }
  return LocationViewModel;
}

export const LocationEditor = withLocationViewModel(Location);
export default LocationEditor;
