// The "Me" tab's banner that starts or resumes the survey.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { withStartSurveyBannerViewModel, type StartSurveyBannerViewProps } from './withStartSurveyBannerViewModel';

/**
 * The badge is positioned absolutely and so takes no room in the row; `top: -11` lifts it over the
 * banner's upper edge. `roomForBadge` widens only the right padding, from 14 to 15%, to keep the
 * text from running under it.
 */
const styles = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    marginTop: 20,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '$tertiaryBrandColor',
  },
  roomForBadge: { paddingRight: '15%' },
  pill: { borderRadius: 999, backgroundColor: '$primaryBrandColor', paddingVertical: 6, paddingHorizontal: 12 },
  pillText: { fontFamily: '$bold', fontSize: 13, color: '$secondaryBrandColor' },
  text: { flex: 1, fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginLeft: 12 },
  badge: {
    position: 'absolute',
    top: -11,
    right: 3,
    borderRadius: 999,
    paddingVertical: 3,
    paddingHorizontal: 9,
    backgroundColor: '$referralKeyBubbleColor',
  },
  // Dark on the bubble colour: white on it is too faint to read in every edition.
  badgeText: { fontFamily: '$bold', fontSize: 12, color: '$primaryBrandColor' },
});

/**
 * Decides nothing beyond what the three props say, so it can be rendered with plain values. When
 * hidden it returns null, and the banner's top margin disappears with it.
 */
export function StartSurveyBannerView({
  hideBanner,
  hasStartedSurvey,
  onPress,
}: StartSurveyBannerViewProps): ReactElement | null {
  if (hideBanner) return null;
  // One word feeds both the pill and the tracked name, so starting and resuming are tracked
  // separately. With `hasStartedSurvey` true the pill reads "Finish survey", and the "New" badge
  // and its extra padding go together; with false it reads "Start survey" and both are present.
  const verb = hasStartedSurvey ? 'Finish' : 'Start';
  return (
    <TrackedButton
      name={`${verb}Things In Common Banner`}
      onPress={onPress}
      style={[styles.row, hasStartedSurvey ? null : styles.roomForBadge]}
      accessibilityRole="button"
      testID="StartSurveyBanner"
    >
      <View style={styles.pill}>
        <VeltClubText style={styles.pillText}>{`${verb} survey`}</VeltClubText>
      </View>
      <VeltClubText style={styles.text}>So you can see people with things in common</VeltClubText>
      {hasStartedSurvey ? null : (
        <View style={styles.badge}>
          <VeltClubText style={styles.badgeText}>New</VeltClubText>
        </View>
      )}
    </TrackedButton>
  );
}

/**
 * The version for use in the app: the view model supplies the props, so callers need not know
 * whether the survey was started.
 */
export const StartSurveyBanner = withStartSurveyBannerViewModel(StartSurveyBannerView);
