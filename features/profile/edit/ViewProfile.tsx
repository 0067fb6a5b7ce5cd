// The member's own profile, drawn with the members-tab card as other members see it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { ActiveMatch } from '@/features/discovery/ActiveMatch';
import { NavigationHeaderRight } from '@/shell/navigation/headerControls';
import { EditProfileRoute } from '@/shell/routes';
import { selectProfile, useProfilePictures } from '@/store/actions/profile';
import { useAppSelector } from '@/store/hooks';

import { convertProfileSliceToCandidateProfile, needsProfilePictures } from './profilePreview';

export function ViewProfile(): ReactElement {
  const navigation = useNavigation();
  const profile = useAppSelector(selectProfile);
  const user = useMemo(() => convertProfileSliceToCandidateProfile(profile), [profile]);
  const { getProfilePics } = useProfilePictures();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || !needsProfilePictures(user.pics)) return;
    asked.current = true;
    void getProfilePics();
  });

  return (
    <>
      <NavigationHeaderRight
        navigation={navigation}
        title="Edit Profile"
        onPress={() => navigation.navigate(EditProfileRoute.EDIT_PROFILE_NAVIGATOR as never)}
      />
      <ActiveMatch user={user} showButtons={false} useExpoImage isOwnProfile={false} />
    </>
  );
}

export default ViewProfile;
