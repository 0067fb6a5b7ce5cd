/*
 * Draws one photo large and zoomable, with a save control and a donation note under it. The view
 * keeps no state: the wrapping view model supplies the checked address, the progress flags and the
 * save handler. Those flags move the save control from a download icon to a spinner and then to a
 * check mark.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { linkToCharityCampaign } from '@/foundation/appUtils';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { ImageZoom } from '@/ui/frames/ImageZoom';
import VeltClubText from '@/ui/VeltClubText';

import { withViewNudeViewModel, type ViewNudeViewProps } from './withViewNudeViewModel';

/**
 * The links are text nested inside the note, so they flow with its sentence and take its font and
 * colour, adding just the underline.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center' },
  photo: { width: '100%' },
  save: { padding: 12, marginTop: 8 },
  note: {
    fontFamily: '$main',
    fontSize: 16,
    color: '$secondaryBrandColor',
    opacity: 0.7,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  charity: { textDecorationLine: 'underline' },
});

/** The second partner takes donations directly; there is nothing to open for it. */
export function linkToSecondCharity(): void {}

/**
 * Shows the progress of a save. The loading flag wins over the downloaded flag, which merely swaps
 * the icon and its spoken label.
 */
function SaveControl({ loading, downloaded, onPress }: { loading: boolean; downloaded: boolean; onPress: () => void }) {
  // The spinner takes the button's place, so a second press cannot start another save while one is
  // running. It reuses the button's padding and margin.
  if (loading) return <ActivityIndicator size="small" color="white" style={styles.save} testID="ViewNude-saving" />;
  return (
    <TouchableOpacity
      style={styles.save}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={downloaded ? 'Saved' : 'Save to camera roll'}
      testID="ViewNude-save"
    >
      <Feather
        name={downloaded ? 'check-circle' : 'download'}
        size={30}
        color="white"
        testID={`ViewNude-${downloaded ? 'check-circle' : 'download'}`}
      />
    </TouchableOpacity>
  );
}

export function ViewNudeView({
  imageUrl,
  handleDownload,
  loading,
  downloaded,
  isHorizontal,
}: ViewNudeViewProps): ReactElement {
  const { height } = useAppWindow();
  // In a window 800 high the photo area is 520 high, and a photo that is not horizontal also gets
  // a top margin of 16. For a horizontal one the last entry is false, which React Native ignores
  // in a style array.
  const photoStyle = useMemo(
    () => [styles.photo, { height: height * 0.65 }, !isHorizontal && { marginTop: height * 0.02 }],
    [height, isHorizontal],
  );
  // With an empty address no zoom frame is mounted, but the area keeps its height, so the controls
  // below do not move up.
  return (
    <View style={styles.screen}>
      <View style={photoStyle} testID="ViewNude-photo">
        {imageUrl ? (
          <ImageZoom uri={imageUrl} loadingIndicator={<ActivityIndicator size="small" color="white" />} />
        ) : null}
      </View>
      <SaveControl loading={loading} downloaded={downloaded} onPress={handleDownload} />
      <VeltClubText style={styles.note}>
        {'For every photo sent, we donate $1 each to '}
        <Text style={styles.charity} onPress={() => void linkToCharityCampaign()} accessibilityRole="link">
          Open Arms Fund
        </Text>
        {' and '}
        <Text style={styles.charity} onPress={linkToSecondCharity} accessibilityRole="link">
          Second Light
        </Text>
        .
      </VeltClubText>
      <VeltClubText style={styles.note}>You can also donate to them directly.</VeltClubText>
    </View>
  );
}

export const ViewNude = withViewNudeViewModel(ViewNudeView);
