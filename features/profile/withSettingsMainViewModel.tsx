import type { ComponentType } from 'react';

import { useCandidateQueueSizeListener } from '@/store/actions/matches';

/** The Me tab's main screen keeps the candidate-queue listener for as long as it is mounted. */
export function withSettingsMainViewModel<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function SettingsMainViewModel(props: P) {
    useCandidateQueueSizeListener();
    return <View {...props} />;
  }
  return SettingsMainViewModel;
}
