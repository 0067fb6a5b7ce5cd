import { BlurView } from 'expo-blur';
import type { ComponentType, ReactElement } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { backdropA11yProps, dialogLayerProps, touchStyles } from '../layers';
import { shadowStyle } from '../shadow';
import { DialogCard } from './DialogCard';

export type ModalTheme = 'dark' | 'light';

/** A drawing component: drawn 39 × 32 in the dialog's stroke colour. */
export type ModalIcon = ComponentType<{ width: number; height: number; stroke: string }>;

export interface BasicModalProps {
  title?: string;
  subtitle?: string;
  isOpen: boolean;
  /** Closes the dialog; without it the backdrop does nothing and the text button only reports. */
  close?: () => void;
  onPress?: () => void;
  buttonText?: string;
  tapOutsideToClose?: boolean;
  Icon?: ModalIcon;
  closeText?: string;
  loading?: boolean;
  theme?: ModalTheme;
  /** Analytics name of the primary button; without it the button is not reported. */
  onPressButtonName?: string;
  /** Analytics name of the closing presses. */
  onCloseButtonName?: string;
  /** In the browser, what Escape does besides a backdrop press; for a dialog a control can dismiss. */
  onEscape?: () => void;
}

const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 25,
    ...shadowStyle({ color: '$black', offsetY: 4, radius: 12, opacity: 0.25 }),
    elevation: 8,
  },
  darkCard: { backgroundColor: '$tertiaryBrandColor' },
  lightCard: { backgroundColor: '$secondaryBrandColor' },
  icon: { marginBottom: 12 },
  title: { fontFamily: '$bold', fontSize: 19, textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 15, textAlign: 'center', marginTop: 10 },
  darkText: { color: '$secondaryBrandColor' },
  lightText: { color: '$primaryBrandColor' },
  cardContent: { alignItems: 'center' },
  closeButton: { marginTop: 20 },
  closeText: { fontFamily: '$bold', fontSize: 14, textAlign: 'center' },
});

/** A complete dialog over a blurred backdrop, shown while its owner's `isOpen` is true. */
export default function BasicModal({
  title,
  subtitle,
  isOpen,
  close,
  onPress,
  buttonText = 'Ok',
  tapOutsideToClose = true,
  Icon,
  closeText,
  loading = false,
  theme = 'dark',
  onPressButtonName,
  onCloseButtonName,
  onEscape,
}: BasicModalProps): ReactElement {
  const dark = theme !== 'light';
  const window = useAppWindow();
  const textColor = dark ? styles.darkText : styles.lightText;

  const backdropCloses = tapOutsideToClose && !!close;
  const pressBackdrop = () => {
    if (loading || !backdropCloses) return;
    // The backdrop is no screen control: it reports the name alone.
    if (onCloseButtonName) logButtonPressMixpanelEvent(onCloseButtonName);
    close();
  };
  // In the browser Escape is the card's, as soon as it is drawn; the devices' close request is the back button.
  const escape = () => {
    if (loading) return;
    if (onEscape && !backdropCloses) onEscape();
    else pressBackdrop();
  };
  const web = Platform.OS === 'web';

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={web ? undefined : pressBackdrop}
      {...dialogLayerProps(title || subtitle || buttonText)}
    >
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="BasicModal-backdrop"
        {...backdropA11yProps(backdropCloses)}
        style={StyleSheet.absoluteFill}
        onPress={pressBackdrop}
        disabled={loading}
      />
      <View style={[styles.centre, touchStyles.passThrough]}>
        <DialogCard
          paddingShare={0.1}
          style={[styles.card, dark ? styles.darkCard : styles.lightCard]}
          contentStyle={styles.cardContent}
          testID="BasicModal-card"
          onEscape={web && (backdropCloses || onEscape) ? escape : undefined}
        >
          {Icon ? (
            <View style={styles.icon}>
              <Icon width={39} height={32} stroke={styleValue(dark ? '$secondaryBrandColor' : '$primaryBrandColor')} />
            </View>
          ) : null}
          {title ? <VeltClubText style={[styles.title, textColor]}>{title}</VeltClubText> : null}
          {subtitle ? <VeltClubText style={[styles.subtitle, textColor]}>{subtitle}</VeltClubText> : null}
          <LetsGoButton
            title={buttonText}
            onPress={onPress}
            loading={loading}
            loadingColor={styleValue('$primaryBrandColor')}
            theme={dark ? 'light' : 'dark'}
            buttonStyles={{ width: window.width * 0.6 }}
            analyticsEnabled={!!onPressButtonName}
            analyticsNameOverride={onPressButtonName}
          />
          {closeText ? (
            <TrackedButton
              name={onCloseButtonName || `${title ?? ''}_${closeText}`}
              onPress={close}
              disabled={loading}
              style={styles.closeButton}
            >
              <VeltClubText style={[styles.closeText, textColor]}>{closeText}</VeltClubText>
            </TrackedButton>
          ) : null}
        </DialogCard>
      </View>
    </Modal>
  );
}
