/*
 * Backs the screen an applicant sees while waiting for a decision. It passes on the name, the
 * location and the location status from the store, and offers ways to the invitation and
 * change-of-city screens. Independently of what the view does, each mount schedules the first push
 * request after a short pause.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import type { LocationStatus } from '@/foundation/enums';
import { isLocatedInOpenContinent } from '@/features/onboarding/cityEligibility';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAskForPushFirstTime } from '@/shell/push/firstRequest';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, fakeApplicationAcceptance, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import { textOf as text } from '@/ui/forms/formBinding';

// Long enough for the screen to settle before the system prompt covers it.
const PUSH_ASK_DELAY_MS = 1500;

export interface WaitingScreenViewProps {
  applicationLocationStatus: LocationStatus;
  /**
   * Passed on as stored, so the view must handle null and undefined; the first and last names go
   * through text first.
   */
  currentLocationName: string | null | undefined;
  /**
   * False also when no location is stored, since a place without a point counts as outside the
   * region.
   */
  inOpenContinent: boolean;
  firstName: string;
  lastName: string;
  onPressRefer: () => void;
  navigateToLocationChange: () => void;
  /** The test account's shortcut to an accepted application. */
  approveApplication: () => void;
}

export function withWaitingScreenViewModel(View: ComponentType<WaitingScreenViewProps>): ComponentType<object> {
  function WaitingScreenViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.WAITING);
    const { askForPushFirstTime } = useAskForPushFirstTime();
    const { currentLocation, firstName, lastName } = usePickedSelector(selectApplication, [
      'currentLocation',
      'firstName',
      'lastName',
    ]);
    const { applicationLocationStatus } = usePickedSelector(selectAdmin, ['applicationLocationStatus']);

    // The empty dependency list keeps re-renders from scheduling further requests. It also means
    // the timer calls the askForPushFirstTime of the first render. Someone who leaves after 500 ms
    // is still asked 1000 ms later, on whichever screen is then showing.
    useEffect(() => {
      // Not cleared on unmount: leaving the screen early must not spare the question.
      setTimeout(() => void askForPushFirstTime(), PUSH_ASK_DELAY_MS);
      // Asked once per visit of the screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The change-of-city screen opened from here replaces itself with this route after a save, so
    // the applicant returns to a fresh waiting screen that reads the location from the store.
    return (
      <View
        applicationLocationStatus={applicationLocationStatus}
        currentLocationName={currentLocation?.name}
        inOpenContinent={isLocatedInOpenContinent(currentLocation)}
        firstName={text(firstName)}
        lastName={text(lastName)}
        onPressRefer={() => navigation.navigate(ApplicationRoute.INVITE_WITH_SHARE_CODE)}
        navigateToLocationChange={() => navigation.navigate(ApplicationRoute.CHANGE_LOCATION)}
        approveApplication={() => dispatch(fakeApplicationAcceptance())}
      />
    );
  }
  WaitingScreenViewModel.displayName = 'withWaitingScreenViewModel';
  return WaitingScreenViewModel;
}
