/*
 * Lets a member choose whether the Instagram handle is kept off the profile. Toggling changes only
 * local state; saving sends the choice to the backend if it differs from the starting one, and
 * leaving another way passes through the discard check. Loading is shared by the save and the text
 * message action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';

import { updateHiddenProperties } from '@/backend/dataAccess';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { showSystemAlert, textUs } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { getClubInstagram } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { selectProfile } from '@/store/actions/profile';

import { ChangeInstagramScreen } from './ChangeInstagramScreen';
import { deepLinkToInstagram } from './deepLinkToInstagram';
import { isHidden } from '@/features/profile/shared/hiddenFacts';

/**
 * The same key is looked up in the hidden list and sent with the write, so both must keep using
 * this constant.
 */
export const INSTAGRAM_KEY = 'instagram';

export function ChangeInstagram(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useUserId();
  const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
  // Taken once: a list that changes while the screen is open does not move the starting point.
  const [startedHidden] = useState(() => isHidden(hiddenProperties, INSTAGRAM_KEY));
  const [hidden, setHidden] = useState(startedHidden);
  const [loading, setLoading] = useState(false);
  // Compares values, not presses: from a shown handle, toggling twice gives false against false,
  // and "Done" is disabled again.
  const changed = hidden !== startedHidden;

  const save = useCallback(async () => {
    // Nothing to write, so it closes without a backend call.
    if (!changed) {
      navigation.goBack();
      return;
    }
    setLoading(true);
    const saved = await updateHiddenProperties(userId, hidden, INSTAGRAM_KEY);
    // A failed write is reported as false, not thrown. The alert doesn't hold up the lines below,
    // so the screen closes in this case too.
    if (!saved) showSystemAlert('Something went wrong');
    setLoading(false);
    navigation.goBack();
  }, [changed, hidden, navigation, userId]);
  // Asks only when there is a change to lose.
  const back = useCallback(() => leaveWithDiscardCheck(changed, () => navigation.goBack()), [changed, navigation]);

  return (
    <>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={!changed} onPress={save} />
      <NavigationBack navigation={navigation} theme="light" onPress={back} />
      <ChangeInstagramScreen
        clubInstagram={getClubInstagram()}
        hidden={hidden}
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
      />
    </>
  );
}
