// The reviewers' shortcut button: app-store reviewers cannot wait for a real review of their account.
import { useContext, type ReactElement } from 'react';
import { Button, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsAppleTestNumber } from '@/store/actions/users';

export interface AppleProps {
  action: string;
  callback: () => void;
}

/** In reviewer mode, a button titled `action` + ", Apple" just under the status bar; otherwise nothing. */
export function Apple({ action, callback }: AppleProps): ReactElement | null {
  const isReviewer = useIsAppleTestNumber();
  const insets = useContext(SafeAreaInsetsContext);
  if (!isReviewer) return null;
  const statusBarBottom = insets?.top ?? StatusBar.currentHeight ?? 0;
  return (
    <View style={[styles.container, { top: Math.max(0, statusBarBottom - 5) }]}>
      <Button testID="apple" title={`${action}, Apple`} onPress={callback} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, zIndex: 100 },
});
