// Editor of the age range of the members the member wants to see.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { maxAgeRange, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectSettings } from '@/store/slices/settings';
import { hapticSelection } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, EditorPage, leaveWithDiscardCheck } from '../shared/editorChrome';
import { ageMaxToStore, ageRangeLabel, ageRangeStart, isAgeDoneDisabled, MIN_AGE } from './editorRules';
import { mergeSettingsFields } from '../shared/memberWrites';
import { TwoThumbSlider } from './TwoThumbSlider';
import { useSaveAndLeave } from './useSaveAndLeave';

export const AGE_SLIDER_LENGTH = screenWidth * 0.75;
const THUMB_SIZE = 30;

const styles = createThemedStyleSheet({
  range: { fontFamily: '$bold', fontSize: 28, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 32 },
  bound: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginHorizontal: 6 },
});

export function AgeSlider(): ReactElement {
  const navigation = useNavigation();
  const userId = useUserId();
  const { ageMinPref, ageMaxPref } = usePickedSelector(selectSettings, ['ageMinPref', 'ageMaxPref']);
  const [values, setValues] = useState<[number, number]>(() => ageRangeStart(ageMinPref, ageMaxPref));
  const doneDisabled = isAgeDoneDisabled(values, ageMinPref, ageMaxPref);
  const goBack = () => navigation.goBack();
  const { loading, saveAndLeave } = useSaveAndLeave(goBack);

  const save = () =>
    saveAndLeave(() => mergeSettingsFields(userId, { ageMaxPref: ageMaxToStore(values[1]), ageMinPref: values[0] }));

  return (
    <EditorPage title="What's your preferred age range?" loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={doneDisabled}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
      <VeltClubText style={styles.range} testID="AgeSlider-range">
        {ageRangeLabel(values)}
      </VeltClubText>
      <View style={styles.row}>
        <VeltClubText style={styles.bound}>{MIN_AGE}</VeltClubText>
        <TwoThumbSlider
          min={MIN_AGE}
          max={maxAgeRange}
          length={AGE_SLIDER_LENGTH}
          minDistance={THUMB_SIZE}
          thumbSize={THUMB_SIZE}
          values={values}
          thumbLabels={['Youngest age', 'Oldest age']}
          onValuesChange={(next) => {
            void hapticSelection();
            setValues(next);
          }}
          onValuesChangeStart={() => navigation.setOptions({ gestureEnabled: false })}
          onValuesChangeFinish={() => navigation.setOptions({ gestureEnabled: true })}
        />
        <VeltClubText style={styles.bound}>{`${maxAgeRange}+`}</VeltClubText>
      </View>
    </EditorPage>
  );
}

export default AgeSlider;
