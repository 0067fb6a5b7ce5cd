// The two dialogs of the refer screen: the one-time explainer and the request for more referrals.
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { backdropA11yProps, dialogLayerProps, touchStyles } from '@/ui/layers';
import BasicModal from '@/ui/modals/BasicModal';
import { DialogCard } from '@/ui/modals/DialogCard';
import VeltClubText from '@/ui/VeltClubText';

import { ReferralIcon } from './ReferralIcon';
import {
  withReferAMemberModalViewModel,
  withRequestMoreReferralsModalViewModel,
  type ReferAMemberModalViewProps,
  type RequestMoreReferralsModalViewProps,
} from './withReferralModalsViewModels';

/**
 * These styles serve the explainer card only; the request dialogue takes its look from BasicModal.
 */
const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 25, backgroundColor: '$tertiaryBrandColor' },
  cardContent: { alignItems: 'center' },
  icon: { marginBottom: 14 },
  title: { fontFamily: '$bold', fontSize: 19, color: '$secondaryBrandColor', textAlign: 'center' },
  text: {
    fontFamily: '$book',
    fontSize: 15,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 24,
  },
});

const EXPLAINER_TEXT =
  'Your friend will receive an expedited review. It does not guarantee admission but shows the membership committee that you strongly vouch for this person.';

/**
 * Back requests, backdrop taps and the button all run the same dismiss, so none of them can close
 * the explainer without its view model's bookkeeping. The order of the layers matters: later
 * siblings lie on top, so the blur comes first, the tappable backdrop next and the card last. The
 * centring view stretches over the whole backdrop, which is why it carries the pass-through touch
 * style.
 */
export function ReferAMemberModalView({ isOpen, dismiss }: ReferAMemberModalViewProps): ReactElement {
  // The button's width is worked out from the window, since the card sets none for it: a window
  // 390 wide gives a button of 390 * 0.6 = 234.
  const window = useAppWindow();
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      {...dialogLayerProps('Refer a Member')}
    >
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="ReferAMemberModal-backdrop"
        {...backdropA11yProps(true)}
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <View style={[styles.centre, touchStyles.passThrough]}>
        {/* The card takes its own taps so that they do not reach the backdrop. */}
        <DialogCard paddingShare={0.1} style={styles.card} testID="ReferAMemberModal-box">
          <Pressable
            style={styles.cardContent}
            onPress={() => undefined}
            accessible={false}
            testID="ReferAMemberModal-card"
          >
            <View style={styles.icon}>
              <ReferralIcon width={38.7} height={32} stroke="#FFFFFF" />
            </View>
            <VeltClubText style={styles.title} accessibilityRole="header">
              {'Refer a Member '}
            </VeltClubText>
            <VeltClubText style={styles.text}>{EXPLAINER_TEXT}</VeltClubText>
            <LetsGoButton
              title="Give my referral"
              theme="light"
              buttonStyles={{ width: window.width * 0.6 }}
              onPress={dismiss}
            />
          </Pressable>
        </DialogCard>
      </View>
    </Modal>
  );
}

/**
 * Holds no state of its own: the view model decides when loading is on and what request does.
 * Closing and requesting stay separate props, so closing sends nothing. ReferralIcon is handed
 * over as a component, not as an element, so its size is not set here, and without a stroke it
 * falls back to its white default.
 */
export function RequestMoreReferralsModalView({
  isOpen,
  close,
  loading,
  request,
}: RequestMoreReferralsModalViewProps): ReactElement {
  return (
    <BasicModal
      isOpen={isOpen}
      close={close}
      title="Request More Referrals"
      subtitle={`If you know someone that would be a good addition to the ${t('club_name')} community, tap here to request another referral.`}
      buttonText="Request more referrals"
      onPress={request}
      Icon={ReferralIcon}
      loading={loading}
    />
  );
}

/**
 * Wrapped once, when the module loads. Wrapping inside a render would make a new component type
 * each time, and React would then remount the dialogue and lose its state. The wrapped forms need
 * only isOpen and close; the bare views can still be rendered with plain props.
 */
export const ReferAMemberModal = withReferAMemberModalViewModel(ReferAMemberModalView);
export const RequestMoreReferralsModal = withRequestMoreReferralsModalViewModel(RequestMoreReferralsModalView);
