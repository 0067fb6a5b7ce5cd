/*
 * Runs the last step: it uploads the finished profile as soon as the screen appears, shows the
 * progress, then slides the content away and marks the profile as finished. Progress, not the
 * result of the upload call, starts the slide; the result only decides whether a retry is offered.
 * Refs hold what must outlast a render: whether the slide has been started, and its timer.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Animated } from 'react-native';

import { uploadAllProfileInfo } from '@/backend/profileUpload';
import { captureSentryError } from '@/foundation/appUtils';
import { forgetPickedPictures, openPickedPicture } from '@/foundation/pickedPictures';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getAgePrefsForBirthdayAndGender } from '@/features/profile/profileValues';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch, useAppStore, type AppStore } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { profileFinished } from '@/store/legacyActions';

import { pictureAddressesOf } from './photos/photoSlots';

export const SLIDE_DELAY_MS = 500;

export interface Profile9ViewProps {
  progress: number;
  busy: boolean;
  failed: boolean;
  slide: Animated.Value;
  onRetry: () => void;
}

interface UploadInputs {
  store: AppStore;
  userId: string;
  reviewer: boolean;
  onProgress: (percentage: number) => void;
}

/** One run of the upload with what the steps stored; false when it did not complete. */
async function runUpload({ store, userId, reviewer, onProgress }: UploadInputs): Promise<boolean> {
  // Read at the start of each run, so a retry works with the store as it is then.
  const { profile, application } = store.getState();
  try {
    // Photos kept by an earlier run of the app (a restart during the upload) are opened first.
    const assets = await Promise.all((profile.assets ?? []).map((address) => openPickedPicture(address)));
    const result = await uploadAllProfileInfo({
      profileNewUserFormFields: {
        activePrompts: profile.activePrompts,
        careerHistory: profile.careerHistory,
        hiddenProperties: profile.hiddenProperties,
        height: profile.height,
        assets,
      },
      userId,
      onUploadsProgressed: onProgress,
      active: !reviewer,
      agePrefs: getAgePrefsForBirthdayAndGender(application.birthday, application.gender),
    });
    // Only an explicit false counts as not completed; a result of undefined is a success.
    return result !== false;
  } catch (error) {
    // Reported here and turned into false, so a photo that can't be opened leads to the same retry
    // as a failed upload.
    captureSentryError(error);
    return false;
  }
}

export function useProfile9ViewModel(): Profile9ViewProps {
  useProfileStep(ProfileStep.CREATING);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useUserId();
  const reviewer = useIsAppleTestNumber();
  const [progress, setProgress] = useState(0);
  // True from the start because the upload begins on mount. It stays true through a failure and a
  // retry, and drops only when the slide has ended.
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const mounted = useMountedRef();
  // A ref, so setting it causes no render and the effect below sees the new value at once.
  const finished = useRef(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const upload = useCallback(() => {
    runUpload({
      store,
      userId,
      reviewer,
      onProgress: (percentage) => {
        // Progress can still arrive after the screen has gone.
        if (mounted.current) setProgress(percentage);
      },
    })
      .then((completed) => {
        // The upload reports its own failures; the member may run it again (its writes merge).
        if (!completed && mounted.current) setFailed(true);
      })
      .catch(captureSentryError);
  }, [store, userId, reviewer, mounted]);

  useEffect(() => {
    upload();
    return () => {
      // Leaving during the delay cancels the slide, and with it the clean-up and the finishing
      // action.
      if (slideTimer.current !== null) clearTimeout(slideTimer.current);
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // 98 does nothing and 99 starts the exit. If 100 follows, the effect runs again but stops at
    // the ref, so there is one timer and one finish.
    if (progress < 99 || finished.current) return;
    finished.current = true;
    // This effect returns no clean-up on purpose of its dependencies: one would cancel the timer
    // when progress moves from 99 to 100, and the ref would prevent a new one. The mount effect
    // clears it instead.
    slideTimer.current = setTimeout(() => {
      // A short move to 50, then out to -400. With the delay, the callback comes about 500 + 400 +
      // 300 = 1200 ms after progress reached 99.
      Animated.sequence([
        Animated.timing(slide, { toValue: 50, duration: 400, useNativeDriver: supportsNativeDriver }),
        Animated.timing(slide, { toValue: -400, duration: 300, useNativeDriver: supportsNativeDriver }),
      ]).start(() => {
        if (!mounted.current) return;
        setBusy(false);
        // The photos are the club's now: the copies kept for a restart go.
        const { photoSlots, assets } = store.getState().profile;
        // The addresses are collected before the next dispatch empties photoSlots, which would
        // leave nothing to find them by. The removal is not awaited, so it doesn't hold up the
        // finish.
        void forgetPickedPictures([...assets, ...photoSlots.flatMap((slot) => pictureAddressesOf(slot))]);
        dispatch(saveProfileInformation({ photoSlots: [] }));
        dispatch(profileFinished());
      });
    }, SLIDE_DELAY_MS);
  }, [progress, slide, dispatch, store, mounted]);

  return {
    progress,
    busy,
    failed,
    slide,
    onRetry: () => {
      // Takes the failure away before the new run starts. The progress shown stays at its last
      // value until the run reports again.
      setFailed(false);
      upload();
    },
  };
}

export function withProfile9ViewModel(View: ComponentType<Profile9ViewProps>): ComponentType<object> {
  function Profile9ViewModel(): ReactElement {
    return <View {...useProfile9ViewModel()} />;
  }
  return Profile9ViewModel;
}
