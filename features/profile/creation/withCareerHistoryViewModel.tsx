/*
 * Runs the career history step: a local draft is filled from what is already known, edited freely,
 * and saved to the profile when Next is pressed with an acceptable text. Until then the store is
 * not touched, so an unfinished draft is lost when the screen goes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { textOf } from '@/foundation/documentValues';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch, useAppStore } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';

import { isCareerHistoryAcceptable } from '../shared/careerHistory';

export interface CareerHistoryViewProps {
  navigation: HeaderOptionsTarget;
  text: string;
  onChangeText: (text: string) => void;
  nextEnabled: boolean;
  onNext: () => void;
}

export function useCareerHistoryViewModel(): CareerHistoryViewProps {
  useProfileStep(ProfileStep.CAREER_HISTORY);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Runs once, on the first render. A career history saved earlier wins; without one, the personal
  // history from the application serves as the starting text.
  const [text, setText] = useState(() => {
    const { profile, application } = store.getState();
    if (typeof profile.careerHistory === 'string' && profile.careerHistory !== '') return profile.careerHistory;
    return textOf(application.personalHistory);
  });
  const nextEnabled = isCareerHistoryAcceptable(text);
  return {
    navigation,
    text,
    onChangeText: setText,
    nextEnabled,
    onNext: () => {
      // The same check as nextEnabled, repeated so that an unacceptable text is not saved whatever
      // the view does with the button.
      if (!isCareerHistoryAcceptable(text)) return;
      dispatch(saveProfileInformation({ careerHistory: text }));
      navigation.navigate(ProfileStep.PROMPTS);
    },
  };
}

export function withCareerHistoryViewModel(View: ComponentType<CareerHistoryViewProps>): ComponentType<object> {
  function CareerHistoryViewModel(): ReactElement {
    return <View {...useCareerHistoryViewModel()} />;
  }
  return CareerHistoryViewModel;
}
