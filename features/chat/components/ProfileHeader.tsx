/*
 * Shows the chat partner's picture above their first name as a single button that calls
 * openChatProfile. It keeps no state: the props alone decide between the photo and a spinner, and
 * the name is drawn in either case. The press works while the spinner is showing too.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

export interface ProfileHeaderProps {
  openChatProfile: () => void;
  /**
   * An empty string means no picture yet, and the spinner stays until a non-empty address is
   * passed in.
   */
  firstProfilePicture: string;
  userFirstName: string;
}

/**
 * Shared by the picture and its placeholder, so the name below does not move when the photo
 * replaces the spinner. Half of it, 23.25, rounds the square picture into a circle.
 */
const SIZE = 46.5;

const styles = createThemedStyleSheet({
  column: { alignItems: 'center', justifyContent: 'center' },
  touchable: { alignItems: 'center' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  placeholder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginTop: 2 },
});

/** The conversation's title: the partner's photo and first name, opening their profile. */
export function ProfileHeader({
  openChatProfile,
  firstProfilePicture,
  userFirstName,
}: ProfileHeaderProps): ReactElement {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={openChatProfile}
        style={styles.touchable}
        accessibilityRole="button"
        accessibilityLabel={`${userFirstName}'s profile`}
        testID="ProfileHeader"
      >
        {firstProfilePicture ? (
          <Image
            source={{ uri: firstProfilePicture }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel={`Photo of ${userFirstName}`}
          />
        ) : (
          <View style={styles.placeholder}>
            <ActivityIndicator size="large" color="white" testID="ProfileHeader-loading" />
          </View>
        )}
        <VeltClubText style={styles.name}>{userFirstName}</VeltClubText>
      </TouchableOpacity>
    </View>
  );
}
