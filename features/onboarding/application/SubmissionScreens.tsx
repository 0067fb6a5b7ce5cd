// The submission screens: they upload the application and settle push permission.
import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, SafeAreaView, View } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { screenWidth } from '@/foundation/constants';
import { askForPush, pushAccepted } from '@/foundation/push';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, selectApplication, uploadApplication } from '@/store/actions/application';
import { updatePlayerId } from '@/store/actions/users';
import { hasCheckedPushNoties } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';
import { textOf as text } from '@/ui/forms/formBinding';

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
  button: { width: screenWidth * 0.79 },
  failure: { alignItems: 'center', marginTop: 24, paddingHorizontal: 30 },
  // The screen is dark: the danger red is not legible on it.
  error: { fontFamily: '$book', fontSize: 14, color: '$pink', textAlign: 'center', marginBottom: 12 },
  retry: { width: screenWidth * 0.5 },
});

/** A failed upload: the stored reason, and a way to send the application again. */
function UploadFailure(): ReactElement | null {
  const dispatch = useAppDispatch();
  const { error, loading } = usePickedSelector(selectApplication, ['error', 'loading']);
  if (!error || loading) return null;
  return (
    <View style={styles.failure}>
      <VeltClubText style={styles.error} testID="Submission-error">
        {String(error)}
      </VeltClubText>
      <LetsGoButton
        title="Try again"
        theme="light"
        buttonStyles={styles.retry}
        onPress={() => void dispatch(uploadApplication())}
        testID="Submission-retry"
      />
    </View>
  );
}

export function PushNotifications(): ReactElement {
  const dispatch = useAppDispatch();
  useApplicationStep(ApplicationRoute.PUSH_NOTIFICATIONS);
  const { loading, email, firstName } = usePickedSelector(selectApplication, ['loading', 'email', 'firstName']);
  const { hasCheckedPushNoties: pushChecked } = usePickedSelector(selectAdmin, ['hasCheckedPushNoties']);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(uploadApplication());
  }, [dispatch]);

  const onPress = async () => {
    try {
      const granted = await askForPush();
      if (granted) {
        void dispatch(updatePlayerId());
        pushAccepted({
          email: text(email),
          firstName: text(firstName),
        });
      }
    } catch (error) {
      captureSentryError(error);
    }
    dispatch(hasCheckedPushNoties());
  };

  return (
    <SafeAreaView style={styles.screen}>
      <VeltClubText style={styles.text}>
        We will notify you regarding your application via push notification.
      </VeltClubText>
      <LetsGoButton
        title="Enable Push Notifications"
        theme="light"
        buttonStyles={styles.button}
        loading={loading === true && pushChecked === true}
        onPress={() => void onPress()}
        testID="PushNotifications-enable"
      />
      <UploadFailure />
    </SafeAreaView>
  );
}

export function AndroidApplicationLoading(): ReactElement {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(uploadApplication());
    dispatch(hasCheckedPushNoties());
  }, [dispatch]);
  return (
    <SafeAreaView style={styles.screen}>
      <VeltClubText style={styles.text}>Uploading Application...</VeltClubText>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={styleValue('$secondaryBrandColor')}
        testID="AndroidLoading-spinner"
      />
      <UploadFailure />
    </SafeAreaView>
  );
}
