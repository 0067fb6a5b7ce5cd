// Signing out starts and ends here: everything else follows from the sign-in state change.
import { type ReactElement } from 'react';
import { Button, StyleSheet, View } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

/** Asks the authentication service to sign the member out; returns at once. */
export function logout(): void {
  try {
    getPlatform()
      .auth.signOut()
      .catch((error: unknown) => captureSentryError(error));
  } catch (error) {
    captureSentryError(error);
  }
}

/** A debug "Reset Everything" button over the screen; nothing unless `show` is on. */
export function useLogout(show = false): ReactElement | null {
  if (!show) return null;
  return (
    <View style={styles.container} testID="reset-everything">
      <Button title="Reset Everything" onPress={logout} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 30, right: 10, zIndex: 100 },
});
