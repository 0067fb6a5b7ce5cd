// The refer screen: shares the member's referral link, explains referrals once, and lets a member
// without referrals ask the club for more.
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { ReferAMemberModal, RequestMoreReferralsModal } from './ReferralModals';
import { ReferralIcon } from './ReferralIcon';
import { ReferralsRemainingText } from './ReferralsRemainingText';
import { ModalType } from './referralLogic';
import {
  withInviteWithShareCodeViewModel,
  type InviteWithShareCodeViewProps,
} from './withInviteWithShareCodeViewModel';

/**
 * React Native resolves a percentage margin against the parent's width, even a vertical one: on a
 * screen 400 wide the content starts 140 down, whatever the height.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center' },
  content: { marginTop: '35%', alignItems: 'center', paddingHorizontal: 24 },
  count: { color: '$white', fontSize: 16 },
  message: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 28,
  },
  icon: { marginRight: 8 },
});

/**
 * Draws the refer screen from props: the remaining count with its request link, the invitation
 * message, the share button and two modals. Sharing stays disabled while shareCode is missing or
 * empty, so a link without a code cannot be sent from here.
 */
export function InviteWithShareCodeView({
  shareCode,
  invitationMessage,
  onRequestReferralClicked,
  onShareClicked,
  modalIsOpen,
  closeModal,
}: InviteWithShareCodeViewProps): ReactElement {
  const { width } = useAppWindow();
  // The button spans 85% of the window, 340 of 400; the memo hands on the same style object until
  // the width changes.
  const button = useMemo(() => ({ width: width * 0.85 }), [width]);
  // Both modals stay in the tree and open by their own flag in modalIsOpen. Each passes its own
  // ModalType to the shared closeModal, so type and flag must stay paired or closing one would act
  // on the other.
  return (
    <View style={styles.screen} testID="InviteWithShareCode">
      <View style={styles.content}>
        <ReferralsRemainingText
          extraStyle={styles.count}
          showRequestMoreInvites
          requestMoreInvites={onRequestReferralClicked}
        />
        <VeltClubText style={styles.message} testID="InviteWithShareCode-message">
          {invitationMessage}
        </VeltClubText>
        <LetsGoButton
          title="Share my referral link"
          theme="light"
          buttonStyles={button}
          disabled={!shareCode}
          onPress={onShareClicked}
          icon={
            <View style={styles.icon}>
              <ReferralIcon width={20} height={20} stroke="#000000" />
            </View>
          }
          testID="InviteWithShareCode-share"
        />
      </View>
      <ReferAMemberModal isOpen={modalIsOpen.explainer} close={() => closeModal(ModalType.EXPLAINER)} />
      <RequestMoreReferralsModal
        isOpen={modalIsOpen.requestReferrals}
        close={() => closeModal(ModalType.REQUEST_REFERRALS)}
      />
    </View>
  );
}

/**
 * The view is exported separately from this bound version, so it can be rendered with plain props
 * and without the view model.
 */
export const InviteWithShareCode = withInviteWithShareCodeViewModel(InviteWithShareCodeView);
export default InviteWithShareCode;
