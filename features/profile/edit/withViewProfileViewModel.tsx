// The own-profile preview's view model: the profile slice drawn as a candidate, with its photos fetched once.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';

import type { CandidateRecord } from '@/backend/matchFeed';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { EditProfileRoute } from '@/shell/routes';
import { selectProfile, useProfilePictures } from '@/store/actions/profile';
import { useAppSelector } from '@/store/hooks';

import { convertProfileSliceToCandidateProfile, needsProfilePictures } from './profilePreview';

/**
 * Draws the member's own profile from the same record type that candidates use. The profile slice
 * is converted again only when it changes, and an effect asks for the pictures if the converted
 * record turns out to need them. The view itself gets the record and a way into the profile
 * editor.
 */
export interface ViewProfileViewProps {
  navigation: HeaderOptionsTarget;
  user: CandidateRecord;
  onEditProfile: () => void;
}

export function withViewProfileViewModel(View: ComponentType<ViewProfileViewProps>): ComponentType<object> {
  return function ViewProfileViewModel(): ReactElement {
    const navigation = useNavigation();
    const profile = useAppSelector(selectProfile);
    const user = useMemo(() => convertProfileSliceToCandidateProfile(profile), [profile]);
    const { getProfilePics } = useProfilePictures();
    const asked = useRef(false);

    useEffect(() => {
      // The effect runs again when the pictures change, and the ref limits it to one request per
      // mount, so a fetch that brings nothing cannot start a loop. It is set before the call, so a
      // failed fetch is not repeated until the page mounts anew.
      if (asked.current || !needsProfilePictures(user.pics)) return;
      asked.current = true;
      void getProfilePics();
    }, [user.pics, getProfilePics]);

    return (
      <View
        navigation={navigation}
        user={user}
        onEditProfile={() => navigation.navigate(EditProfileRoute.EDIT_PROFILE_NAVIGATOR as never)}
      />
    );
  };
}
