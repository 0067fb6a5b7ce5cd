// Deleting the sign-in account: first the offer to hide the profile instead, then two confirmations,
// and a fresh SMS code when the authentication service wants a recent sign-in.
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Modal, TextInput, View } from 'react-native';

import { showSystemAlert, SOMETHING_WENT_WRONG } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import type { PhoneVerification } from '@/platform/auth/port';
import { isPlatformError } from '@/platform/errors';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { accountDeleted, sendHideProfile } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { dialogLayerProps } from '@/ui/layers';
import { DialogCard } from '@/ui/modals/DialogCard';
import VeltClubText from '@/ui/VeltClubText';

export const CONFIRM_DELETE_TITLE = "You're sure you want to delete your account?";
/** How long the hide offer waits for the hidden state before giving the member the controls back. */
export const HIDE_OFFER_TIMEOUT_MS = 15_000;
export const CODE_LENGTH = 6;

export interface DeleteAccountButtonProps {
  onPressButton: () => void;
  onPressPause: () => void;
  closeModal: () => void;
  modalOpen: boolean;
  active: boolean;
  loading: boolean;
  showConfirmResult: boolean;
  value: string;
  onChangeText: (text: string) => void;
  confirmDelete: () => void;
  confirmDeleteAlert: () => void;
  setWantsToDelete: (wants: boolean) => void;
  wantsToDelete: boolean;
}

const styles = createThemedStyleSheet({
  button: { alignSelf: 'center', padding: 12 },
  buttonText: { fontFamily: '$book', fontSize: 14, color: '$settingsGrey', textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { borderRadius: 25, justifyContent: 'center', backgroundColor: '$tertiaryBrandColor' },
  boxContent: { padding: 24 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 12 },
  textButton: { alignSelf: 'center', marginTop: 16, padding: 6 },
  textButtonText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
  disabled: { opacity: 0.5 },
  input: {
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBrandColor',
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 6,
  },
});

function TextButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}): ReactElement {
  return (
    <HapticTouchableOpacity
      testID={testID}
      style={[styles.textButton, disabled ? styles.disabled : null]}
      disabled={disabled}
      accessibilityRole="button"
      onPress={onPress}
    >
      <VeltClubText style={styles.textButtonText}>{title}</VeltClubText>
    </HapticTouchableOpacity>
  );
}

