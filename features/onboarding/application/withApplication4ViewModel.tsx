import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

export interface WorkValues {
  education: string;
  profession: string;
  companyName: string;
  linkedin: string;
}

export interface Application4ViewProps {
  navigation: HeaderOptionsTarget;
  initialValues: WorkValues;
  instagram: unknown;
  /** Saves the trimmed values and moves on to the next step. */
  save: (trimmed: WorkValues) => void;
  goBack: () => void;
}

export function withApplication4ViewModel(View: ComponentType<Application4ViewProps>): ComponentType<object> {
  function Application4ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_4);
    const application = usePickedSelector(selectApplication, [
      'education',
      'profession',
      'companyName',
      'linkedin',
      'instagram',
    ]);
    const [initialValues] = useState<WorkValues>(() => ({
      education: text(application.education),
      profession: text(application.profession),
      companyName: text(application.companyName),
      linkedin: text(application.linkedin),
    }));

    const save = (trimmed: WorkValues) => {
      void dispatch(
        saveApplicationInformation({
          education: trimmed.education,
          profession: trimmed.profession,
          companyName: trimmed.companyName,
          linkedin: trimmed.linkedin,
        }),
      );
      navigation.navigate(ApplicationRoute.APPLICATION_5);
    };

    return (
      <View
        navigation={navigation}
        initialValues={initialValues}
        instagram={application.instagram}
        save={save}
        goBack={() => navigation.goBack()}
      />
    );
  }
  Application4ViewModel.displayName = 'withApplication4ViewModel';
  return Application4ViewModel;
}
