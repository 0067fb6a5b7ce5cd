import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { openPickedPicture } from '@/foundation/pickedPictures';
import { askForPush, pushAccepted } from '@/foundation/push';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { goBackTo } from '@/shell/navigation/goTo';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, selectApplication, uploadApplication } from '@/store/actions/application';
import { updatePlayerId } from '@/store/actions/users';
import { hasCheckedPushNoties } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import { textOf as text } from '@/ui/forms/formBinding';

export interface UploadFailureProps {
  /** The stored reason of a failed upload, or null while there is none to show. */
  uploadError: string | null;
  onRetry: () => void;
  /** Set when the failure lies in the headshot, which can no longer be read: back to step 3 for another. */
  onChoosePhoto?: () => void;
}

export interface PushNotificationsViewProps extends UploadFailureProps {
  loading: boolean;
  onPressEnable: () => void;
}

/** Whether the headshot of a failed upload is gone (a picture the app could not keep), so no retry can send it. */
function useHeadshotLost(headshot: string, failed: boolean): boolean {
  const [checked, setChecked] = useState<{ headshot: string; lost: boolean } | null>(null);
  useEffect(() => {
    if (!failed) return;
    let current = true;
    void openPickedPicture(headshot).then((address) => {
      if (current) setChecked({ headshot, lost: address === '' });
    });
    return () => {
      current = false;
    };
  }, [failed, headshot]);
  return failed && checked?.headshot === headshot && checked.lost;
}

// A failed upload shows its reason, unless a new attempt is under way, and the way to the step at fault.
function useUploadFailure(): UploadFailureProps {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { error, loading, headshot } = usePickedSelector(selectApplication, ['error', 'loading', 'headshot']);
  const uploadError = !error || loading ? null : String(error);
  const headshotLost = useHeadshotLost(text(headshot), uploadError !== null);
  return {
    uploadError,
    onRetry: () => void dispatch(uploadApplication()),
    onChoosePhoto: headshotLost ? () => goBackTo(navigation, ApplicationRoute.APPLICATION_3) : undefined,
  };
}

// The application goes up once per visit of either screen; Android's screen stands for the push question too.
function useUploadAtMount(markPushChecked: boolean): void {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(uploadApplication());
    if (markPushChecked) dispatch(hasCheckedPushNoties());
  }, [dispatch, markPushChecked]);
}

export function withPushNotificationsViewModel(View: ComponentType<PushNotificationsViewProps>): ComponentType<object> {
  function PushNotificationsViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.PUSH_NOTIFICATIONS);
    const { loading, email, firstName } = usePickedSelector(selectApplication, ['loading', 'email', 'firstName']);
    const { hasCheckedPushNoties: pushChecked } = usePickedSelector(selectAdmin, ['hasCheckedPushNoties']);
    const failure = useUploadFailure();
    useUploadAtMount(false);

    const onPress = async () => {
      try {
        const granted = await askForPush();
        if (granted) {
          void dispatch(updatePlayerId());
          pushAccepted({
            email: text(email),
            firstName: text(firstName),
          });
        }
      } catch (error) {
        captureSentryError(error);
      }
      dispatch(hasCheckedPushNoties());
    };

    return (
      <View loading={loading === true && pushChecked === true} onPressEnable={() => void onPress()} {...failure} />
    );
  }
  PushNotificationsViewModel.displayName = 'withPushNotificationsViewModel';
  return PushNotificationsViewModel;
}

export function withAndroidApplicationLoadingViewModel(View: ComponentType<UploadFailureProps>): ComponentType<object> {
  function AndroidApplicationLoadingViewModel(): ReactElement {
    const failure = useUploadFailure();
    useUploadAtMount(true);
    return <View {...failure} />;
  }
  AndroidApplicationLoadingViewModel.displayName = 'withAndroidApplicationLoadingViewModel';
  return AndroidApplicationLoadingViewModel;
}
