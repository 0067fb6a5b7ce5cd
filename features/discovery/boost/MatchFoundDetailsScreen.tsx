// One boost candidate's full card with the two decisions: "Match with " + first name, or "No thanks".
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppWindow } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { ActiveMatch } from '../ActiveMatch';
import { CloseCross } from './BoostCandidatesList';
import { withMatchFoundDetailsViewModel, type MatchFoundDetailsViewProps } from './withMatchFoundDetailsViewModel';

/**
 * The close row and the band are positioned absolutely, so they lie over the card instead of
 * taking space from it. The zIndex of 2 keeps the cross above the card and the band, which come
 * without one.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  closeRow: { position: 'absolute', top: 10, right: 20, zIndex: 2 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40, paddingTop: 60, alignItems: 'center' },
  noThanks: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 16 },
  noThanksText: { fontFamily: '$bold', fontSize: 14, color: 'white' },
  disabled: { opacity: 0.5 },
});

/**
 * Shows the candidate's card with the two decisions over it. loading belongs to the match and
 * skipping to the refusal; each puts a spinner on its own button, while either one blocks both.
 */
export function MatchFoundDetailsView(props: MatchFoundDetailsViewProps): ReactElement | null {
  const { candidate, loading, skipping } = props;
  // One shared flag, so that a match and a refusal cannot both be pressed for the same candidate
  // while one of them is still running.
  const deciding = loading || skipping;
  // Read before the early return, because hooks have to run on every render.
  const { width } = useAppWindow();
  // Nothing is drawn until the like has loaded and a candidate exists; the code below relies on
  // candidate being set.
  if (props.likeLoading || !candidate) return null;
  const firstName = textOf(candidate.firstName);
  // The cross works whenever no decision is running; during one it works only if closeEnabled is
  // true. The match button takes 62% of the window, so 248 points of a width of 400. "No thanks"
  // is dimmed only while a match is loading; while skipping, its text gives way to a spinner at
  // full opacity.
  return (
    <SafeAreaView style={styles.screen} testID="MatchFoundDetailsScreen">
      <ActiveMatch user={candidate} isBoostView showButtons />
      <View style={styles.closeRow}>
        <CloseCross onPress={props.close} disabled={deciding && !props.closeEnabled} />
      </View>
      <LinearGradient colors={['transparent', 'black']} style={styles.band}>
        <LetsGoButton
          title={`Match with ${firstName}`}
          theme="light"
          onPress={props.connectUsPress}
          disabled={deciding}
          loading={loading}
          loadingColor={styleValue('$primaryBrandColor')}
          buttonStyles={{ width: width * 0.62 }}
          testID="MatchFoundDetails-match"
        />
        <HapticTouchableOpacity
          style={[styles.noThanks, loading && styles.disabled]}
          disabled={deciding}
          onPress={props.skipPress}
          accessibilityRole="button"
          accessibilityLabel="No thanks"
          accessibilityState={{ disabled: deciding, busy: skipping }}
          testID="MatchFoundDetails-skip"
        >
          {skipping ? (
            <ActivityIndicator color="white" testID="MatchFoundDetails-skipping" />
          ) : (
            <VeltClubText style={styles.noThanksText}>No thanks</VeltClubText>
          )}
        </HapticTouchableOpacity>
      </LinearGradient>
    </SafeAreaView>
  );
}

export const MatchFoundDetailsScreen = withMatchFoundDetailsViewModel(MatchFoundDetailsView);
