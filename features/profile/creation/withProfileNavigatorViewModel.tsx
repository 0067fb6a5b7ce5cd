import { useState, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppStore } from '@/store';
import { selectAdmin } from '@/store/slices/admin';

import { profileGroups, resumedSteps, type ProfileGroups } from './profileNavigatorLogic';

export interface ProfileNavigatorViewProps {
  groups: ProfileGroups;
  /** The steps a restart puts back on the stack, the last one shown; null to start as the groups say. */
  resumeAt: readonly string[] | null;
}

export function useProfileNavigatorViewModel(): ProfileNavigatorViewProps {
  const store = useAppStore();
  const { profileFinished, instagramVerified } = usePickedSelector(selectAdmin, [
    'profileFinished',
    'instagramVerified',
  ]);
  const flags = { profileFinished: profileFinished === true, instagramVerified: instagramVerified === true };
  // The stored step is read once, at mount; later focus changes never move the groups.
  const [{ mountStep, resumeAt }] = useState(() => {
    const { profile } = store.getState();
    const step = profile.profileStep;
    return { mountStep: step, resumeAt: resumedSteps(step, profile, profileGroups({ ...flags, mountStep: step })) };
  });
  return { groups: profileGroups({ ...flags, mountStep }), resumeAt };
}

export function withProfileNavigatorViewModel(View: ComponentType<ProfileNavigatorViewProps>): ComponentType<object> {
  function ProfileNavigatorViewModel(): ReactElement {
    return <View {...useProfileNavigatorViewModel()} />;
  }
  return ProfileNavigatorViewModel;
}
