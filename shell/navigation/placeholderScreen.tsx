// A stand-in screen for a route whose real screen a test does not need.
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBrandColor',
    padding: 24,
  },
  name: { fontFamily: '$bold', fontSize: 18, color: '$secondaryBrandColor', textAlign: 'center' },
  note: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginTop: 8, textAlign: 'center' },
});

export const COMING_SOON = 'Coming soon';

/** A stand-in screen: its route name, "Coming soon", and the test id `placeholder-<RouteName>`. */
export function placeholderScreen(routeName: string): ComponentType<object> {
  function Placeholder(): ReactElement {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <VeltClubText style={styles.name}>{routeName}</VeltClubText>
        <VeltClubText style={styles.note}>{COMING_SOON}</VeltClubText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
