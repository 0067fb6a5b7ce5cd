// Asking the matchmaker for a roast: after hours the roaster's popup says when they are back;
// otherwise the member's text goes out, and a confirmed introduction is remembered.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { textOf } from '@/foundation/documentValues';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { selectProfile } from '@/store/actions/profile';
import { hasSeenRoastMyProfilePopupAction } from '@/store/legacyActions';
import { useAppDispatch } from '@/store/hooks';

import { afterHours, textTheRoaster } from './roast';

/** `request(confirming)`: `confirming` when the member has just accepted the introduction. */
export function useRoastRequest(): (confirming: boolean) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { firstName, lastName } = usePickedSelector(selectProfile, ['firstName', 'lastName']);
  const first = textOf(firstName);
  const last = textOf(lastName);
  return useCallback(
    (confirming: boolean) => {
      logButtonPressMixpanelEvent('roast_my_profile');
      if (afterHours()) {
        navigation.navigate(MainNavigatorRoutes.ROAST_POPUP, { type: 'roast_sleeping' });
        return;
      }
      if (confirming) dispatch(hasSeenRoastMyProfilePopupAction());
      textTheRoaster(first, last, () => undefined);
    },
    [dispatch, first, last, navigation],
  );
}