export function DeleteAccountButton({
  onPressButton,
  onPressPause,
  closeModal,
  modalOpen,
  active,
  loading,
  showConfirmResult,
  value,
  onChangeText,
  confirmDelete,
  confirmDeleteAlert,
  setWantsToDelete,
  wantsToDelete,
}: DeleteAccountButtonProps): ReactElement {
  const offer = active && !wantsToDelete && !showConfirmResult;
  const window = useAppWindow();
  const codeComplete = value.length === CODE_LENGTH;
  return (
    <>
      <TrackedButton
        name="Delete Account"
        style={styles.button}
        accessibilityRole="button"
        onPress={onPressButton}
        testID="DeleteAccount-open"
      >
        <VeltClubText style={styles.buttonText}>Delete account</VeltClubText>
      </TrackedButton>
      <Modal
        visible={modalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        {...dialogLayerProps('Delete account')}
      >
        <View style={styles.backdrop}>
          <DialogCard
            style={[styles.box, { height: window.height * (window.height > 810 ? 0.6 : 0.8) }]}
            contentStyle={styles.boxContent}
            accessibilityViewIsModal
          >
            {offer ? (
              <>
                <VeltClubText style={styles.title} accessibilityRole="header">
                  {'Hide your profile instead? '}
                </VeltClubText>
                <VeltClubText style={styles.text}>
                  {
                    "If you delete your account, you'll have to reapply for membership in the future. By hiding your profile, you can still chat with your current matches and attend events."
                  }
                </VeltClubText>
                <LetsGoButton
                  title="Hide my profile"
                  theme="light"
                  loading={loading}
                  disabled={loading}
                  loadingColor={styleValue('$primaryBrandColor')}
                  onPress={onPressPause}
                />
                <TextButton
                  title="Delete account"
                  disabled={loading}
                  onPress={() => setWantsToDelete(true)}
                  testID="DeleteAccount-wantsToDelete"
                />
                <TextButton title="Go back" disabled={loading} onPress={closeModal} />
              </>
            ) : (
              <>
                <VeltClubText style={styles.title} accessibilityRole="header">
                  Are you sure?
                </VeltClubText>
                <VeltClubText style={styles.text}>
                  {showConfirmResult
                    ? 'Enter the confirmation code we just texted you.'
                    : 'Deleting your account is permanent and irreversible.'}
                </VeltClubText>
                {showConfirmResult ? (
                  <>
                    <TextInput
                      style={styles.input}
                      value={value}
                      onChangeText={onChangeText}
                      accessibilityLabel="Confirmation code"
                    />
                    <LetsGoButton
                      title="Go Back"
                      theme="light"
                      loading={loading}
                      disabled={loading}
                      loadingColor={styleValue('$primaryBrandColor')}
                      onPress={closeModal}
                    />
                    <TrackedButton
                      name="Confirm Delete Account"
                      style={styles.textButton}
                      accessibilityRole="button"
                      disabled={loading || !codeComplete}
                      accessibilityState={{ disabled: loading || !codeComplete }}
                      onPress={confirmDelete}
                    >
                      <VeltClubText style={[styles.textButtonText, codeComplete ? null : styles.disabled]}>
                        Confirm Delete Account
                      </VeltClubText>
                    </TrackedButton>
                  </>
                ) : (
                  <>
                    <LetsGoButton
                      title="Go back"
                      theme="light"
                      loading={loading}
                      disabled={loading}
                      loadingColor={styleValue('$primaryBrandColor')}
                      onPress={closeModal}
                    />
                    <TextButton
                      title="Delete account"
                      disabled={loading}
                      onPress={confirmDeleteAlert}
                      testID="DeleteAccount-confirm"
                    />
                  </>
                )}
              </>
            )}
          </DialogCard>
        </View>
      </Modal>
    </>
  );
}

export function withDeleteAccountButtonViewModel(View: ComponentType<DeleteAccountButtonProps>): ComponentType<object> {
  function DeleteAccountButtonViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const { active } = usePickedSelector(selectSettings, ['active']);
    const [modalOpen, setModalOpen] = useState(false);
    const [loading, setLoading] = useState(false);
    const [wantsToDelete, setWantsToDelete] = useState(false);
    const [confirmation, setConfirmation] = useState<PhoneVerification | null>(null);
    const [code, setCode] = useState('');
    const [showConfirmResult, setShowConfirmResult] = useState(false);
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const clearHideTimer = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    useEffect(() => clearHideTimer, []);

    const closeModal = () => {
      clearHideTimer();
      setModalOpen(false);
      setConfirmation(null);
      setShowConfirmResult(false);
      setCode('');
      setWantsToDelete(false);
    };

    // The offer closes itself once the server reports the profile hidden.
    useEffect(() => {
      if (!active && loading && hideTimer.current !== null) {
        setLoading(false);
        closeModal();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active]);

    // Only the account signed in as this member may be confirmed again or deleted.
    const signedInMember = () => {
      const user = getPlatform().auth.currentUser;
      return user !== null && userId !== '' && user.uid === userId ? user : null;
    };

    // The modal covers the screen, so a failure is told in a system alert rather than the drop-down,
    // and the modal keeps its step (and the code) for another try.
    const tellFailure = () => showSystemAlert(SOMETHING_WENT_WRONG);

    const onPressPause = async () => {
      setLoading(true);
      clearHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setLoading(false);
      }, HIDE_OFFER_TIMEOUT_MS);
      const written = await dispatch(sendHideProfile(userId, !active, tellFailure));
      if (!written) {
        clearHideTimer();
        setLoading(false);
      }
    };

    const onPressDelete = async () => {
      setLoading(true);
      const { auth } = getPlatform();
      try {
        if (!signedInMember()) throw new Error('The signed-in account is not this member');
        await auth.deleteCurrentUser();
        dispatch(accountDeleted());
        logMixpanelEvent(AnalyticsEvent.DELETE_ACCOUNT);
      } catch (error) {
        const user = signedInMember();
        if (!isPlatformError(error, 'auth/requires-recent-login') || !user?.phoneNumber) {
          captureSentryError(error);
          setLoading(false);
          tellFailure();
          return;
        }
        try {
          const verification = await auth.sendCode(user.phoneNumber, { forceResend: true });
          setConfirmation(verification);
          setShowConfirmResult(true);
        } catch (sendError) {
          captureSentryError(sendError);
          tellFailure();
        }
        setLoading(false);
      }
    };

    const confirmDelete = async () => {
      setLoading(true);
      const { auth } = getPlatform();
      try {
        if (!confirmation || !signedInMember()) throw new Error('No confirmation for this member');
        await auth.reauthenticate(confirmation, code);
        if (!signedInMember()) throw new Error('The signed-in account is not this member');
        await auth.deleteCurrentUser();
        dispatch(accountDeleted());
      } catch (error) {
        if (isPlatformError(error, 'auth/invalid-verification-code')) showSystemAlert('Invalid code');
        else tellFailure();
        setLoading(false);
      }
    };

    const confirmDeleteAlert = () =>
      showSystemAlert(
        CONFIRM_DELETE_TITLE,
        undefined,
        [
          { text: 'Yes', style: 'cancel', onPress: () => void onPressDelete() },
          { text: 'Cancel', onPress: () => undefined },
        ],
        { cancelable: false },
      );

    return (
      <View
        onPressButton={() => setModalOpen(true)}
        onPressPause={() => void onPressPause()}
        closeModal={closeModal}
        modalOpen={modalOpen}
        active={active}
        loading={loading}
        showConfirmResult={showConfirmResult}
        value={code}
        onChangeText={setCode}
        confirmDelete={() => void confirmDelete()}
        confirmDeleteAlert={confirmDeleteAlert}
        setWantsToDelete={setWantsToDelete}
        wantsToDelete={wantsToDelete}
      />
    );
  }
  return DeleteAccountButtonViewModel;
}

export default withDeleteAccountButtonViewModel(DeleteAccountButton);
