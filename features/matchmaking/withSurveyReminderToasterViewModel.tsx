import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { logSurveyAppOpen } from '@/store/actions/survey';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import { useNavigateToSurveyScreen } from './surveyNavigation';

const REMINDER_OPEN_DELAY_MS = 1000;
const REMINDER_CLOSE_DELAY_MS = 1000;

/** The sheet opens on the visits that find 5, 10, 15 … earlier counted visits. */
export const opensReminder = (appOpens: number): boolean => appOpens > 0 && appOpens % 5 === 0;

export interface SurveyReminderToasterViewProps {
  open: boolean;
  numQuestionsComplete: string;
  /** The sheet was moved open or shut by the member. */
  onOpenChange: (open: boolean) => void;
  finishSurvey: () => void;
}

export function withSurveyReminderToasterViewModel(
  View: ComponentType<SurveyReminderToasterViewProps>,
): (() => ReactElement | null) & { displayName?: string } {
  function SurveyReminderToasterViewModel(): ReactElement | null {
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
      <View
        open={open}
        numQuestionsComplete={numQuestionsComplete}
        onOpenChange={setOpen}
        finishSurvey={finishSurvey}
      />
    );
  }
  SurveyReminderToasterViewModel.displayName = 'withSurveyReminderToasterViewModel';
  return SurveyReminderToasterViewModel;
}
