// The membership screen's view model: the member's name, whether the profile is shown, and the hide command.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { setProfileHidden } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { selectProfile } from '@/store/slices/profile';
import { selectSettings } from '@/store/slices/settings';

export interface MembershipManagementScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface MembershipManagementViewProps {
  name: string;
  active: boolean;
  /**
   * Comes from the settings slice and not from local state, so this component neither starts nor
   * ends it.
   */
  pauseLoading: boolean;
  onToggleHidden: () => void;
}

/**
 * Takes navigation as a prop from its caller, where the editors' view models get theirs from a
 * hook. It keeps no state of its own: the view shows what the profile and settings slices hold.
 */
export function withMembershipManagementScreenViewModel(
  View: ComponentType<MembershipManagementViewProps>,
): (props: MembershipManagementScreenProps) => ReactElement {
  function MembershipManagementScreenViewModel({ navigation }: MembershipManagementScreenProps): ReactElement {
    const dispatch = useAppDispatch();
    const { firstName, lastName } = usePickedSelector(selectProfile, ['firstName', 'lastName']);
    const { active, pauseLoading } = usePickedSelector(selectSettings, ['active', 'pauseLoading']);

    const showProfile = async () => {
      // The argument means hidden, so false makes the profile visible. It is the opposite sense of
      // the active field.
      await dispatch(setProfileHidden(false));
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    };

    // Hiding asks first: the popup sends the command itself.
    const hideProfile = () => {
      // Despite its name, this handler serves both directions. When active is true it only opens
      // the popup and dispatches nothing; when active is false it shows the profile at once,
      // without asking.
      if (active) navigation.navigate(MainNavigatorRoutes.PAUSE_POPUP);
      else void showProfile();
    };

    // Either name may be missing from the store. It then becomes an empty text, so the member does
    // not see "undefined" or "null" in the joined name.
    return (
      <View
        name={`${String(firstName ?? '')} ${String(lastName ?? '')}`}
        active={active}
        pauseLoading={pauseLoading}
        onToggleHidden={hideProfile}
      />
    );
  }
  return MembershipManagementScreenViewModel;
}
