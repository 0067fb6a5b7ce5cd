/*
 * Runs the Instagram verification step: it shows a code that follows the user's document live, and
 * offers copying it, opening Instagram and moving on. A snapshot listener writes the code and the
 * verified flag into local state, while the handle and the admin flags come from the store. The
 * handlers either navigate, dispatch an action or change that local state. A separate timer,
 * started at mount, asks about push messages.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { DropDownHolder, showAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getClubInstagram } from '@/foundation/edition';
import { textOf } from '@/foundation/documentValues';
import { getPlatform } from '@/platform/current';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useAskForPushFirstTime } from '@/shell/push/firstRequest';
import { useAppDispatch } from '@/store';
import { pressedOpenInstagramButtonProfile } from '@/store/actions/admin';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import { instagramVerified } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';

import { deepLinkToInstagram } from '../deepLinkToInstagram';
import { verificationCodeFrom } from './verificationLogic';

/**
 * Counted from mount, whatever the snapshot listener or the member does in the meantime.
 */
export const ASK_FOR_PUSH_AFTER_MS = 3000;
export const COPY_REFUSED = 'Could not copy the code';

export interface Signup3ViewProps {
  verified: boolean;
  profileFinished: boolean;
  hasPressedOpenInstagram: boolean;
  handle: string;
  clubAccount: string;
  code: string;
  helpOpen: boolean;
  onCopyCode: () => void;
  onOpenInstagram: () => void;
  onCreateProfile: () => void;
  onVerifiedNext: () => void;
  onReviewerVerify: () => void;
  onOpenHelp: () => void;
  onCloseHelp: () => void;
}

export function useSignup3ViewModel(): Signup3ViewProps {
  useProfileStep(ProfileStep.INSTAGRAM);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const { instagram } = usePickedSelector(selectApplication, ['instagram']);
  const { profileFinished, hasPressedOpenInstagramButtonProfile } = usePickedSelector(selectAdmin, [
    'profileFinished',
    'hasPressedOpenInstagramButtonProfile',
  ]);
  const { askForPushFirstTime } = useAskForPushFirstTime();
  const [code, setCode] = useState('');
  // Starts false even for a member who is already verified, and turns true once a snapshot says
  // so. No code here sets it back to false.
  const [verified, setVerified] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  useEffect(() => {
    // Stays undefined if the subscription throws before returning its unsubscribe function, which
    // is why the cleanup calls it with an optional call.
    let stop: (() => void) | undefined;
    // Two kinds of failure are reported separately: the catch handles an error thrown while
    // subscribing, and the listener's second callback handles one that arrives later. Either way
    // the screen keeps the code it last had, which is empty at first.
    try {
      stop = getPlatform()
        .database.collection('users')
        .doc(userId)
        .onSnapshot(
          (snapshot) => {
            // Without a document there are no fields to read, so the code and flag already held
            // stay as they are until a later snapshot brings one.
            if (!snapshot.exists) return;
            setCode(verificationCodeFrom(snapshot.get('instagramVerificationCode')));
            // Only the back end's word counts; the screen never unverifies.
            if (snapshot.get('instagramVerified') === true) setVerified(true);
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
    }
    // Ends the listener on unmount and before subscribing for another userId; otherwise the old
    // document would keep writing its code into this screen.
    return () => stop?.();
  }, [userId]);

  useEffect(() => {
    // Left running on purpose: the question is worth asking even after the member moved on.
    setTimeout(() => void askForPushFirstTime(), ASK_FOR_PUSH_AFTER_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    verified,
    profileFinished: profileFinished === true,
    hasPressedOpenInstagram: hasPressedOpenInstagramButtonProfile === true,
    handle: textOf(instagram),
    clubAccount: getClubInstagram(),
    code,
    helpOpen,
    onCopyCode: () => {
      // "Copied" only once the clipboard took the code: a refused copy would leave nothing to paste.
      getPlatform()
        .device.clipboard.setString(String(code))
        .then(
          () => DropDownHolder.getDropDown()?.alertWithType('info', 'Copied', ''),
          (error: unknown) => {
            // The failure goes to two places: the error itself to the error log, and a fixed text
            // to the member, who would otherwise not notice that nothing was copied.
            captureSentryError(error);
            showAlert('error', COPY_REFUSED);
          },
        );
    },
    // The link is started but not awaited, so the press is recorded at once and does not depend on
    // Instagram having opened.
    onOpenInstagram: () => {
      void deepLinkToInstagram();
      dispatch(pressedOpenInstagramButtonProfile());
    },
    onCreateProfile: () => navigation.navigate(ProfileStep.HEIGHT),
    onVerifiedNext: () => dispatch(instagramVerified()),
    onReviewerVerify: () => {
      dispatch(instagramVerified());
      setVerified(true);
    },
    onOpenHelp: () => setHelpOpen(true),
    onCloseHelp: () => setHelpOpen(false),
  };
}

export function withSignup3ViewModel(View: ComponentType<Signup3ViewProps>): ComponentType<object> {
  function Signup3ViewModel(): ReactElement {
    return <View {...useSignup3ViewModel()} />;
  }
  return Signup3ViewModel;
}
