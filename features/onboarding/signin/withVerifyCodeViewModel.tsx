/*
 * Confirms the texted code and waits for the account step that follows. A correct code only signs
 * the user in; the auth listener then runs the account step, whose outcome reaches this screen
 * through the store. The spinner therefore spans both stages and is cleared by whichever effect or
 * handler sees the end. Resending replaces the confirmation that the next attempt is checked
 * against.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { useMountedRef } from '@/foundation/useMountedRef';
import type { PhoneVerification } from '@/platform/auth/port';
import { getPlatform } from '@/platform/current';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectAdmin } from '@/store/slices/admin';
import { useAppStore } from '@/store/hooks';

import { CODE_LENGTH } from './phoneLogic';
import { useCreateUser } from './useCreateUser';

/**
 * What the phone screen passes when it navigates here: phoneNumber is used for resending,
 * formattedNumber only for display, and confirmResult for the first confirmation.
 */
export interface VerifyCodeParams {
  phoneNumber: string;
  formattedNumber: string;
  confirmResult: PhoneVerification;
}

export const INVALID_CODE = 'Invalid Code';
export const WRONG_CODE_LENGTH = 'Please enter a 6 digit code.';
export const TRY_AGAIN = 'Please try that again';

export interface VerifyCodeViewProps {
  formattedNumber: string;
  code: string;
  setCode: (code: string) => void;
  loading: boolean;
  resending: boolean;
  error: string | null;
  onPressEdit: () => void;
  onPressResend: () => void;
  onPressNext: () => void;
}

export function withVerifyCodeViewModel(Screen: ComponentType<VerifyCodeViewProps>): ComponentType<object> {
  function VerifyCodeScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<RouteProp<{ VerifyCode: VerifyCodeParams }, 'VerifyCode'>>();
    const { phoneNumber, formattedNumber, confirmResult } = params;
    const createUser = useCreateUser();
    const store = useAppStore();
    const { authCompleted, createUserError } = usePickedSelector(selectAdmin, ['authCompleted', 'createUserError']);

    const [code, setCode] = useState('');
    const [loading, setLoading] = useState(false);
    const [resending, setResending] = useState(false);
    const [error, setError] = useState<string | null>(null);
    // Starts with the confirmation from the route and is replaced after a successful resend. As a
    // ref it gives onPressNext the newest one without rebuilding the callback.
    const confirmation = useRef<PhoneVerification>(confirmResult);
    // Mirrors the loading state so that the error effect can read the current value without
    // listing it as a dependency and running on each change.
    const loadingRef = useRef(false);
    const mounted = useMountedRef();

    const setLoadingBoth = useCallback(
      (value: boolean) => {
        loadingRef.current = value;
        if (mounted.current) setLoading(value);
      },
      [mounted],
    );

    // Any way the account becomes signed in while this screen is shown runs the account step.
    useEffect(
      () =>
        getPlatform().auth.onAuthStateChanged((user) => {
          // The listener also reports a missing user, for whom there is no account step to run.
          if (!user) return;
          void createUser(user).then(() => {
            if (!mounted.current) return;
            // Read from the store now, because the values captured by the render predate the
            // account step. When a failure is recorded, the createUserError effect below shows the
            // message.
            const { authCompleted: done, createUserError: failed } = store.getState().admin;
            // A deleted account gets no store action at all; do not leave the spinner running.
            if (!done && !failed) {
              setLoadingBoth(false);
              setError(TRY_AGAIN);
            }
          });
        }),
      [createUser, setLoadingBoth, store, mounted],
    );

    useEffect(() => {
      if (authCompleted) setLoadingBoth(false);
    }, [authCompleted, setLoadingBoth]);

    // Starts with the value at mount, so an error left in the store from earlier is not shown.
    // Only a change from no error to an error counts, and only while the spinner runs.
    const previousError = useRef(createUserError);
    useEffect(() => {
      if (createUserError && !previousError.current && loadingRef.current) {
        setError(TRY_AGAIN);
        setLoadingBoth(false);
      }
      previousError.current = createUserError;
    }, [createUserError, setLoadingBoth]);

    const onPressNext = useCallback(async () => {
      setError(null);
      if (code.length !== CODE_LENGTH) {
        setError(WRONG_CODE_LENGTH);
        return;
      }
      setLoadingBoth(true);
      try {
        // On success nothing is cleared here: the spinner stays until the account step completes
        // or fails. Only a rejected code ends it in this handler.
        await getPlatform().auth.confirmCode(confirmation.current, code);
      } catch (failure) {
        captureSentryError(failure);
        setLoadingBoth(false);
        if (mounted.current) setError(INVALID_CODE);
      }
    }, [code, setLoadingBoth, mounted]);

    const onPressResend = useCallback(async () => {
      setError(null);
      setResending(true);
      try {
        // The ref is assigned only after the request succeeds, so a failed resend leaves the
        // earlier confirmation in place.
        confirmation.current = await getPlatform().auth.sendCode(phoneNumber, { forceResend: true });
        if (mounted.current) setResending(false);
      } catch (failure) {
        captureSentryError(failure);
        // Also ends the spinner of a confirmation that may still be running, before the user is
        // taken back to phone entry.
        setLoadingBoth(false);
        if (!mounted.current) return;
        setResending(false);
        navigation.goBack();
      }
    }, [navigation, phoneNumber, setLoadingBoth, mounted]);

    return (
      <Screen
        formattedNumber={formattedNumber}
        code={code}
        setCode={setCode}
        loading={loading}
        resending={resending}
        error={error}
        onPressEdit={() => navigation.goBack()}
        onPressResend={() => {
          void onPressResend();
        }}
        onPressNext={() => {
          void onPressNext();
        }}
      />
    );
  }
  VerifyCodeScreen.displayName = 'withVerifyCodeViewModel';
  return VerifyCodeScreen;
}
