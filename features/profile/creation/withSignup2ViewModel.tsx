/*
 * Drives the welcome screen: it loads a note for the member, holds Continue locked at first, and
 * picks the next step. Two effects work together through the message state: one fetches the note,
 * the other runs a timer only while there is no note. Continue opens either when the view reports
 * the end of its fade or when that timer runs out. Nothing locks it again afterwards.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { textOf } from '@/foundation/documentValues';
import { getApplicationWelcomeMessage } from '@/backend/dataAccess';
import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';

export const NOTE_FALLBACK_MS = 5000;

export interface Signup2ViewProps {
  firstName: string;
  message: string;
  continueLocked: boolean;
  onFadeEnd: () => void;
  onContinue: () => void;
}

export function useSignup2ViewModel(): Signup2ViewProps {
  useProfileStep(ProfileStep.ACCEPTED);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useUserId();
  const { firstName } = usePickedSelector(selectApplication, ['firstName']);
  const invites = useShareCodeInvites();
  const [message, setMessage] = useState('');
  const [continueLocked, setContinueLocked] = useState(true);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after unmount, or after
    // userId changed, is dropped instead of overwriting the current note.
    let live = true;
    getApplicationWelcomeMessage(userId)
      .then((text) => {
        if (live) setMessage(textOf(text));
      })
      .catch(() => {
        if (live) setMessage('');
      });
    return () => {
      live = false;
    };
  }, [userId]);

  // With no note to read, Continue opens at the latest after five seconds.
  useEffect(() => {
    // A note arriving after 2000 ms re-runs this effect: the cleanup cancels the timer, and from
    // then on only onFadeEnd unlocks. A failed fetch leaves the message empty, so the first timer
    // simply runs on to 5000 ms.
    if (message !== '') return undefined;
    const timer = setTimeout(() => setContinueLocked(false), NOTE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [message]);

  return {
    firstName: textOf(firstName),
    message,
    continueLocked,
    onFadeEnd: () => setContinueLocked(false),
    // Only an exact 0 skips the referral screen; null or undefined would lead there as well.
    onContinue: () =>
      navigation.navigate(invites !== 0 ? ProfileStep.PROFILE_CREATION_REFERRAL : ProfileStep.INSTAGRAM),
  };
}

export function withSignup2ViewModel(View: ComponentType<Signup2ViewProps>): ComponentType<object> {
  function Signup2ViewModel(): ReactElement {
    return <View {...useSignup2ViewModel()} />;
  }
  return Signup2ViewModel;
}
