// The member's own profile, drawn with the members-tab card as other members see it.
import type { ReactElement } from 'react';

import { ActiveMatch } from '@/features/discovery/ActiveMatch';
import { NavigationHeaderRight } from '@/shell/navigation/headerControls';

import { withViewProfileViewModel, type ViewProfileViewProps } from './withViewProfileViewModel';

/**
 * Previews the member's own record as others would see it: isOwnProfile is passed as false
 * although the user shown is the member, and showButtons is off so the preview is for looking
 * only.
 */
export function ViewProfileView({ navigation, user, onEditProfile }: ViewProfileViewProps): ReactElement {
  return (
    <>
      <NavigationHeaderRight navigation={navigation} title="Edit Profile" onPress={onEditProfile} />
      <ActiveMatch user={user} showButtons={false} useExpoImage isOwnProfile={false} />
    </>
  );
}

/**
 * The stack mounts this with no props of its own, so user and onEditProfile have to come from this
 * wrapper.
 */
export const ViewProfile = withViewProfileViewModel(ViewProfileView);

export default ViewProfile;
