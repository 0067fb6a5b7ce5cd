/*
 * Tells the member which system they are on and why a tracking choice is coming, then hands over
 * to `next` from the view model. The view is stateless, and `isOpen` is constant, so the dialog
 * shows for as long as it is mounted.
 */
import type { ReactElement } from 'react';

import type { OsName } from '@/platform/device/port';
import BasicModal from '@/ui/modals/BasicModal';

import {
  withAppTrackingTransparencyPopupViewModel,
  type AppTrackingTransparencyPopupViewProps,
} from './withAppTrackingTransparencyPopupViewModel';

export const OS_NAMES: Record<OsName, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

export const EXPLANATION =
  'This version of iOS requires us to ask permission to track activity received from apps and websites you visit on this device to improve your ads and receive relevant promotions and marketing messages.' +
  '\n\nYou can update your choice any time in your iOS settings.';

export function AppTrackingTransparencyPopupView({
  os,
  osVersion,
  next,
}: AppTrackingTransparencyPopupViewProps): ReactElement {
  // With os "ios" and osVersion "17.2" the title reads "You're on iOS 17.2"; an os without an
  // entry in OS_NAMES is shown as its raw value.
  return (
    <BasicModal
      isOpen
      theme="dark"
      title={`You're on ${OS_NAMES[os] ?? os} ${osVersion}`}
      subtitle={EXPLANATION}
      buttonText="Next"
      onPress={next}
    />
  );
}

/** Explains the system's tracking permission, then asks for it. */
export const AppTrackingTransparencyPopup = withAppTrackingTransparencyPopupViewModel(AppTrackingTransparencyPopupView);

export default AppTrackingTransparencyPopup;
