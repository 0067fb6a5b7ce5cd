/*
 * Draws the match alert: a heading, the partner's photo or a spinner while there is no photo
 * address, the first name, and two ways out, sayHi and notYet. Both handlers come from the view
 * model that wraps the view at the bottom. The photo's width is computed from the app window on
 * each render, and its height follows from the aspect ratio in the styles.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { useModalDialog } from '@/ui/modals/dialogFocus';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import { withNewChatAlertViewModel, type NewChatAlertViewProps } from './withNewChatAlertViewModel';

/**
 * The photo style has no width because the component adds it per window; a width of 234 gives a
 * height of 312. flexGrow lets short content fill the screen and sit centred, while taller content
 * can still scroll.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { fontFamily: '$bold', fontSize: 28, color: '$secondaryBrandColor', marginBottom: 20 },
  photo: { aspectRatio: 3 / 4, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: '$book', fontSize: 22, color: '$secondaryBrandColor', marginTop: 16 },
  sayHi: { backgroundColor: '$secondaryBrandColor' },
  sayHiText: { color: '$primaryBrandColor' },
  notYet: { padding: 16, marginTop: 4 },
  notYetText: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor' },
});

/** Room the title, name and buttons take beside the photo. */
const ROOM_BESIDE_PHOTO = 330;

/** The photo's width: three fifths of the app's width, narrower where the window is short, so the buttons fit. */
export function matchPhotoWidth(window: { width: number; height: number }): number {
  // Multiplying the free height by 0.75 gives the widest 3:4 photo that fits it. A 390 by 844
  // window allows 234 and 385.5, so the width decides; 390 by 568 allows 234 and 178.5, so the
  // height does. Below a height of 490 the floor of 120 takes over and the ScrollView absorbs the
  // rest.
  return Math.max(120, Math.min(window.width * 0.6, (window.height - ROOM_BESIDE_PHOTO) * 0.75));
}

export function NewChatAlertView({ firstName, photoUrl, sayHi, notYet }: NewChatAlertViewProps): ReactElement {
  const window = useAppWindow();
  // In the browser the alert holds the keyboard; Escape is "Not yet".
  const dialog = useModalDialog<ScrollView>('You matched', notYet);
  // The dialog props are spread last, so they win over a prop of the same name set before them.
  // The photo frame keeps its size while the spinner shows, so the name and buttons stay put when
  // the photo arrives.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} accessibilityViewIsModal {...dialog}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        You matched 🥂
      </VeltClubText>
      <View style={[styles.photo, { width: matchPhotoWidth(window) }]} testID="NewChatAlert-photo">
        {photoUrl ? (
          <ProfileBorderedImage uri={photoUrl} accessibilityLabel={`Photo of ${firstName}`} />
        ) : (
          <ActivityIndicator size="large" color="white" testID="NewChatAlert-loading" />
        )}
      </View>
      <VeltClubText style={styles.name}>{firstName}</VeltClubText>
      <LetsGoButton
        title="Say Hi"
        theme="light"
        buttonStyles={styles.sayHi}
        textStyles={styles.sayHiText}
        onPress={sayHi}
      />
      <HapticTouchableOpacity style={styles.notYet} onPress={notYet} accessibilityRole="button">
        <VeltClubText style={styles.notYetText}>Not yet</VeltClubText>
      </HapticTouchableOpacity>
    </ScrollView>
  );
}

/** "You matched": opened by the members tab when a sync brings a new conversation. */
export const NewChatAlert = withNewChatAlertViewModel(NewChatAlertView);
