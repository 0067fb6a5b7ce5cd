/*
 * Supplies the waitlisted screen with the reason from the stored application and a callback that
 * opens the edit form in the same stack. It holds no state, so a new reason in the store shows on
 * the next render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep } from '@/store/actions/profile';

export interface WaitlistedViewProps {
  categoryReason: unknown;
  onPressEdit: () => void;
}

export function withWaitlistedViewModel(View: ComponentType<WaitlistedViewProps>): ComponentType<object> {
  function WaitlistedViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { categoryReason } = usePickedSelector(selectApplication, ['categoryReason']);
    return (
      <View categoryReason={categoryReason} onPressEdit={() => navigation.navigate(ProfileStep.EDIT_APPLICATION)} />
    );
  }
  // Names the wrapper in React's developer tools and warnings.
  WaitlistedViewModel.displayName = 'withWaitlistedViewModel';
  return WaitlistedViewModel;
}
