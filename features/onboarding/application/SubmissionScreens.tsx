// The submission screens: they upload the application and settle push permission.
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, SafeAreaView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import {
  withAndroidApplicationLoadingViewModel,
  withPushNotificationsViewModel,
  type PushNotificationsViewProps,
  type UploadFailureProps,
} from './withSubmissionScreensViewModels';

/**
 * Shown under the stored upload error, not in place of it, and only when a new photo is needed.
 */
export const PHOTO_LOST_TEXT = 'Your photo could not be read. Please choose it again.';

/**
 * The error style serves both the stored reason and the lost-photo text, so a change to it affects
 * the two together.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: '$bold',
    fontSize: 20,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    paddingHorizontal: 30,
    marginBottom: 40,
  },
  failure: { alignItems: 'center', marginTop: 24, paddingHorizontal: 30 },
  // The screen is dark: the danger red is not legible on it.
  error: { fontFamily: '$book', fontSize: 14, color: '$pink', textAlign: 'center', marginBottom: 12 },
});

/** A failed upload: the stored reason, and a way to send the application again or to fix what stops it. */
function UploadFailure({ uploadError, onRetry, onChoosePhoto }: UploadFailureProps): ReactElement | null {
  // Both hooks run before the null check below. Moving that return above them would change the
  // number of hooks between renders once an error appears, which React does not allow.
  const { width } = useAppWindow();
  // Half the window, so 200 at a width of 400; both possible buttons use it.
  const retry = useMemo(() => ({ width: width * 0.5 }), [width]);
  // Only null means that nothing failed. An empty string would still show the block, with a button
  // under a blank line.
  if (uploadError === null) return null;
  // The presence of onChoosePhoto picks the way out. When it is given, only "Choose a photo" is
  // offered, because sending again cannot succeed with a photo that cannot be read; otherwise "Try
  // again" calls onRetry.
  return (
    <View style={styles.failure}>
      <VeltClubText style={styles.error} testID="Submission-error">
        {uploadError}
      </VeltClubText>
      {onChoosePhoto ? (
        <>
          <VeltClubText style={styles.error}>{PHOTO_LOST_TEXT}</VeltClubText>
          <LetsGoButton
            title="Choose a photo"
            theme="light"
            buttonStyles={retry}
            onPress={onChoosePhoto}
            testID="Submission-choosePhoto"
          />
        </>
      ) : (
        <LetsGoButton
          title="Try again"
          theme="light"
          buttonStyles={retry}
          onPress={onRetry}
          testID="Submission-retry"
        />
      )}
    </View>
  );
}

/**
 * Whatever is left after taking out loading and onPressEnable goes on to UploadFailure, so a new
 * failure prop reaches it without a change here. A new prop meant for this view has to be
 * destructured, or it ends up in failure too.
 */
export function PushNotificationsView({
  loading,
  onPressEnable,
  ...failure
}: PushNotificationsViewProps): ReactElement {
  const { width } = useAppWindow();
  // At a width of 400 this gives 316, wider than the failure block's button.
  const button = useMemo(() => ({ width: width * 0.79 }), [width]);
  // The failure block sits below the enable button and renders nothing until there is an error, so
  // the button stays on screen after a failed upload.
  return (
    <SafeAreaView style={styles.screen}>
      <VeltClubText style={styles.text}>
        We will notify you regarding your application via push notification.
      </VeltClubText>
      <LetsGoButton
        title="Enable Push Notifications"
        theme="light"
        buttonStyles={button}
        loading={loading}
        onPress={onPressEnable}
        testID="PushNotifications-enable"
      />
      <UploadFailure {...failure} />
    </SafeAreaView>
  );
}

/**
 * Takes no press handler of its own: the screen shows progress, and its only controls are those
 * that UploadFailure adds after an error.
 */
export function AndroidApplicationLoadingView(failure: UploadFailureProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen}>
      <VeltClubText style={styles.text}>Uploading Application...</VeltClubText>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={styleValue('$secondaryBrandColor')}
        testID="AndroidLoading-spinner"
      />
      <UploadFailure {...failure} />
    </SafeAreaView>
  );
}

/**
 * Each screen has its own view model, though both pass the same failure props down. The navigator
 * registers the two under the form regime, so they can follow the last step without a change of
 * stack.
 */
export const PushNotifications = withPushNotificationsViewModel(PushNotificationsView);
export const AndroidApplicationLoading = withAndroidApplicationLoadingViewModel(AndroidApplicationLoadingView);
