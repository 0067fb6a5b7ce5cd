// The upload: photos, the hand-off document and the wait for the server's profile, in eighths.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { uploadAllProfileInfo } from '@/backend/profileUpload';
import { captureSentryError } from '@/foundation/appUtils';
import { screenHeight } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getAgePrefsForBirthdayAndGender } from '@/features/profile/profileValues';
import { supportsNativeDriver, useRotate } from '@/shell/hooks/animations';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch, useAppStore, type AppStore } from '@/store';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { profileFinished } from '@/store/legacyActions';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import ClubLogo from '@/ui/logos/ClubLogo';
import VeltClubText from '@/ui/VeltClubText';

export const SLIDE_DELAY_MS = 500;
export const UPLOAD_FAILED_TEXT = "We couldn't create your profile. Please try again.";

/** The percentage as shown: whole numbers, halves up. */
export const progressLabel = (progress: number): string => `${Math.round(progress)}%`;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  block: { position: 'absolute', top: screenHeight * 0.36, left: 0, right: 0, alignItems: 'center' },
  text: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 18, marginTop: 20 },
  percent: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 16, marginTop: 8 },
  error: {
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    marginTop: 16,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});

function TurningLogo(): ReactElement {
  const rotate = useRotate();
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="Profile9-turning">
      <ClubLogo width={31} height={55} />
    </Animated.View>
  );
}

export interface Profile9ViewProps {
  progress: number;
  busy: boolean;
  failed: boolean;
  slide: Animated.Value;
  onRetry: () => void;
}

export function Profile9View({ progress, busy, failed, slide, onRetry }: Profile9ViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="Profile9">
      <Animated.View style={[styles.block, { transform: [{ translateX: slide }] }]}>
        {busy && !failed ? <TurningLogo /> : <ClubLogo width={31} height={55} />}
        <VeltClubText style={styles.text}>Creating your profile...</VeltClubText>
        <VeltClubText style={styles.percent} testID="Profile9-progress">
          {progressLabel(progress)}
        </VeltClubText>
        {failed ? (
          <>
            <VeltClubText style={styles.error}>{UPLOAD_FAILED_TEXT}</VeltClubText>
            <LetsGoButton title="Try again" theme="light" onPress={onRetry} testID="Profile9-retry" />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

interface UploadInputs {
  store: AppStore;
  userId: string;
  reviewer: boolean;
  onProgress: (percentage: number) => void;
}

/** One run of the upload with what the steps stored; false when it did not complete. */
async function runUpload({ store, userId, reviewer, onProgress }: UploadInputs): Promise<boolean> {
  const { profile, application } = store.getState();
  try {
    const result = await uploadAllProfileInfo({
      profileNewUserFormFields: {
        activePrompts: profile.activePrompts,
        careerHistory: profile.careerHistory,
        hiddenProperties: profile.hiddenProperties,
        height: profile.height,
        assets: profile.assets,
      },
      userId,
      onUploadsProgressed: onProgress,
      active: !reviewer,
      agePrefs: getAgePrefsForBirthdayAndGender(application.birthday, application.gender),
    });
    return result !== false;
  } catch (error) {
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
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const finished = useRef(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const upload = useCallback(() => {
    runUpload({
      store,
      userId,
      reviewer,
      onProgress: (percentage) => {
        if (mounted.current) setProgress(percentage);
      },
    })
      .then((completed) => {
        // The upload reports its own failures; the member may run it again (its writes merge).
        if (!completed && mounted.current) setFailed(true);
      })
      .catch(captureSentryError);
  }, [store, userId, reviewer]);

  useEffect(() => {
    mounted.current = true;
    upload();
    return () => {
      mounted.current = false;
      if (slideTimer.current !== null) clearTimeout(slideTimer.current);
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (progress < 99 || finished.current) return;
    finished.current = true;
    slideTimer.current = setTimeout(() => {
      Animated.sequence([
        Animated.timing(slide, { toValue: 50, duration: 400, useNativeDriver: supportsNativeDriver }),
        Animated.timing(slide, { toValue: -400, duration: 300, useNativeDriver: supportsNativeDriver }),
      ]).start(() => {
        if (!mounted.current) return;
        setBusy(false);
        dispatch(profileFinished());
      });
    }, SLIDE_DELAY_MS);
  }, [progress, slide, dispatch]);

  return {
    progress,
    busy,
    failed,
    slide,
    onRetry: () => {
      setFailed(false);
      upload();
    },
  };
}

export function Profile9(): ReactElement {
  return <Profile9View {...useProfile9ViewModel()} />;
}
