// "Likes you": the members a finished boost found, two to a row, each opening their full card.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AnalyticsEvent } from '@/foundation/analytics';
import { textOf } from '@/foundation/documentValues';
import { asClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import type { BoostCandidate } from '@/store/actions/boost';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';
import VeltClubText from '@/ui/VeltClubText';

import { getBoostOpenerText } from './boostLogic';
import { withBoostCandidatesListViewModel, type BoostCandidatesListProps } from './withBoostCandidatesListViewModel';

/**
 * The cross is only 14 by 14 points; 15 more on each side bring its touch area up to 44 by 44.
 */
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The item's flex of one half matters when the number of candidates is odd. With five of them the
 * last row holds a single card, which stays at half the width; a flex of 1 would stretch it across
 * the whole row.
 */
const styles = createThemedStyleSheet({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '$primaryBrandColor' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 10 },
  list: { paddingHorizontal: 12, paddingBottom: 40 },
  header: {
    fontFamily: '$matchmakerSurveyTitleFont',
    fontSize: 36,
    color: 'white',
    marginVertical: 16,
    marginHorizontal: 4,
  },
  item: { flex: 1 / 2, padding: 6 },
  card: { borderWidth: 1, borderColor: '$profileBorder', borderRadius: 12, padding: 10 },
  label: { fontFamily: '$book', fontSize: 13, color: '$secondaryBrandColor', minHeight: 16 },
  rule: { height: 1, backgroundColor: '$profileBorder', marginVertical: 8 },
  name: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 8 },
  photo: { width: '100%', aspectRatio: 3 / 4 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Shared with the match details screen, which disables it at times; the list leaves it enabled.
 * The disabled flag goes to the touchable and to the accessibility state, so a screen reader
 * reports what touch does. The strokes are white, so it needs a dark background.
 */
export function CloseCross({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }): ReactElement {
  return (
    <HapticTouchableOpacity
      hitSlop={HIT_15}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityState={{ disabled }}
    >
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path d="M1 1 L13 13 M13 1 L1 13" stroke="white" strokeWidth={1.5} />
      </Svg>
    </HapticTouchableOpacity>
  );
}

/**
 * One card of the grid: what the member liked, the first name and the first photo. A press hands
 * the whole candidate back, not just the id, so the receiver needs no lookup.
 */
function CandidateItem({
  candidate,
  onPress,
}: {
  candidate: BoostCandidate;
  onPress: (candidate: BoostCandidate) => void;
}): ReactElement {
  const firstName = textOf(candidate.firstName);
  // Only the first picture is shown. When pics is not an array the address is an empty string, so
  // a document without pictures does not throw here; the check has to come before the indexing.
  const pic = Array.isArray(candidate.pics) ? textOf(candidate.pics[0]) : '';
  // The opener text is empty when the candidate has no opener. The label's minimum height of 16
  // keeps its line in place then, so the rule and the name stay level with those of the
  // neighbouring card.
  return (
    <View style={styles.item}>
      <TrackedButton
        name={AnalyticsEvent.VIEW_BOOST_CANDIDATE}
        onPress={() => onPress(candidate)}
        accessibilityRole="button"
        testID={`BoostCandidate-${candidate.matchedUserId}`}
      >
        <View style={styles.card}>
          <VeltClubText style={styles.label}>{getBoostOpenerText(candidate.opener)}</VeltClubText>
          <View style={styles.rule} />
          <VeltClubText style={styles.name}>{firstName}</VeltClubText>
          <View style={styles.photo}>
            <ProfileBorderedImage
              uri={pic}
              borderSize={ProfileBorderSize.SMALL}
              zoomable={false}
              club={asClubIdentifier(candidate.clubId)}
              accessibilityLabel={`Photo of ${firstName}`}
            />
          </View>
        </View>
      </TrackedButton>
    </View>
  );
}

/**
 * Draws the grid under its heading, with a spinner laid over it for as long as the array is empty;
 * the array's length is the only loading signal, so the first candidate to arrive removes the
 * spinner. Rows are made by numColumns, so five candidates take three rows. matchedUserId serves
 * as the list key and therefore has to be unique within the array.
 */
export function BoostCandidatesListView({ boostCandidates, goBack, onPress }: BoostCandidatesListProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen} testID="BoostCandidatesList">
      <View style={styles.closeRow}>
        <CloseCross onPress={goBack} />
      </View>
      <FlatList
        data={boostCandidates}
        keyExtractor={(candidate) => candidate.matchedUserId}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <VeltClubText style={styles.header} accessibilityRole="header">
            Likes you
          </VeltClubText>
        }
        renderItem={({ item }) => <CandidateItem candidate={item} onPress={onPress} />}
      />
      {boostCandidates.length === 0 ? (
        <View style={styles.loading} testID="BoostCandidatesList-loading">
          <ActivityIndicator size="large" color={styleValue('$secondaryBrandColor')} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The view model supplies the candidates and both handlers, which is why the boost screen can
 * render this without props.
 */
export const BoostCandidatesList = withBoostCandidatesListViewModel(BoostCandidatesListView);
