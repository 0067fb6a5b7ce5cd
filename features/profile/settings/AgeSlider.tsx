// Editor of the age range of the members the member wants to see.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { maxAgeRange, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { ageRangeLabel, ageSliderLength, MIN_AGE } from './editorRules';
import { TwoThumbSlider } from './TwoThumbSlider';
import { withAgeSliderViewModel, type AgeSliderViewProps } from './withAgeSliderViewModel';

/**
 * Draws the age range editor and holds no state: the two ages come in as props, and drags go out
 * through callbacks. The label and the slider read the same values, so they cannot disagree. The
 * exported component is this view wrapped by its view model, which supplies the props.
 */
const THUMB_SIZE = 30;

const styles = createThemedStyleSheet({
  range: { fontFamily: '$bold', fontSize: 28, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 32 },
  bound: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginHorizontal: 6 },
});

/**
 * The track runs from MIN_AGE to maxAgeRange, and the plus sign after the upper bound marks the
 * top age as open-ended. The thumb size is passed as minDistance too, so changing it alters both
 * the size of the thumbs and how near they may come to each other.
 */
export function AgeSliderView({
  navigation,
  values,
  doneDisabled,
  loading,
  onDone,
  onBack,
  onValuesChange,
  onSlideStart,
  onSlideEnd,
}: AgeSliderViewProps): ReactElement {
  // The track length is worked out from the current window width on each render, not fixed in the
  // styles.
  const { width } = useAppWindow();
  return (
    <EditorPage title="What's your preferred age range?" loading={loading}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <VeltClubText style={styles.range} testID="AgeSlider-range">
        {ageRangeLabel(values)}
      </VeltClubText>
      <View style={styles.row}>
        <VeltClubText style={styles.bound}>{MIN_AGE}</VeltClubText>
        <TwoThumbSlider
          min={MIN_AGE}
          max={maxAgeRange}
          length={ageSliderLength(width)}
          minDistance={THUMB_SIZE}
          thumbSize={THUMB_SIZE}
          values={values}
          thumbLabels={['Youngest age', 'Oldest age']}
          onValuesChange={onValuesChange}
          onValuesChangeStart={onSlideStart}
          onValuesChangeFinish={onSlideEnd}
        />
        <VeltClubText style={styles.bound}>{`${maxAgeRange}+`}</VeltClubText>
      </View>
    </EditorPage>
  );
}

export const AgeSlider = withAgeSliderViewModel(AgeSliderView);
export default AgeSlider;
