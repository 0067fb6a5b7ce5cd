/*
 * Adds the member's drink count from the store to the send row's props, so the view itself needs
 * no store access.
 */
import type { ComponentType, ReactElement } from 'react';

import { useAppSelector } from '@/store/hooks';

export interface SendLikeProps {
  onPressSendDrink: () => void;
  onPressSendLike: () => void;
  isFocused: boolean;
  onPressCancel: () => void;
}

export interface SendLikeViewProps extends SendLikeProps {
  /** The drinks the member holds, 0 when unset. */
  numberOfDrinks: number;
}

export function withSendLikeViewModel(View: ComponentType<SendLikeViewProps>) {
  return function SendLike(props: SendLikeProps): ReactElement {
    // Selecting this single field means other changes to the users state cause no render here.
    const trinketsAvailable = useAppSelector((state) => state.users.trinketsAvailable);
    return <View {...props} numberOfDrinks={typeof trinketsAvailable === 'number' ? trinketsAvailable : 0} />;
  };
}
