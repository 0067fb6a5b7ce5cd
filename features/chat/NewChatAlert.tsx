import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectBoost } from '@/store/actions/boost';
import { closeChatAlert, selectChats } from '@/store/actions/chats';
import { fetchProfilePicture, fetchUserProfile, selectUserProfile } from '@/store/actions/userProfiles';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

/** The alert's content stays this long after a button, while it goes away. */
export const CLOSE_CHAT_ALERT_DELAY_MS = 1000;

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
  return Math.max(120, Math.min(window.width * 0.6, (window.height - ROOM_BESIDE_PHOTO) * 0.75));
}

/** "You matched": opened by the members tab when a sync brings a new conversation. */
export function NewChatAlert({ navigation }: { navigation: NavigationProp<ParamListBase> }): ReactElement {
  const dispatch = useAppDispatch();
  const { chatToShow } = usePickedSelector(selectChats, ['chatToShow']);
  const otherUser = typeof chatToShow?.otherUser === 'string' ? chatToShow.otherUser : '';
  const entry = useAppSelector((state) => (otherUser ? selectUserProfile(state, otherUser) : undefined));
  const { boostCandidates } = usePickedSelector(selectBoost, ['boostCandidates']);
  useScreenshotDetector(useIsFocused());
  const asked = useRef(new Set<string>());
  const window = useAppWindow();

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const data = entry?.data;
  const firstPhoto = data?.pictures?.profilePicture_0;
  useEffect(() => {
    if (!otherUser) return;
    // Each member's profile is read at most once while the alert is open.
    if (!data && !entry?.loading && !asked.current.has(otherUser)) {
      asked.current.add(otherUser);
      void dispatch(fetchUserProfile({ userId: otherUser }));
    }
    if (!firstPhoto?.downloadUrl && !firstPhoto?.loading) {
      void dispatch(fetchProfilePicture({ userId: otherUser, pictureKey: 'profilePicture_0' }));
    }
  }, [dispatch, otherUser, data, entry?.loading, firstPhoto?.downloadUrl, firstPhoto?.loading]);

  const closeLater = () => setTimeout(() => dispatch(closeChatAlert()), CLOSE_CHAT_ALERT_DELAY_MS);

  const sayHi = () => {
    closeLater();
    // Back to the tabs, on the inbox; not into the new conversation.
    navigation.dispatch(StackActions.popTo(MainNavigatorRoutes.MAIN, { screen: Routes.CHAT }));
  };

  const notYet = () => {
    closeLater();
    if (!Array.isArray(boostCandidates) || boostCandidates.length === 0) navigation.dispatch(StackActions.popToTop());
    else navigation.goBack();
  };

  const firstName = typeof data?.data?.firstName === 'string' ? data.data.firstName : '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} accessibilityViewIsModal>
      <VeltClubText style={styles.title} accessibilityRole="header">
        You matched 🥂
      </VeltClubText>
      <View style={[styles.photo, { width: matchPhotoWidth(window) }]} testID="NewChatAlert-photo">
        {firstPhoto?.downloadUrl ? (
          <ProfileBorderedImage uri={firstPhoto.downloadUrl} accessibilityLabel={`Photo of ${firstName}`} />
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
