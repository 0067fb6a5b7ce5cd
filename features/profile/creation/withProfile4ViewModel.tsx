import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { heights } from '@/foundation/constants';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';

// Every new height step starts here, whatever was saved before.
export const START_HEIGHT_CM = 163;

export interface Profile4ViewProps {
  navigation: HeaderOptionsTarget;
  selectedCm: number;
  onSelect: (cm: number, position: number) => void;
  onNext: () => void;
}

export function useProfile4ViewModel(): Profile4ViewProps {
  useProfileStep(ProfileStep.HEIGHT);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(() => heights.findIndex((row) => row.cm === START_HEIGHT_CM));
  const onNext = () => {
    dispatch(saveProfileInformation({ height: heights[position].cm }));
    navigation.navigate(ProfileStep.CAREER_HISTORY);
  };
  return {
    navigation,
    selectedCm: heights[position].cm,
    onSelect: (cm, picked) => {
      const found = heights[picked]?.cm === cm ? picked : heights.findIndex((row) => row.cm === cm);
      if (found >= 0) setPosition(found);
    },
    onNext,
  };
}

export function withProfile4ViewModel(View: ComponentType<Profile4ViewProps>): ComponentType<object> {
  function Profile4ViewModel(): ReactElement {
    return <View {...useProfile4ViewModel()} />;
  }
  return Profile4ViewModel;
}
