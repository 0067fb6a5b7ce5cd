import Feather from '@expo/vector-icons/Feather';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { sendHideProfile } from '@/store/actions/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { JustInviteKey } from './JustInviteKey';
import { overlayStyles } from './overlayStyles';

const styles = createThemedStyleSheet({
  content: { alignItems: 'center', marginTop: screenHeight * (screenHeight > 810 ? 0.282 : 0.2) },
  text: { fontFamily: '$bold', fontSize: 18, color: '$white', textAlign: 'center', marginTop: 20 },
  button: { width: screenWidth * 0.48, backgroundColor: '$tertiaryBrandColor' },
  buttonText: { color: '$secondaryBrandColor' },
  key: { position: 'absolute', right: 16 },
});

export interface PauseScreenViewProps {
  pauseLoading: boolean;
  topInset: number;
  unhide: () => void;
}

export function PauseScreenView({ pauseLoading, topInset, unhide }: PauseScreenViewProps): ReactElement {
  return (
    <View style={overlayStyles.overlay} testID="PauseScreen">
      <View style={styles.content}>
        <Feather name="eye-off" size={55} color="white" />
        <VeltClubText style={styles.text}>Your profile is hidden.</VeltClubText>
        <LetsGoButton
          title="Unhide"
          loading={pauseLoading}
          buttonStyles={styles.button}
          textStyles={styles.buttonText}
          onPress={unhide}
          testID="PauseScreen-unhide"
        />
      </View>
      <View style={[styles.key, { top: topInset }]}>
        <JustInviteKey />
      </View>
    </View>
  );
}

export function withPauseScreenViewModel(View: ComponentType<PauseScreenViewProps>) {
  return function PauseScreen(): ReactElement {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const insets = useSafeAreaInsets();
    const pauseLoading = useAppSelector((state) => state.settings.pauseLoading);
    // Each press flips the spinner and writes its own command; the settings listener ends the overlay.
    const unhide = () => {
      void dispatch(sendHideProfile(store.getState().users.id, true));
    };
    return <View pauseLoading={pauseLoading} topInset={insets.top} unhide={unhide} />;
  };
}

export const PauseScreen = withPauseScreenViewModel(PauseScreenView);
