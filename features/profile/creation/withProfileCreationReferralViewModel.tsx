/*
 * Feeds the referral screen from the store and decides where its two buttons lead. The hook picks
 * fields from the application, user and admin state on each render and turns them into plain
 * strings, so the view gets no null or undefined text. The wrapper below calls the hook and
 * spreads the result into the view it was given. It keeps no state of its own: the button handlers
 * use the values of the render that made them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { getLocationNameReadable } from '@/foundation/placeNames';
import { textOf } from '@/foundation/documentValues';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import { selectUsers } from '@/store/actions/users';
import { instagramVerified } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';

export interface ProfileCreationReferralProps {
  firstName: string;
  locationName: string;
  applicationLocationStatus: string;
  onReferPressed: () => void;
  onContinuePressed: () => void;
}

/** The referral screen's view model: what the view shows and where its buttons lead. */
export function ProfileCreationReferralViewModel(): ProfileCreationReferralProps {
  useProfileStep(ProfileStep.PROFILE_CREATION_REFERRAL);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { firstName, currentLocation } = usePickedSelector(selectApplication, ['firstName', 'currentLocation']);
  const users = usePickedSelector(selectUsers, ['instagram', 'instagramVerified']);
  const { applicationLocationStatus } = usePickedSelector(selectAdmin, ['applicationLocationStatus']);
  // Missing data becomes text here: a null or undefined status turns into an empty string instead
  // of the word "undefined", and a null location passes an undefined name on to
  // getLocationNameReadable.
  return {
    firstName: textOf(firstName),
    locationName: getLocationNameReadable((currentLocation as { name?: unknown } | null)?.name),
    applicationLocationStatus: String(applicationLocationStatus ?? ''),
    onReferPressed: () =>
      navigation.navigate(ProfileStep.PROFILE_CREATION_REFER_A_FRIEND, { onShareNavigateTo: ProfileStep.INSTAGRAM }),
    // Only an empty or missing handle together with a flag of exactly true skips the Instagram
    // screen. A handle "abc" with the flag true still navigates, and so does no handle with the
    // flag undefined.
    onContinuePressed: () => {
      // A held handle always goes through the verification screen.
      if ((typeof users.instagram === 'string' && users.instagram !== '') || users.instagramVerified !== true) {
        navigation.navigate(ProfileStep.INSTAGRAM);
      } else {
        dispatch(instagramVerified());
      }
    },
  };
}

export function withProfileCreationReferralViewModel(
  View: ComponentType<ProfileCreationReferralProps>,
): ComponentType<object> {
  function ProfileCreationReferralScreen(): ReactElement {
    return <View {...ProfileCreationReferralViewModel()} />;
  }
  return ProfileCreationReferralScreen;
}
