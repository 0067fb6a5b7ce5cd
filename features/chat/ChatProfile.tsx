import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ActiveMatch } from '@/features/discovery/ActiveMatch';
import { createThemedStyleSheet } from '@/foundation/theme';

import { withChatProfileViewModel, type ChatProfileViewProps } from './withChatProfileViewModel';

// The sheet is opaque: the conversation beneath must not show through, above the card or while it loads.
const styles = createThemedStyleSheet({
  sheet: { flex: 1, backgroundColor: '$primaryBrandColor' },
});

export function ChatProfileView({ user }: ChatProfileViewProps): ReactElement {
  return (
    <View style={styles.sheet} testID="ChatProfile">
      {user ? <ActiveMatch user={user} showButtons={false} showExtraInfo /> : null}
    </View>
  );
}

/** The full profile of the member one is chatting with, without any of the card's controls. */
export const ChatProfile = withChatProfileViewModel(ChatProfileView);
