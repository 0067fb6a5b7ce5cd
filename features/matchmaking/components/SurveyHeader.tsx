// The survey header's progress bar and close mark.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

/**
 * The step list is used only for its length. progressPercent combines that length with the active
 * step into one rounded number, which sets the fill's width, the accessibility value and the
 * fill's testID, so the three agree.
 */
export interface SurveyProgressBarProps {
  totalSteps: readonly unknown[];
  activeStep: number;
}

/** The bar's width in percent: the question's position, not the number of answers. */
export function progressPercent(activeStep: number, totalSteps: number): number {
  // An empty survey gives 0 instead of dividing by zero. Step 5 of 18 is 27.78, which rounds to
  // 28. The result stays within 0 to 100 only while activeStep lies between 0 and totalSteps.
  return totalSteps > 0 ? Math.round((activeStep / totalSteps) * 100) : 0;
}

const styles = createThemedStyleSheet({
  track: { height: 2, width: '100%', backgroundColor: '#979797' },
  bar: { position: 'absolute', left: 0, top: 0, height: 2, backgroundColor: '$secondaryBrandColor' },
  cancel: { marginRight: 15 },
});

export function SurveyProgressBar({ totalSteps, activeStep }: SurveyProgressBarProps): ReactElement {
  const percent = progressPercent(activeStep, totalSteps.length);
  return (
    <View
      style={styles.track}
      testID="SurveyProgressBar"
      accessibilityRole="progressbar"
      accessibilityLabel="Survey progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.bar, { width: `${percent}%` }]} testID={`SurveyProgressBar-${percent}`} />
    </View>
  );
}

export interface HeaderCancelImageProps {
  onPress: () => void;
}

/**
 * Extends the touch area by 10 points on each side, because the drawn mark is only 15 points wide.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The inner arrow drops the press event, so the caller's handler runs without arguments.
 */
export function HeaderCancelImage({ onPress }: HeaderCancelImageProps): ReactElement {
  return (
    <HapticTouchableOpacity
      onPress={() => onPress()}
      hitSlop={HIT}
      style={styles.cancel}
      accessibilityRole="button"
      accessibilityLabel="Close survey"
      testID="HeaderCancelImage"
    >
      <Svg width={15} height={15} viewBox="0 0 100 100" style={{ marginRight: 10 }}>
        <Path d="M8 8 L92 92 M92 8 L8 92" stroke="white" strokeWidth={7.75} strokeLinecap="round" />
      </Svg>
    </HapticTouchableOpacity>
  );
}
