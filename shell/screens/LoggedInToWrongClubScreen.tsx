/*
 * Explains in two illustrated steps how a member who applied through another edition can see this
 * club's members from that edition's app. Everything that depends on the other edition, its name,
 * background and screenshots, is looked up by `applied`, while this club's own name comes from the
 * translations. `isOpen` changes only the heading, and the view model supplies all three props.
 */
import type { ReactElement } from 'react';
import { Image, type ImageStyle, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHeightPickers } from '@/foundation/constants';
import { ClubIdentifierToHumanReadable, getClubBackgroundColor } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import {
  withLoggedInToWrongClubViewModel,
  type LoggedInToWrongClubViewProps,
} from './withLoggedInToWrongClubViewModel';

/**
 * `flexGrow` on the scroll content centres it when it is short and still lets it scroll when it is
 * taller than the window. `titleSmall` overrides just the font size, from 24 to 19, so it must
 * come after `title` in a style array. `flexShrink` makes a long step text wrap beside its circle.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  title: { fontFamily: '$bold', fontSize: 24, color: 'white', textAlign: 'center', marginBottom: 20 },
  titleSmall: { fontSize: 19 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 10, paddingHorizontal: 10 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  number: { fontFamily: '$bold', fontSize: 14, color: 'white' },
  stepText: { fontFamily: '$book', fontSize: 15, color: 'white', flexShrink: 1 },
  screenshot: {
    aspectRatio: 4 / 3,
    width: '60%',
  },
  button: { backgroundColor: 'white' },
  buttonText: { color: '$primaryBrandColor' },
});

/**
 * The number is a string because it is shown as text and never counted with.
 */
function Step({ number, text }: { number: string; text: string }): ReactElement {
  return (
    <View style={styles.step}>
      <View style={styles.circle}>
        <VeltClubText style={styles.number}>{number}</VeltClubText>
      </View>
      <VeltClubText style={styles.stepText}>{text}</VeltClubText>
    </View>
  );
}

/** For a member of another edition: how to see this edition's members from their own app. */
export function LoggedInToWrongClubView({ applied, isOpen, onGotIt }: LoggedInToWrongClubViewProps): ReactElement {
  // Two names are in play: `appliedName` is the app the member should open, `clubName` the club
  // whose members they want to see. Swapping them would turn the instructions round.
  const appliedName = ClubIdentifierToHumanReadable[applied];
  const clubName = t('club_name');
  // Both images are read from this entry without a check, so an edition that can arrive as
  // `applied` needs an entry holding `clubPrefsOne` and `clubPrefsTwo`. The picked width comes
  // second in the style array below and so replaces the base 60%. Height follows from the 4:3
  // ratio: a width of 240 gives 180.
  const screenshots = ImageAssets.wrongClubScreenshots[applied];
  // Taller windows show the screenshots a little wider.
  const screenshot = [
    styles.screenshot,
    useHeightPickers().heightStyle<ImageStyle>({ width: '70%' }, { width: '70%' }, { width: '60%' }, { width: '60%' }),
  ];

  // The background is set inline because it depends on a prop, which the module-level style sheet
  // cannot know. The steps stay the same before the opening; only the longer heading, in the
  // smaller size, says that they apply later.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: getClubBackgroundColor(applied) }]}
      testID="LoggedInToWrongClubScreen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {isOpen ? (
          <VeltClubText style={styles.title}>
            {`How to view ${clubName}\nmembers from your ${appliedName} app`}
          </VeltClubText>
        ) : (
          <VeltClubText style={[styles.title, styles.titleSmall]}>
            {`${clubName} is opening soon.\n\nOnce open, this is how to view ${clubName} members from your ${appliedName} app`}
          </VeltClubText>
        )}
        <Step number="1" text={`Open ${appliedName} and tap “Preferences”`} />
        <Image
          source={screenshots.clubPrefsOne}
          style={screenshot}
          resizeMode="contain"
          testID="wrongClub-clubPrefsOne"
        />
        <Step number="2" text="Tap “Club Preferences”" />
        <Image
          source={screenshots.clubPrefsTwo}
          style={screenshot}
          resizeMode="contain"
          testID="wrongClub-clubPrefsTwo"
        />
        <LetsGoButton title="Got it" onPress={onGotIt} buttonStyles={styles.button} textStyles={styles.buttonText} />
      </ScrollView>
    </SafeAreaView>
  );
}

export const LoggedInToWrongClubScreen = withLoggedInToWrongClubViewModel(LoggedInToWrongClubView);

/**
 * The default export is the connected screen; the bare view needs its props passed in.
 */
export default LoggedInToWrongClubScreen;
