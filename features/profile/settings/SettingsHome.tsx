// The Me tab's first screen: the member's avatar, the settings rows and (around it) the banners.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { withSettingsMainViewModel } from '@/features/profile/withSettingsMainViewModel';
import { AppConstants } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { SettingsButton } from './SettingsButton';
import { withSettingsHomeViewModel, type SettingsHomeViewProps } from './withSettingsHomeViewModel';

/**
 * How long the avatar must be held, three seconds, before the photos are reloaded. The length
 * keeps a slightly slow tap, which should open the profile, from triggering a reload.
 */
export const AVATAR_RELOAD_HOLD_MS = 3000;
/**
 * Feeds the width, the height, the corner radius (half of it, 45, which gives a circle) and the
 * minimum height of the block around it (130).
 */
const AVATAR_SIZE = 90;

/**
 * `spinner` fills its nearest positioned parent, the avatar block, so it covers the caption as
 * well as the picture. `badge` is a 14-unit circle pushed 6 units beyond the top right corner of
 * the icon that contains it; the offsets depend on the wrapping `View` being no larger than the
 * drawing.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  avatarBlock: { alignItems: 'center', marginVertical: 24, minHeight: AVATAR_SIZE + 40 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignSelf: 'center' },
  emptyAvatar: { backgroundColor: '$tertiaryBrandColor' },
  caption: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginTop: 10, textAlign: 'center' },
  founding: { fontFamily: '$book', fontSize: 13, color: '$settingsGrey', marginTop: 4, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '$tabBarBadgeColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$bold', fontSize: 9, color: '$white' },
});

function PreferencesIcon(): ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M4 6 H20 M4 12 H20 M4 18 H20" stroke="white" strokeWidth={1.5} />
      <Circle cx={9} cy={6} r={2} stroke="white" fill="none" />
      <Circle cx={15} cy={12} r={2} stroke="white" fill="none" />
      <Circle cx={7} cy={18} r={2} stroke="white" fill="none" />
    </Svg>
  );
}

/**
 * The badge appears for counts above zero only, so 0 leaves the bare envelope and 3 adds a circle
 * with "3". The view sets `namedByContent` on the row under the same condition, so that the count
 * is part of the row's spoken name; the two tests should change together.
 */
function ReferIcon({ invites }: { invites: number }): ReactElement {
  return (
    <View>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Rect x={3} y={6} width={18} height={12} rx={2} stroke="white" fill="none" />
        <Path d="M3 7 L12 13 L21 7" stroke="white" fill="none" />
      </Svg>
      {invites > 0 ? (
        <View style={styles.badge} testID="ReferBadge">
          <VeltClubText style={styles.badgeText}>{invites}</VeltClubText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Neither card is filled, so the outline of the one behind shows through where they overlap.
 */
function CardsIcon(): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={11} height={15} rx={2} stroke="white" fill="none" />
      <Rect x={9} y={6} width={11} height={15} rx={2} stroke="white" fill="none" />
    </Svg>
  );
}

function MerchIcon(): ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M8 3 L3 7 L6 10 L7 9 V21 H17 V9 L18 10 L21 7 L16 3 C15 5 9 5 8 3 Z" stroke="white" fill="none" />
    </Svg>
  );
}

/**
 * Draws the avatar block followed by the rows, with data and callbacks coming from the view model.
 * `onPictureError` and `onPictureLoad` report the outcome of each image load, which this view does
 * not act on itself. The game, merch and coach rows each have their own flag and can appear in any
 * combination.
 */
export function SettingsHomeView({
  scrollRef,
  profilePicture,
  foundingMember,
  invites,
  photosLoading,
  showDateGame,
  showMerch,
  showDatingCoach,
  aBannerIsHidden,
  onPressProfile,
  reloadPhotos,
  onPictureError,
  onPictureLoad,
  onPressPreferences,
  onPressRefer,
  onPressDateGame,
  onPressMerch,
  onPressDatingCoach,
}: SettingsHomeViewProps): ReactElement {
  // An empty string and the placeholder both count as having no picture, but they are drawn
  // differently below: the empty string gives a plain coloured circle, since there is no address
  // to load, while the placeholder goes through `Image` like a real photo. The spinner needs
  // `photosLoading` as well, so a member who already has a photo sees no spinner during a reload.
  const noPicture = profilePicture === '' || profilePicture === AppConstants.placeholderPicture;
  // The navigator hides the header for this screen, so the top inset has to be taken here. The
  // loading overlay lies on top of the avatar button and receives its touches, which is why it is
  // a button with the same `onPressProfile`; without that, the profile could not be opened from
  // the avatar while photos load. It has no long press, so a reload cannot be requested through
  // it. Merch and "Profile Makeover" drop their bottom line unless `aBannerIsHidden` is true; with
  // both rows present and that flag false, there is no line between them either.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="SettingsHome">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View style={styles.avatarBlock}>
          <TrackedButton
            name="View Profile"
            accessibilityRole="button"
            accessibilityLabel="View Profile"
            onPress={onPressProfile}
            onLongPress={reloadPhotos}
            delayLongPress={AVATAR_RELOAD_HOLD_MS}
            testID="SettingsAvatar"
          >
            {profilePicture !== '' ? (
              <Image
                source={{ uri: profilePicture }}
                style={styles.avatar}
                onError={onPictureError}
                onLoad={onPictureLoad}
                accessibilityLabel="Your profile picture"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.avatar, styles.emptyAvatar]} />
            )}
            <VeltClubText style={styles.caption}>View Profile</VeltClubText>
          </TrackedButton>
          {foundingMember ? <VeltClubText style={styles.founding}>Founding Member</VeltClubText> : null}
          {photosLoading && noPicture ? (
            <TrackedButton
              name="View Profile"
              style={styles.spinner}
              onPress={onPressProfile}
              accessibilityLabel="Loading your photos"
              testID="SettingsAvatar-loading"
            >
              <ActivityIndicator size="large" color="white" />
            </TrackedButton>
          ) : null}
        </View>
        <SettingsButton
          title="Preferences"
          onPress={onPressPreferences}
          showTopBorder
          icon={() => <PreferencesIcon />}
        />
        <SettingsButton
          title="Refer a Member"
          namedByContent={invites > 0}
          onPress={onPressRefer}
          icon={() => <ReferIcon invites={invites} />}
        />
        {showDateGame ? (
          <SettingsButton title={t('card_game_title')} onPress={onPressDateGame} icon={() => <CardsIcon />} />
        ) : null}
        {showMerch ? (
          <SettingsButton
            title="Merch"
            onPress={onPressMerch}
            icon={() => <MerchIcon />}
            showBottomBorder={aBannerIsHidden}
          />
        ) : null}
        {showDatingCoach ? (
          <SettingsButton
            title="Profile Makeover"
            onPress={onPressDatingCoach}
            icon={() => <Feather name="refresh-cw" size={22} color={styleValue('$secondaryBrandColor')} />}
            showBottomBorder={aBannerIsHidden}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The settings home, hosting the candidate-queue listener and the banners below its rows. */
export const Main = withSettingsMainViewModel(withSettingsHomeViewModel(SettingsHomeView));
/**
 * The same component as `Main`: the home view model wraps the view directly, and the main one
 * wraps the result from outside.
 */
export default Main;
