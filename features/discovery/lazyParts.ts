// Parts of the members tab that load on first use, each in a chunk of its own; they draw nothing meanwhile.
import { lazyScreen } from '@/shell/navigation/lazyScreen';

/** The boost pill. */
export const Boost = lazyScreen(() => import('./boost/Boost'), 'Boost', { fallback: null });

/** The survey reminder sheet (matchmaking). */
export const SurveyReminderToaster = lazyScreen(
  () => import('@/features/matchmaking/SurveyReminderToaster'),
  'SurveyReminderToaster',
  { fallback: null },
);
