// Edit Profile's Instagram screen, its view model: whether the handle shows, and the ways to change it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { updateHiddenProperties } from '@/backend/dataAccess';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { showSystemAlert, textUs } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { getClubInstagram } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { selectProfile } from '@/store/actions/profile';

import { deepLinkToInstagram } from './deepLinkToInstagram';

/**
 * Names the entry in the hidden list for both the first read and the write; the two must agree or
 * a saved choice would not show on the next visit.
 */
export const INSTAGRAM_KEY = 'instagram';

export interface ChangeInstagramScreenProps {
  navigation: HeaderOptionsTarget;
  clubInstagram: string;
  hidden: boolean;
  /** The member changed the box: "Done" saves. */
  changed: boolean;
  loading: boolean;
  onToggle: (visible: boolean) => void;
  onTextUs: () => void;
  onOpenInstagram: () => void;
  onDone: () => void;
  onBack: () => void;
}

/**
 * Returns a component without props of its own: it derives everything for the view from the
 * navigation, the store, the configuration and its local state.
 */
export function withChangeInstagramViewModel(View: ComponentType<ChangeInstagramScreenProps>): ComponentType<object> {
  return function ChangeInstagramViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const userId = useUserId();
    const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
    // Taken once: a list that changes while the screen is open does not move the starting point.
    const [startedHidden] = useState(() => isHidden(hiddenProperties, INSTAGRAM_KEY));
    const [hidden, setHidden] = useState(startedHidden);
    // Shared by the save and by textUs, which receives the setter.
    const [loading, setLoading] = useState(false);
    // Computed from the two values, not remembered: hiding and then showing again gives false, and
    // Done then leaves without a write.
    const changed = hidden !== startedHidden;

    // `hidden` and `changed` are dependencies because the callback closes over them; a stale one
    // would save the choice from before the toggle.
    const save = useCallback(async () => {
      if (!changed) {
        navigation.goBack();
        return;
      }
      setLoading(true);
      const saved = await updateHiddenProperties(userId, hidden, INSTAGRAM_KEY);
      // A falsy result shows the alert; in both cases loading ends and the screen closes.
      if (!saved) showSystemAlert('Something went wrong');
      setLoading(false);
      navigation.goBack();
    }, [changed, hidden, navigation, userId]);
    const back = useCallback(() => leaveWithDiscardCheck(changed, () => navigation.goBack()), [changed, navigation]);

    // The toggle reports visibility while the state holds the opposite, hence the negation: true
    // sets `hidden` to false. A rejected textUs goes to the error report, since nothing awaits its
    // promise here.
    return (
      <View
        navigation={navigation}
        clubInstagram={getClubInstagram()}
        hidden={hidden}
        changed={changed}
        loading={loading}
        onToggle={(visible) => setHidden(!visible)}
        onTextUs={() =>
          void textUs({
            setLoading,
            number: AppConstants.verifierNumber,
            message: `Hi, I need to change my Instagram handle on ${t('club_name')} to: @`,
          }).catch(captureSentryError)
        }
        onOpenInstagram={() => void deepLinkToInstagram()}
        onDone={save}
        onBack={back}
      />
    );
  };
}
