// The members tab's reminder to finish a started survey: a sheet that opens on every fifth visit.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { closedLayerProps } from '@/ui/layers';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { BottomSheet, BottomSheetView } from '@/ui/sheets/BottomSheet';
import VeltClubText from '@/ui/VeltClubText';

import { ThingsInCommonDrawing } from './components/ThingsInCommonDrawing';
import {
  withSurveyReminderToasterViewModel,
  type SurveyReminderToasterViewProps,
} from './withSurveyReminderToasterViewModel';

/**
 * With a single snap point the sheet has just two positions: index 0 is open at 75% of the height
 * and -1 is closed.
 */
const SNAP_POINTS = ['75%'];

/**
 * The close mark is taken out of the flow, so the centred column below it is laid out as if it
 * were not there.
 */
const styles = createThemedStyleSheet({
  sheet: { backgroundColor: '$tertiaryBrandColor', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 28, paddingTop: 50 },
  close: { position: 'absolute', top: 30, right: 30 },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 36, color: '$secondaryBrandColor', marginTop: 10 },
  text: { fontFamily: '$book', fontSize: 15, textAlign: 'center', color: '$secondaryBrandColor', marginTop: 10 },
  bold: { fontFamily: '$bold' },
  count: {
    fontFamily: '$book',
    fontSize: 15,
    marginTop: 12,
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5),
  },
});

/**
 * Widens the touch area without moving the drawing: a 12 by 12 cross with 15 added on each side
 * responds over about 42 by 42.
 */
const CLOSE_HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The owner holds the open state. Both the cross and a downward drag end in `onOpenChange(false)`,
 * while `finishSurvey` is a separate path that leaves any closing to its supplier.
 */
export function SurveyReminderToasterView({
  open,
  numQuestionsComplete,
  onOpenChange,
  finishSurvey,
}: SurveyReminderToasterViewProps): ReactElement {
  // The height is read during render, since the drawing's size depends on the window and cannot
  // sit in the stylesheet.
  const { height } = useAppWindow();
  // `open` becomes an index on the way in, and `onChange` turns the index back into a boolean on
  // the way out. The owner must store that value, or after a drag the sheet would be down while
  // `open` still said true. The content stays rendered when closed, which is why
  // `closedLayerProps` and the test ID depend on `open`. The drawing takes half of 30% of a window
  // under 800 high, otherwise half of 40%: 700 gives 105, 800 gives 160.
  return (
    <BottomSheet
      index={open ? 0 : -1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      handleComponent={null}
      backgroundStyle={styles.sheet}
      onChange={(index: number) => onOpenChange(index >= 0)}
    >
      <BottomSheetView style={styles.content}>
        <View
          testID={open ? 'SurveyReminderToaster-open' : 'SurveyReminderToaster-closed'}
          {...closedLayerProps(open)}
          style={{ alignItems: 'center', width: '100%' }}
        >
          <TrackedButton
            name="Close Things in Common Toaster"
            style={styles.close}
            hitSlop={CLOSE_HIT}
            onPress={() => onOpenChange(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Svg width={12} height={12} viewBox="0 0 12 12">
              <Path d="M1 1 L11 11 M11 1 L1 11" stroke="white" strokeWidth={1.5} />
            </Svg>
          </TrackedButton>
          <ThingsInCommonDrawing height={height * (height < 800 ? 0.3 : 0.4) * 0.5} />
          <VeltClubText style={styles.title} accessibilityRole="header">
            Things in common
          </VeltClubText>
          <VeltClubText style={styles.text}>
            Finish your survey to see people with shared interests. Edit it anytime in{' '}
            <VeltClubText style={[styles.text, styles.bold]}>‘Edit profile’.</VeltClubText>
          </VeltClubText>
          <LetsGoButton title="Finish Survey" theme="light" onPress={finishSurvey} />
          <VeltClubText style={styles.count}>{`${numQuestionsComplete} questions complete`}</VeltClubText>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Joins the sheet to its view model, which supplies the open state, the count and both callbacks.
 */
export const SurveyReminderToaster = withSurveyReminderToasterViewModel(SurveyReminderToasterView);
