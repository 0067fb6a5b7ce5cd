// The members tab's reminder to finish a started survey: a sheet that opens on every fifth visit.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { screenHeight } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { logSurveyAppOpen } from '@/store/actions/survey';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { ThingsInCommonDrawing } from './components/ThingsInCommonDrawing';
import { useNavigateToSurveyScreen } from './surveyNavigation';

export const REMINDER_OPEN_DELAY_MS = 1000;
export const REMINDER_CLOSE_DELAY_MS = 1000;
const SNAP_POINTS = ['75%'];

/** The sheet opens on the visits that find 5, 10, 15 … earlier counted visits. */
export const opensReminder = (appOpens: number): boolean => appOpens > 0 && appOpens % 5 === 0;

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

const CLOSE_HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export function SurveyReminderToaster(): ReactElement | null {
  const dispatch = useAppDispatch();
  const { hasStartedSurvey, hasFinishedSurvey, appOpens } = usePickedSelector(selectSurveyQuestions, [
    'hasStartedSurvey',
    'hasFinishedSurvey',
    'appOpens',
  ]);
  const { navigateToSurveyScreen, numQuestionsComplete } = useNavigateToSurveyScreen();
  const [open, setOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Only visits between the first answer and the last one count.
    if (hasStartedSurvey && !hasFinishedSurvey) {
      if (opensReminder(appOpens)) timers.current.push(setTimeout(() => setOpen(true), REMINDER_OPEN_DELAY_MS));
      dispatch(logSurveyAppOpen());
    }
    const pending = timers.current;
    // A sheet that has gone is neither opened nor closed later.
    return () => pending.forEach(clearTimeout);
    // Once, at mount, with the counts as they were then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!hasStartedSurvey || hasFinishedSurvey) return null;

  const finishSurvey = () => {
    navigateToSurveyScreen();
    timers.current.push(setTimeout(() => setOpen(false), REMINDER_CLOSE_DELAY_MS));
  };

  return (
    <BottomSheet
      index={open ? 0 : -1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      handleComponent={null}
      backgroundStyle={styles.sheet}
      onChange={(index: number) => setOpen(index >= 0)}
    >
      <BottomSheetView style={styles.content}>
        <View
          testID={open ? 'SurveyReminderToaster-open' : 'SurveyReminderToaster-closed'}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          style={{ alignItems: 'center', width: '100%' }}
        >
          <TrackedButton
            name="Close Things in Common Toaster"
            style={styles.close}
            hitSlop={CLOSE_HIT}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Svg width={12} height={12} viewBox="0 0 12 12">
              <Path d="M1 1 L11 11 M11 1 L1 11" stroke="white" strokeWidth={1.5} />
            </Svg>
          </TrackedButton>
          <ThingsInCommonDrawing height={screenHeight * (screenHeight < 800 ? 0.3 : 0.4) * 0.5} />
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
