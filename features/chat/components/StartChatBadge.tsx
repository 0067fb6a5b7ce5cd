import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  pill: {
    position: 'absolute',
    top: 20,
    right: 10,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '$startChatBadgeColor',
  },
  // A light shade under the text keeps white on the edition's pill colour readable.
  shade: { ...StyleSheet.absoluteFill, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  dimmed: { opacity: 0.2 },
  text: { fontFamily: '$bold', fontSize: 12, color: 'white' },
});

/** The pill of a conversation nobody has written in yet; dimmed on a hidden row. */
export function StartChatBadge({ archived }: { archived: boolean }): ReactElement {
  return (
    <View style={[styles.pill, archived && styles.dimmed]} testID="StartChatBadge">
      <View style={styles.shade} />
      <VeltClubText style={styles.text}>Start chat</VeltClubText>
    </View>
  );
}
