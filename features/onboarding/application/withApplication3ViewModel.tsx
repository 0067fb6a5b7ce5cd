import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { useImagePicker } from '@/shell/hooks/imagePicker';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

export interface Application3ViewProps {
  navigation: HeaderOptionsTarget;
  /** The photo on show: the one just picked, else the stored one, else empty. */
  shown: string;
  loading: boolean;
  disabled: boolean;
  onPressTile: () => void;
  onNext: () => void;
}

export function withApplication3ViewModel(View: ComponentType<Application3ViewProps>): ComponentType<object> {
  function Application3ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_3);
    const { headshot } = usePickedSelector(selectApplication, ['headshot']);
    const storedHeadshot = text(headshot);
    // Set once from what exists at first display; every finished pick enables "Next" for good.
    const [disabled, setDisabled] = useState(storedHeadshot === '');
    const { image, pickImage, loading } = useImagePicker({
      showCropper: true,
      onFinish: () => setDisabled(false),
    });
    const shown = image.media || storedHeadshot;

    const onNext = useCallback(() => {
      if (!shown) return;
      void dispatch(saveApplicationInformation({ headshot: shown }));
      navigation.navigate(ApplicationRoute.APPLICATION_4);
    }, [dispatch, navigation, shown]);

    return (
      <View
        navigation={navigation}
        shown={shown}
        loading={loading}
        disabled={disabled}
        onPressTile={() => void pickImage()}
        onNext={onNext}
      />
    );
  }
  Application3ViewModel.displayName = 'withApplication3ViewModel';
  return Application3ViewModel;
}
