// The two sheets of the boost screen: starting a boost with a matchmaker token, and following one.
import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { closedLayerProps } from '@/ui/layers';
import { BottomSheet, BottomSheetView } from '@/ui/sheets/BottomSheet';
import VeltClubText from '@/ui/VeltClubText';

import { plainSheetProps } from '../components/sheetA11y';
import {
  withSearchingToasterViewModel,
  withUseBoostToasterViewModel,
  type SearchingToasterViewProps,
  type UseBoostToasterViewProps,
} from './withBoostToastersViewModels';

/**
 * The content view paints the sheet's colour and rounded top corners itself. In the button row
 * each half takes 48% of the width, and space-between leaves the remaining 4% as the gap between
 * them.
 */
const styles = createThemedStyleSheet({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingTop: 28,
    backgroundColor: '$tertiaryBrandColor',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { alignItems: 'center', width: '100%' },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 36, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 10 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '48%' },
  halfButton: { width: '100%' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '$secondaryBrandColor' },
  okButton: { width: '70%' },
});

/**
 * Builds the props of a sheet's content from its open flag, as a sheet stays mounted while closed.
 * The testID tells the states apart, for example "UseBoostToaster-open" and
 * "UseBoostToaster-closed". closedLayerProps is spread last, so a key it returns wins over the
 * testID and style set before it.
 */
function sheetContentProps(open: boolean, name: string): ViewProps & { inert?: boolean } {
  return { testID: `${name}-${open ? 'open' : 'closed'}`, style: styles.body, ...closedLayerProps(open) };
}

/**
 * Offers to start a boost. hasSeenFeatureAnnouncement picks the wording and the height together:
 * true gives the short question at 35%, false gives the longer title and a paragraph at 40%.
 * Change the two as a pair, since the height is fixed and does not follow the content.
 */
export function UseBoostToasterView({
  bottomSheetRef,
  index,
  open,
  onChange,
  hasSeenFeatureAnnouncement,
  starting,
  later,
  boostNow,
}: UseBoostToasterViewProps): ReactElement {
  // While starting is true, every way out of this sheet is locked: dragging it down, "Later" and
  // "Boost now", which shows the loading state. This keeps a second press from starting another
  // boost while the first request is running. onChange comes after the plainSheetProps spread, so
  // the handler passed in is the one that counts.
  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={index}
      snapPoints={[hasSeenFeatureAnnouncement ? '35%' : '40%']}
      enableDynamicSizing={false}
      enablePanDownToClose={!starting}
      handleComponent={null}
      {...plainSheetProps}
      onChange={onChange}
    >
      <BottomSheetView style={styles.content}>
        <View {...sheetContentProps(open, 'UseBoostToaster')}>
          {hasSeenFeatureAnnouncement ? (
            <VeltClubText style={styles.title} accessibilityRole="header">
              Ready to boost now?
            </VeltClubText>
          ) : (
            <>
              <VeltClubText style={styles.title} accessibilityRole="header">
                Boost your profile & see who likes you
              </VeltClubText>
              <VeltClubText style={styles.text}>
                Get seen by 11x more people for an extended period. Then, see who liked you during it.
              </VeltClubText>
            </>
          )}
          <View style={styles.row}>
            <View style={styles.half}>
              <LetsGoButton
                title="Later"
                onPress={later}
                disabled={starting}
                buttonStyles={[styles.halfButton, styles.outlined]}
              />
            </View>
            <View style={styles.half}>
              <LetsGoButton
                title="Boost now"
                theme="light"
                onPress={boostNow}
                disabled={starting}
                loading={starting}
                buttonStyles={styles.halfButton}
              />
            </View>
          </View>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Tells the member that a boost is running. Dragging down is turned off for good here, unlike in
 * the sheet above, so the "Ok" button is the one control the sheet offers and onPressOk has to
 * lead out of it.
 */
export function SearchingToasterView({
  bottomSheetRef,
  index,
  open,
  onChange,
  onPressOk,
}: SearchingToasterViewProps): ReactElement {
  // There is a single snap point, as the text never varies, so 0 is the only index that stands for
  // an open position.
  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={index}
      snapPoints={['35%']}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      {...plainSheetProps}
      onChange={onChange}
    >
      <BottomSheetView style={styles.content}>
        <View {...sheetContentProps(open, 'SearchingToaster')}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Boost in progress
          </VeltClubText>
          <VeltClubText style={styles.text}>We&apos;ll let you know when it&apos;s complete.</VeltClubText>
          <LetsGoButton title="Ok" theme="light" buttonStyles={styles.okButton} onPress={onPressOk} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The boost screen passes just a ref, an index and close; the view model adds the rest of what the
 * view needs, such as the open flag and the button handlers.
 */
export const UseBoostToaster = withUseBoostToasterViewModel(UseBoostToasterView);
export const SearchingToaster = withSearchingToasterViewModel(SearchingToasterView);
