import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { asText } from '@/foundation/documentValues';
import { SettingsGender } from '@/foundation/enums';
import { getAge } from '@/features/profile/profileValues';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppStore } from '@/store/hooks';
import { PopupType } from '@/ui/popups/popupType';

import { openInstagram } from '../openInstagram';
import { displayHeight, type CardUser } from '../profileCardLogic';

export interface UserInfoViewProps {
  user: CardUser;
  extraStyle?: StyleProp<ViewStyle>;
  age: number | '';
  /** Empty when the member has no usable height. */
  height: string;
  thirstCheck: () => void;
}

export interface UserInfoProps {
  user: CardUser;
  /** True only on the members tab; the thirst check applies only there. */
  showButtons?: boolean;
  /** Accepted from the card; nothing shown depends on it. */
  showExtraInfo?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
}

export function withUserInfoViewModel(View: ComponentType<UserInfoViewProps>) {
  return function UserInfo({ user, showButtons = false, extraStyle = {} }: UserInfoProps): ReactElement {
    const store = useAppStore();

    // Before a man first opens a woman member's handle from the members tab, the club asks him not to DM.
    const thirstCheck = () => {
      const handle = asText(user.instagram);
      const { settings, admin } = store.getState();
      if (
        settings.gender === SettingsGender.MALE &&
        user.genderIdentity === 'Woman' &&
        !admin.hasSeenThirstPopup &&
        showButtons
      ) {
        navigate(MainNavigatorRoutes.GENERIC_POPUP, {
          typeOfModal: PopupType.THIRST_CHECK,
          // Read, the popup records it and opens the handle itself.
          instagram: handle,
        });
        return;
      }
      void openInstagram(handle);
    };

    return (
      <View
        user={user}
        extraStyle={extraStyle}
        age={getAge(user.birthday)}
        height={displayHeight(user.height)}
        thirstCheck={thirstCheck}
      />
    );
  };
}
