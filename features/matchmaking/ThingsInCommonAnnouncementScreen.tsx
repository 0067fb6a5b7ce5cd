// The full-screen "NEW FEATURE" announcement of the survey, a popup of the main stack.
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { useModalDialog } from '@/ui/modals/dialogFocus';
import VeltClubText from '@/ui/VeltClubText';

import { CloseCross } from './components/CloseCross';
import { ThingsInCommonDrawing } from './components/ThingsInCommonDrawing';
import {
  withThingsInCommonAnnouncementViewModel,
  type ThingsInCommonAnnouncementProps,
} from './withThingsInCommonAnnouncementViewModel';

/**
 * `flexGrow` makes the page at least as tall as the window, and `space-between` then pushes the
 * button group to the bottom. When the content is taller there is no spare space to share, and the
 * page just scrolls.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$tertiaryBrandColor' },
  // In a short window the page scrolls, so "Start survey" can still be reached.
  page: { flexGrow: 1, justifyContent: 'space-between' },
  upper: { alignItems: 'center' },
  lower: { alignItems: 'center' },
  newFeature: { fontFamily: '$newFeatureTitleFont', fontSize: 16, color: '$secondaryBrandColor', marginTop: 16 },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 38, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 8 },
  note: { fontFamily: '$book', fontSize: 14, color: 'white', marginTop: 12, textAlign: 'center' },
  bold: { fontFamily: '$bold' },
});

/**
 * `showBackArrow` controls three things together: the close cross, the note about editing later,
 * and whether the dialog receives a close handler. Despite its name, what it draws is a cross.
 * Without it, the start button is the only control on the page.
 */
export function ThingsInCommonAnnouncement({
  showBackArrow,
  onStartSurvey,
  onClose,
}: ThingsInCommonAnnouncementProps): ReactElement {
  // Needed only for the cross, which floats over the page; an inset of 47 puts it 67 from the top.
  // The page itself keeps clear of the edges through its own padding.
  const insets = useSafeAreaInsets();
  // This local name hides the web's global `window` for the rest of the function.
  const window = useAppWindow();
  // Only the announcement with a close cross can be put away.
  const dialog = useModalDialog<View>('Things in common', showBackArrow ? onClose : undefined);
  // Spacing follows the window's size, so it is built on each render and laid over the static page
  // style. A window of 400 by 800 gives 36 at the sides, 94 above and 113 below, and the drawing
  // is then 160 high.
  const page = {
    paddingHorizontal: window.width * 0.09,
    paddingTop: Math.round(window.height * 0.118),
    paddingBottom: Math.round(window.height * 0.141),
  };
  // The dialog props are spread last, so they win over a prop of the same name set before them.
  // The cross is a sibling of the scroll view, not a child: it stays in place while the page
  // scrolls, and coming later it is drawn on top.
  return (
    <View style={styles.screen} accessibilityLabel="Things in common" {...dialog}>
      <ScrollView contentContainerStyle={[styles.page, page]} bounces={false} showsVerticalScrollIndicator={false}>
        <View style={styles.upper}>
          <ThingsInCommonDrawing height={Math.round(window.height * 0.4 * 0.5)} />
          <VeltClubText style={styles.newFeature}>NEW FEATURE</VeltClubText>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Things in common
          </VeltClubText>
          <VeltClubText style={styles.text}>
            Share your dating preferences and see people with shared interests.
          </VeltClubText>
        </View>
        <View style={styles.lower}>
          <LetsGoButton title="Start survey" theme="light" onPress={onStartSurvey} />
          {showBackArrow ? (
            <VeltClubText style={styles.note}>
              You can edit this at any time in{' '}
              <VeltClubText style={[styles.note, styles.bold]}>Edit Profile</VeltClubText>
            </VeltClubText>
          ) : null}
        </View>
      </ScrollView>
      {showBackArrow ? <CloseCross top={insets.top + 20} onPress={onClose} /> : null}
    </View>
  );
}

/**
 * The screen to register with a navigator; the plain component above needs its three props passed
 * in by hand.
 */
export const ThingsInCommonAnnouncementScreen = withThingsInCommonAnnouncementViewModel(ThingsInCommonAnnouncement);
