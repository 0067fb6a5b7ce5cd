import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import { textOf as text } from '@/ui/forms/formBinding';

export interface CareerValues {
  personalHistory: string;
}

export interface Application5ViewProps {
  navigation: HeaderOptionsTarget;
  initialValues: CareerValues;
  keyboardHeight: number | null | undefined;
  /** Saves the trimmed career history and moves on to the next step. */
  save: (personalHistory: string) => void;
}

export function withApplication5ViewModel(View: ComponentType<Application5ViewProps>): ComponentType<object> {
  function Application5ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_5);
    const { keyboardHeight } = usePickedSelector(selectAdmin, ['keyboardHeight']);
    const { personalHistory } = usePickedSelector(selectApplication, ['personalHistory']);
    const [initialValues] = useState<CareerValues>(() => ({
      personalHistory: text(personalHistory),
    }));

    const save = (history: string) => {
      void dispatch(saveApplicationInformation({ personalHistory: history }));
      navigation.navigate(ApplicationRoute.APPLICATION_6);
    };

    return <View navigation={navigation} initialValues={initialValues} keyboardHeight={keyboardHeight} save={save} />;
  }
  Application5ViewModel.displayName = 'withApplication5ViewModel';
  return Application5ViewModel;
}
