import { useState, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppStore } from '@/store';
import { selectAdmin } from '@/store/slices/admin';

import { profileGroups, type ProfileGroups } from './profileNavigatorLogic';

export function useProfileNavigatorViewModel(): { groups: ProfileGroups } {
  const store = useAppStore();
  const { profileFinished, instagramVerified } = usePickedSelector(selectAdmin, [
    'profileFinished',
    'instagramVerified',
  ]);
  // The stored step is read once, at mount; later focus changes never move the groups.
  const [mountStep] = useState<string>(() => store.getState().profile.profileStep);
  return {
    groups: profileGroups({
      profileFinished: profileFinished === true,
      instagramVerified: instagramVerified === true,
      mountStep,
    }),
  };
}

export function withProfileNavigatorViewModel(View: ComponentType<{ groups: ProfileGroups }>): ComponentType<object> {
  function ProfileNavigatorViewModel(): ReactElement {
    return <View {...useProfileNavigatorViewModel()} />;
  }
  return ProfileNavigatorViewModel;
}
