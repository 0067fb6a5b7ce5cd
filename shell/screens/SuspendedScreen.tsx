/*
 * Draws a full-screen suspension notice whose two links sit inside one paragraph. It takes no
 * props, reads no store and offers no button to close it, so whatever mounts it decides when it
 * goes away. Colours and fonts are given as $ tokens for the themed style sheet, and a link press
 * starts goToWebpage without waiting for it.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  screen: {
    flex: 1,
    backgroundColor: '$primaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', textAlign: 'center', marginBottom: 20 },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
});

/** Shown while the user document marks the account suspended; the member cannot leave it. */
export function Suspended(): ReactElement {
  // The {' '} pieces keep spaces that JSX would drop at the line breaks around the links, and
  // '\n\n' sets the last sentence apart inside the same text element.
  return (
    <View style={styles.screen} testID="Suspended">
      <VeltClubText style={styles.title}>Your account has been suspended</VeltClubText>
      <VeltClubText style={styles.text}>
        Your account was flagged due to activity that violates our{' '}
        <VeltClubText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void goToWebpage(AppConstants.communityGuidelinesLink)}
        >
          Community Guidelines
        </VeltClubText>{' '}
        or{' '}
        <VeltClubText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void goToWebpage(AppConstants.tosLink)}
        >
          Terms of Use
        </VeltClubText>
        .{'\n\n'}We pride ourselves on maintaining high standards in our community, which includes our safety standards.
      </VeltClubText>
    </View>
  );
}

export default Suspended;
