import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { SplashLoading } from '@/ui/loading/ClubLogoLoading';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
});

/** The loading gate: the brand colour, and the turning logo only if start-up takes more than a second. */
export function AppLoading(): ReactElement {
  return (
    <View style={styles.screen} testID="AppLoading">
      <SplashLoading />
    </View>
  );
}

export default AppLoading;
