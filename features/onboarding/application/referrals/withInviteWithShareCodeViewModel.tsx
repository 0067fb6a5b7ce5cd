/*
 * Supplies an invite screen with the member's share code, a message on what invited friends can
 * expect, and the handlers for sharing and for two dialogues. Store fields and the invite count
 * flow down as props, while the open flags live in local state and are changed by the view through
 * callbacks. A timer also opens the explainer for a member who had not seen it at mount. Sharing
 * waits for the platform's sheet, then logs the outcome and may navigate on.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { logButtonPressMixpanelEvent, logMixpanelEvent } from '@/foundation/analytics';
import { t } from '@/foundation/i18n';
import { getPlatform } from '@/platform/current';
import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectShareCode } from '@/store/slices/sharecode';

import { invitationMessage as messageFor, ModalType, shareMessage } from './referralLogic';

/**
 * One flag for each dialogue, so a new ModalType value will not compile until the initial state
 * below covers it.
 */
export type ModalOpenRecord = Record<ModalType, boolean>;

export interface InviteWithShareCodeParams {
  /**
   * Name of the route to open after a successful share; without it the screen stays where it is.
   */
  onShareNavigateTo?: string;
}

export interface InviteWithShareCodeViewProps {
  shareCode: string;
  invitationMessage: string;
  onRequestReferralClicked: () => void;
  onShareClicked: () => void;
  modalIsOpen: ModalOpenRecord;
  closeModal: (type: ModalType) => void;
}

// The explainer waits for the screen's entrance before it fades in.
const EXPLAINER_DELAY_MS = 500;

export function withInviteWithShareCodeViewModel(
  View: ComponentType<InviteWithShareCodeViewProps>,
): ComponentType<object> {
  function InviteWithShareCodeViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Params are undefined when the route was opened without any, hence the empty object. The cast
    // checks nothing at run time.
    const { onShareNavigateTo } = (useRoute().params ?? {}) as InviteWithShareCodeParams;
    const { shareCode, dynamicLink, unlimited, isWaitingForReferrals, hasSeenReferAMemberPopup } = usePickedSelector(
      selectShareCode,
      ['shareCode', 'dynamicLink', 'unlimited', 'isWaitingForReferrals', 'hasSeenReferAMemberPopup'],
    );
    const count = useShareCodeInvites();
    const [modalIsOpen, setModalIsOpen] = useState<ModalOpenRecord>({ explainer: false, requestReferrals: false });

    // Frozen at the first render, so a later change of the flag in the store neither cancels nor
    // restarts the timer.
    const [seenAtMount] = useState(hasSeenReferAMemberPopup);
    useEffect(() => {
      if (seenAtMount) return undefined;
      // Merges into the current flags, so a request dialogue opened during the delay stays open.
      // The cleanup stops the timer if the screen unmounts first.
      const timer = setTimeout(() => setModalIsOpen((open) => ({ ...open, explainer: true })), EXPLAINER_DELAY_MS);
      return () => clearTimeout(timer);
    }, [seenAtMount]);

    const invitationMessage = useMemo(
      () => messageFor({ count, unlimited, isWaitingForReferrals }),
      [count, unlimited, isWaitingForReferrals],
    );

    // A sheet closed without sharing is still logged, with successful false, but does not
    // navigate. A thrown error is reported and ends the handler before any event is logged.
    const onShareClicked = async () => {
      let shared: boolean;
      try {
        ({ shared } = await getPlatform().device.share.share({
          title: t('club_name'),
          message: shareMessage(t('club_name'), t('demographic_name'), dynamicLink),
        }));
      } catch (error) {
        // A sheet that cannot open leaves the screen as it was.
        captureSentryError(error);
        return;
      }
      logButtonPressMixpanelEvent('share_link');
      logMixpanelEvent('share_code_shared', { successful: shared });
      if (shared && onShareNavigateTo) navigation.navigate(onShareNavigateTo);
    };

    return (
      <View
        shareCode={shareCode}
        invitationMessage={invitationMessage}
        modalIsOpen={modalIsOpen}
        closeModal={(type) => setModalIsOpen((open) => ({ ...open, [type]: false }))}
        onRequestReferralClicked={() => setModalIsOpen((open) => ({ ...open, requestReferrals: true }))}
        onShareClicked={() => void onShareClicked()}
      />
    );
  }
  return InviteWithShareCodeViewModel;
}
