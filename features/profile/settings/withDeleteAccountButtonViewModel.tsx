// The account deletion's view model: the hide offer, the two confirmations and a fresh sign-in code
// when the authentication service wants a recent sign-in.
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { showSystemAlert, SOMETHING_WENT_WRONG } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import type { PhoneVerification } from '@/platform/auth/port';
import { isPlatformError } from '@/platform/errors';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { accountDeleted, sendHideProfile } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';

export const CONFIRM_DELETE_TITLE = "You're sure you want to delete your account?";
/** How long the hide offer waits for the hidden state before giving the member the controls back. */
export const HIDE_OFFER_TIMEOUT_MS = 15_000;

/**
 * `loading` is shared by hiding, deleting and confirming. `value` and `onChangeText` carry the
 * sign-in code, which matters once `showConfirmResult` is true.
 */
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

/**
 * Two paths share one modal. Hiding starts a timer and ends when `active` turns false, the write
 * fails or the time runs out. Deleting tries at once; if a recent sign-in is required, it sends a
 * code, and `confirmDelete` signs in again with it before deleting.
 */
export function withDeleteAccountButtonViewModel(View: ComponentType<DeleteAccountButtonProps>): ComponentType<object> {
  function DeleteAccountButtonViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const { active } = usePickedSelector(selectSettings, ['active']);
    const [modalOpen, setModalOpen] = useState(false);
    const [loading, setLoading] = useState(false);
    const [wantsToDelete, setWantsToDelete] = useState(false);
    // The handle returned by `sendCode`; `reauthenticate` needs it together with the typed code.
    const [confirmation, setConfirmation] = useState<PhoneVerification | null>(null);
    const [code, setCode] = useState('');
    const [showConfirmResult, setShowConfirmResult] = useState(false);
    // Besides holding the timer, a non-null value marks a hide that is still awaited, which tells
    // it apart from a deletion that also sets `loading`. As a ref it is current in callbacks from
    // older renders and changes without a re-render.
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const clearHideTimer = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    // Returns the cleanup for unmounting. The first render's function is good enough because it
    // touches nothing but the ref.
    useEffect(() => clearHideTimer, []);

    // Drops the verification and the code too, so reopening starts at the first step. `loading` is
    // left to the caller.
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
      // All three conditions are needed: `loading` with a live timer means a hide is pending. Once
      // the timer has fired, a late change of `active` no longer closes the modal under the
      // member.
      if (!active && loading && hideTimer.current !== null) {
        setLoading(false);
        closeModal();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [active]);

    // Only the account signed in as this member may be confirmed again or deleted.
    const signedInMember = () => {
      // Gives the user rather than a boolean because the resend needs the phone number. An empty
      // `userId` matches nobody. It is asked again after each wait, as the signed-in account may
      // have changed meanwhile.
      const user = getPlatform().auth.currentUser;
      return user !== null && userId !== '' && user.uid === userId ? user : null;
    };

    // The modal covers the screen, so a failure is told in a system alert rather than the drop-down,
    // and the modal keeps its step (and the code) for another try.
    const tellFailure = () => showSystemAlert(SOMETHING_WENT_WRONG);

    const onPressPause = async () => {
      setLoading(true);
      // A second press replaces the earlier timer, which would otherwise fire early and end the
      // new wait.
      clearHideTimer();
      // Set before the dispatch, so a change of `active` that arrives during the write already
      // finds the hide marked as pending. On timeout only the controls come back; the modal stays
      // open.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setLoading(false);
      }, HIDE_OFFER_TIMEOUT_MS);
      const written = await dispatch(sendHideProfile(userId, !active, tellFailure));
      // A successful write leaves `loading` on: the effect on `active` or the timer ends it.
      if (!written) {
        clearHideTimer();
        setLoading(false);
      }
    };

    const onPressDelete = async () => {
      setLoading(true);
      const { auth } = getPlatform();
      try {
        // The throw lands in the catch below, where it is no platform error, so it is reported and
        // told like other failures.
        if (!signedInMember()) throw new Error('The signed-in account is not this member');
        // The account goes first; if this rejects, the store is not told of a deletion and no
        // event is logged.
        await auth.deleteCurrentUser();
        dispatch(accountDeleted());
        logMixpanelEvent(AnalyticsEvent.DELETE_ACCOUNT);
      } catch (error) {
        const user = signedInMember();
        // Only a demand for a recent sign-in, with a phone number to send to, goes on to the code
        // step; everything else ends here.
        if (!isPlatformError(error, 'auth/requires-recent-login') || !user?.phoneNumber) {
          captureSentryError(error);
          setLoading(false);
          tellFailure();
          return;
        }
        try {
          // The step is shown only after a verification has arrived, so a failed send does not
          // open a code field with nothing to confirm.
          const verification = await auth.sendCode(user.phoneNumber, { forceResend: true });
          setConfirmation(verification);
          setShowConfirmResult(true);
        } catch (sendError) {
          captureSentryError(sendError);
          tellFailure();
        }
        // Reached whether the code was sent or not, so the controls come back either way.
        setLoading(false);
      }
    };

    const confirmDelete = async () => {
      setLoading(true);
      const { auth } = getPlatform();
      try {
        // Stops before the network call when no code was sent or another account is signed in.
        if (!confirmation || !signedInMember()) throw new Error('No confirmation for this member');
        await auth.reauthenticate(confirmation, code);
        // Checked again because `deleteCurrentUser` acts on whoever is signed in after the wait.
        if (!signedInMember()) throw new Error('The signed-in account is not this member');
        await auth.deleteCurrentUser();
        dispatch(accountDeleted());
      } catch (error) {
        // A wrong code gets its own message. The verification and typed text stay in state, so the
        // member can correct the code and try again.
        if (isPlatformError(error, 'auth/invalid-verification-code')) showSystemAlert('Invalid code');
        else tellFailure();
        setLoading(false);
      }
    };

    // The deletion starts only from "Yes". `cancelable: false` is there so that the question is
    // answered with a button instead of being dismissed by a tap outside it.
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
