import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '@/foundation/constants';

const styles = StyleSheet.create({
  // As the app's own page: the window beside the column is black.
  page: { flex: 1, alignItems: 'center', backgroundColor: 'black' },
  // The root column's own bounds, so the layer needs no window size of its own.
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});

/**
 * The content of a full-window modal layer. The browser draws such a layer over the whole page, so it
 * is kept to the app's centred column there, as the screens beneath it are; devices draw it as it is.
 */
export function AppColumn({ children }: { children: ReactNode }): ReactElement {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="AppColumn">
        {children}
      </View>
    </View>
  );
}
