// The boost screen: the sheet that starts a boost, the one that follows it, or the "Likes you" list.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

import { BoostCandidatesList } from './BoostCandidatesList';
import { SearchingToaster, UseBoostToaster } from './BoostToasters';
import { withBoostScreenViewModel, type BoostScreenViewProps } from './withBoostScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The list and both sheets are mounted together, and the index given to each sheet decides whether
 * it shows. The order of the children matters: the sheets come after the list and so are drawn
 * over it. Both get goBack as their close callback, so closing through either one leaves the whole
 * screen rather than uncovering the list.
 */
export function BoostScreenView({ toasterData, goBack }: BoostScreenViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="BoostScreen">
      <BoostCandidatesList />
      <UseBoostToaster bottomSheetRef={toasterData.useBoostRef} index={toasterData.useBoostIndex} close={goBack} />
      <SearchingToaster bottomSheetRef={toasterData.searchingRef} index={toasterData.searchingIndex} close={goBack} />
    </View>
  );
}

export const BoostScreen = withBoostScreenViewModel(BoostScreenView);
