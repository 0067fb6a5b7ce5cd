// The app's own word on tracking consent before the system asks; shown on iOS only.
import type { ReactElement } from 'react';

import BasicModal from '@/ui/modals/BasicModal';
import { EXPLANATION, OS_NAMES } from '@/ui/popups/AppTrackingTransparencyPopup';

import {
  withAppTrackingTransparencyModalViewModel,
  type AppTrackingTransparencyModalViewProps,
} from './withAppTrackingTransparencyModalViewModel';

/**
 * Plain view: the wrapper decides when it opens and what "Next" does. An os without an entry in
 * OS_NAMES is shown by its raw value in the title. No close handler is passed to BasicModal, so
 * onPressNext is the one action supplied here.
 */
export function AppTrackingTransparencyModalView({
  isOpen,
  os,
  osVersion,
  onPressNext,
}: AppTrackingTransparencyModalViewProps): ReactElement {
  return (
    <BasicModal
      isOpen={isOpen}
      theme="light"
      title={`You're on ${OS_NAMES[os] ?? os} ${osVersion}`}
      subtitle={EXPLANATION}
      buttonText="Next"
      onPress={onPressNext}
    />
  );
}

export const AppTrackingTransparencyModal = withAppTrackingTransparencyModalViewModel(AppTrackingTransparencyModalView);
export default AppTrackingTransparencyModal;
