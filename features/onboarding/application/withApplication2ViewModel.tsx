/*
 * Runs the city and Instagram step, in which passing the checks does not yet save anything. Next
 * validates the form and opens a confirmation; confirming saves the answers, sets the closed-city
 * flag and navigates on. Pressing a city outside the open ones brings up a second dialogue, whose
 * choices either edit the form or save the city and switch to the waitlist. Form values are shared
 * by both paths, and local flags decide which dialogue shows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { getStateLocationFromLocationObject, type LocationObject } from '@/backend/locations';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { wantsToDateFromClosedCity } from '@/store/actions/admin';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { selectClubConfig } from '@/store/slices/clubConfig';
import { textOf as text } from '@/ui/forms/formBinding';

import { isLocationInOpenCity, type PlaceLike } from '../cityEligibility';
import { cityInterestSchema, trimObjectValues } from './applicationLogic';
import type { CityRow } from './closedCity/closedCityLogic';
import { useStepForm } from './useStepForm';

const WAITLIST_SWITCH_MS = 500;

export interface CityInterestValues {
  /**
   * Left as unknown because the saved value is taken over unchecked; it is cast to a
   * LocationObject only when it is saved.
   */
  currentLocation?: unknown;
  interestedIn?: string;
  instagram: string;
  cityInterest?: string;
}

export interface Application2ViewProps {
  navigation: HeaderOptionsTarget;
  formProps: FormikProps<CityInterestValues>;
  /** Asks the applicant to confirm the Instagram handle. */
  onNext: () => void;
  confirmOpen: boolean;
  /** Saves the step and moves on to the next. */
  onConfirm: () => void;
  onDismissConfirm: () => void;
  /** The closed-city dialogue, open after a city the club is not open in; null while closed. */
  closedCity: ClosedCityChoices | null;
  /**
   * Told of each city the applicant presses, but it only decides whether the closed-city dialogue
   * opens and does not write the city to the form.
   */
  onPressCity: (place: PlaceLike) => void;
}

/** What the closed-city dialogue offers. */
export interface ClosedCityChoices {
  close: () => void;
  chooseFlagshipCity: (city: CityRow) => void;
  /** Clears the city so that another can be chosen. */
  resetCity: () => void;
  /** Keeps the city and switches to the city waitlist. */
  joinWaitlist: () => void;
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
    // Read once at mount, so saving the step does not reset the form under the applicant. Saved
    // choices that are not strings start as undefined, and the handle starts as text.
    const [initialValues] = useState<CityInterestValues>(() => ({
      currentLocation: application.currentLocation,
      interestedIn: typeof application.interestedIn === 'string' ? application.interestedIn : undefined,
      instagram: text(application.instagram),
      cityInterest: typeof application.cityInterest === 'string' ? application.cityInterest : undefined,
    }));

    const [confirmOpen, setConfirmOpen] = useState(false);
    const [closedCityOpen, setClosedCityOpen] = useState(false);
    const { formProps, next } = useStepForm({
      initialValues,
      schema: cityInterestSchema,
      // The trimmed values passed in are ignored here; onConfirm trims the form's values again
      // when it saves.
      submit: () => setConfirmOpen(true),
    });
    const onNext = useCallback(() => void next(), [next]);
    const { values } = formProps;

    // The dialogue closes first, then the save is dispatched without waiting for it, so navigation
    // does not depend on its result. The location is reduced to the form the store keeps. The flag
    // is set to true here, the opposite of what joining the waitlist sets.
    const onConfirm = () => {
      setConfirmOpen(false);
      const trimmed = trimObjectValues(values);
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

    // Saves the city alone; the handle and the other answers stay in the form. The dialogue closes
    // immediately, while the flag turns false 500 ms after the press. This handler does not
    // navigate itself.
    const onWaitlistSignup = () => {
      void dispatch(
        saveApplicationInformation({
          currentLocation: getStateLocationFromLocationObject(values.currentLocation as LocationObject),
        }),
      );
      // Not cancelled: the switch to the waitlist regime must happen even if this screen goes first.
      setTimeout(() => dispatch(wantsToDateFromClosedCity(false)), WAITLIST_SWITCH_MS);
      setClosedCityOpen(false);
    };

    // Rebuilt on each render, so its handlers work on current form values. The view receives it
    // only while the dialogue is open and null otherwise, so one prop carries both the open state
    // and the choices.
    const closedCity: ClosedCityChoices = {
      close: () => setClosedCityOpen(false),
      // Records the chosen city's name as cityInterest and leaves currentLocation as it was. Like
      // other form edits, it reaches the store only through onConfirm.
      chooseFlagshipCity: (city) => {
        setClosedCityOpen(false);
        void formProps.setFieldValue('cityInterest', city.locationName);
      },
      // Clearing the value also clears the touched mark, so the emptied field counts as one the
      // applicant has not visited yet.
      resetCity: () => {
        setClosedCityOpen(false);
        void formProps.setFieldValue('currentLocation', undefined);
        // Validating again here would check the city just removed.
        void formProps.setFieldTouched('currentLocation', false, false);
      },
      joinWaitlist: onWaitlistSignup,
    };

    return (
      <View
        navigation={navigation}
        formProps={formProps}
        onNext={onNext}
        confirmOpen={confirmOpen}
        onConfirm={onConfirm}
        onDismissConfirm={() => setConfirmOpen(false)}
        closedCity={closedCityOpen ? closedCity : null}
        onPressCity={(place) => {
          // Opens the dialogue only for a city outside the open ones in the club's configuration;
          // pressing an open city changes nothing here.
          if (!isLocationInOpenCity(locationStates, place)) setClosedCityOpen(true);
        }}
      />
    );
  }
  Application2ViewModel.displayName = 'withApplication2ViewModel';
  return Application2ViewModel;
}
