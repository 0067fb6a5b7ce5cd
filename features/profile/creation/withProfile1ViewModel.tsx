/*
 * Runs the step where the member asks to see the decision. It records this step as the current
 * one, then lets the button lead either to the update alert or to the accepted screen, depending
 * on whether an update is required at the time of the last render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { useRequiredUpdatePrompt } from '@/shell/hooks/forcedUpdate';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';

export interface Profile1ViewProps {
  onViewDecision: () => void;
}

export function useProfile1ViewModel(): Profile1ViewProps {
  useProfileStep(ProfileStep.VIEW_DECISION);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { updateRequired, updateAlert } = useRequiredUpdatePrompt();
  return {
    onViewDecision: () => {
      // An outdated app only ever shows the update alert.
      if (updateRequired) updateAlert();
      else navigation.navigate(ProfileStep.ACCEPTED);
    },
  };
}

export function withProfile1ViewModel(View: ComponentType<Profile1ViewProps>): ComponentType<object> {
  function Profile1ViewModel(): ReactElement {
    return <View {...useProfile1ViewModel()} />;
  }
  return Profile1ViewModel;
}
