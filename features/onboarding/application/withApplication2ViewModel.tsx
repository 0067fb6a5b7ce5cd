import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { getStateLocationFromLocationObject, type LocationObject } from '@/backend/locations';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { wantsToDateFromClosedCity } from '@/store/actions/admin';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { selectClubConfig } from '@/store/slices/clubConfig';
import { textOf as text } from '@/ui/forms/formBinding';

import type { OpenCityLike } from '../cityEligibility';
import { trimObjectValues } from './applicationLogic';

const WAITLIST_SWITCH_MS = 500;

export interface CityInterestValues {
  currentLocation?: unknown;
  interestedIn?: string;
  instagram: string;
  cityInterest?: string;
}

export interface Application2ViewProps {
  navigation: HeaderOptionsTarget;
  initialValues: CityInterestValues;
  locationStates: readonly OpenCityLike[] | null | undefined;
  /** Saves the step and moves on to the next. */
  onConfirm: (values: CityInterestValues) => void;
  /** Keeps the city and switches to the city waitlist. */
  onWaitlistSignup: (values: CityInterestValues) => void;
}

export function withApplication2ViewModel(View: ComponentType<Application2ViewProps>): ComponentType<object> {
  function Application2ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_2);
    const { locationStates } = usePickedSelector(selectClubConfig, ['locationStates']);
    const application = usePickedSelector(selectApplication, [
      'currentLocation',
      'interestedIn',
      'instagram',
      'cityInterest',
    ]);
    const [initialValues] = useState<CityInterestValues>(() => ({
      currentLocation: application.currentLocation,
      interestedIn: typeof application.interestedIn === 'string' ? application.interestedIn : undefined,
      instagram: text(application.instagram),
      cityInterest: typeof application.cityInterest === 'string' ? application.cityInterest : undefined,
    }));

    const onConfirm = (values: CityInterestValues) => {
      const trimmed = trimObjectValues(values as unknown as Record<string, unknown>) as unknown as CityInterestValues;
      void dispatch(
        saveApplicationInformation({
          interestedIn: trimmed.interestedIn,
          instagram: trimmed.instagram,
          cityInterest: trimmed.cityInterest,
          currentLocation: getStateLocationFromLocationObject(trimmed.currentLocation as LocationObject),
        }),
      );
      dispatch(wantsToDateFromClosedCity(true));
      navigation.navigate(ApplicationRoute.APPLICATION_3);
    };

    const onWaitlistSignup = (values: CityInterestValues) => {
      void dispatch(
        saveApplicationInformation({
          currentLocation: getStateLocationFromLocationObject(values.currentLocation as LocationObject),
        }),
      );
      // Not cancelled: the switch to the waitlist regime must happen even if this screen goes first.
      setTimeout(() => dispatch(wantsToDateFromClosedCity(false)), WAITLIST_SWITCH_MS);
    };

    return (
      <View
        navigation={navigation}
        initialValues={initialValues}
        locationStates={locationStates}
        onConfirm={onConfirm}
        onWaitlistSignup={onWaitlistSignup}
      />
    );
  }
  Application2ViewModel.displayName = 'withApplication2ViewModel';
  return Application2ViewModel;
}
