/*
 * Turns three admin flags into the one regime that tells the application navigator's view what to
 * show. The flags are read from the store and the choice is made by a pure function, so a change
 * in a flag changes the regime on the next render.
 */
import type { ComponentType, ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectAdmin } from '@/store/slices/admin';

export type ApplicationRegime = 'cityWaitlist' | 'form' | 'submitted';

/** Which regime the three admin flags select; an unset closed-city flag counts as true. */
export function applicationRegime(flags: {
  wantsToDateFromClosedCity?: boolean | null;
  applicationSubmitted?: boolean;
  hasCheckedPushNoties?: boolean;
}): ApplicationRegime {
  // Only an explicit false leads to the city waitlist, and it wins over the other flags: false
  // with both others true still gives 'cityWaitlist'.
  const wantsForm = flags.wantsToDateFromClosedCity === true || flags.wantsToDateFromClosedCity == null;
  if (!wantsForm) return 'cityWaitlist';
  // Both flags are needed. An application already submitted stays in 'form' until the push
  // question is marked as checked, which keeps the push screen's regime in place while it waits
  // for an answer.
  return flags.applicationSubmitted === true && flags.hasCheckedPushNoties === true ? 'submitted' : 'form';
}

export interface ApplicationNavigatorViewProps {
  regime: ApplicationRegime;
}

export function withApplicationNavigatorViewModel(
  View: ComponentType<ApplicationNavigatorViewProps>,
): ComponentType<object> {
  function ApplicationNavigatorViewModel(): ReactElement {
    const flags = usePickedSelector(selectAdmin, [
      'wantsToDateFromClosedCity',
      'applicationSubmitted',
      'hasCheckedPushNoties',
    ]);
    return <View regime={applicationRegime(flags)} />;
  }
  ApplicationNavigatorViewModel.displayName = 'withApplicationNavigatorViewModel';
  return ApplicationNavigatorViewModel;
}
