// Edit Profile's Instagram screen: how to change the handle, and whether to show it.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { FAINT_TEXT_OPACITY } from '@/features/matchmaking/components/SurveyQuestionLayout';

import { VisibleOnProfile } from './VisibleOnProfile';
import { withChangeInstagramViewModel, type ChangeInstagramScreenProps } from './withChangeInstagramViewModel';

/**
 * The note is placed absolutely, so it keeps its 40 points from the bottom however tall the steps
 * above it grow.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 24, paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginBottom: 16 },
  step: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 10 },
  bold: { fontFamily: '$bold' },
  link: { textDecorationLine: 'underline' },
  box: { marginTop: 32 },
  note: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    textAlign: 'center',
    fontFamily: '$book',
    fontSize: 14,
    // A function instead of a token, because the faint colour has to be worked out from the
    // theme's own colour.
    color: (value) => withOpacity(value('$secondaryBrandColor'), FAINT_TEXT_OPACITY),
  },
});

/**
 * Draws from its props alone. The stored fact is "hidden" while the check box speaks of "visible",
 * so the value is negated on the way in.
 */
export function ChangeInstagramScreen({
  navigation,
  clubInstagram,
  hidden,
  changed,
  loading,
  onToggle,
  onTextUs,
  onOpenInstagram,
  onDone,
  onBack,
}: ChangeInstagramScreenProps): ReactElement {
  // The links are nested texts, so they flow and wrap with their sentence. 'DM ' is written as a
  // string because JSX would drop a space at the end of a line. With hidden false the box is
  // ticked, and a press calls onToggle(false), meaning no longer visible; the receiver has to
  // negate that to get the hidden value. Loading is drawn last, so it lies over its siblings where
  // they overlap.
  return (
    <View style={styles.screen}>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={!changed} onPress={onDone} />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Need to change your Instagram?
      </VeltClubText>
      <VeltClubText style={styles.step}>
        <VeltClubText style={[styles.step, styles.bold]}>1. </VeltClubText>
        Text us your new handle (
        <VeltClubText style={[styles.step, styles.link]} onPress={onTextUs} accessibilityRole="link">
          here
        </VeltClubText>
        )
      </VeltClubText>
      <VeltClubText style={styles.step}>
        <VeltClubText style={[styles.step, styles.bold]}>2. </VeltClubText>
        {'DM '}
        <VeltClubText style={[styles.step, styles.link]} onPress={onOpenInstagram} accessibilityRole="link">
          {`@${clubInstagram}`}
        </VeltClubText>
        {' from your new handle'}
      </VeltClubText>
      <View style={styles.box}>
        <VisibleOnProfile isEnabled={!hidden} onToggle={onToggle} />
      </View>
      <VeltClubText style={styles.note}>This information will still be visible to current matches.</VeltClubText>
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * The connected component takes the screen's name without its suffix, and is the one the tests
 * mount in a stack.
 */
export const ChangeInstagram = withChangeInstagramViewModel(ChangeInstagramScreen);
