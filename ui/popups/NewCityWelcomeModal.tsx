/*
 * Draws a welcome dialog directly on the native Modal instead of the shell the other popups use,
 * so it sets up its own blur, backdrop and card. The city name passes through getCityName, which
 * picks the article for the congratulation sentence. The system's close request, a backdrop press
 * and the button all end in the same `close`, and `visible` comes from the view model.
 */
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { backdropA11yProps, dialogLayerProps, touchStyles } from '../layers';
import { DialogCard } from '../modals/DialogCard';
import { shadowStyle } from '../shadow';
import { noticeStyles } from './noticeCard';
import {
  withNewCityWelcomeModalViewModel,
  type NewCityWelcomeModalViewProps,
} from './withNewCityWelcomeModalViewModel';
import { getLocationNameReadable } from '@/foundation/placeNames';

export type { NewCityWelcomeModalProps } from './withNewCityWelcomeModalViewModel';

const VOWELS = ['a', 'e', 'i', 'o', 'u'];

/** The city of a "City, ST, Country" name with its indefinite article, for use inside a sentence. */
export function getCityName(name?: string | null): string {
  // With no city the bare article still completes the sentence: "Congrats on being a Founding
  // Member."
  if (!name) return 'a';
  // Tested before the general path, so any name containing "D.C." yields the fixed "a DC".
  if (name.includes('D.C.')) return 'a DC';
  const city = getLocationNameReadable(name);
  // The article follows the first letter, lowercased to match VOWELS: a readable name of "Austin"
  // gives "an Austin", "Boston" gives "a Boston".
  return VOWELS.includes(city.charAt(0).toLowerCase()) ? `an ${city}` : `a ${city}`;
}

const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 25,
    backgroundColor: '$tertiaryBrandColor',
    ...shadowStyle({ color: '$black', offsetY: 4, radius: 12, opacity: 0.25 }),
    elevation: 8,
  },
  cardContent: { alignItems: 'center' },
  button: { width: '100%' },
});

export function NewCityWelcomeModalView({ visible, cityName, close }: NewCityWelcomeModalViewProps): ReactElement {
  const title = `Welcome to ${t('club_name')}`;
  // Sibling order is stacking order: blur, then backdrop, then card. The centring layer fills the
  // screen above the backdrop, so it needs the pass-through style for presses beside the card to
  // reach the Pressable.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} {...dialogLayerProps(title)}>
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="NewCityWelcome-backdrop"
        {...backdropA11yProps(true)}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View style={[styles.centre, touchStyles.passThrough]}>
        <DialogCard paddingShare={0.1} style={styles.card} contentStyle={styles.cardContent}>
          <VeltClubText style={noticeStyles.title}>{title}</VeltClubText>
          <VeltClubText style={noticeStyles.body}>
            {`Congrats on being ${getCityName(cityName)} Founding Member.\n\nNow take a seat, grab a drink, and flirt with some of the other members.`}
          </VeltClubText>
          <LetsGoButton title="Let's go" theme="light" buttonStyles={styles.button} onPress={close} />
        </DialogCard>
      </View>
    </Modal>
  );
}

/** Welcomes a founding member of a newly opened club city. */
export const NewCityWelcomeModal = withNewCityWelcomeModalViewModel(NewCityWelcomeModalView);

export default NewCityWelcomeModal;
