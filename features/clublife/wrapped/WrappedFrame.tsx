// The frame of the year-in-review story: progress header, capture footer, tap zones, closing note
// and share bar.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { hapticSelection, HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { blackPages, numberOfPages } from './wrappedContent';

/** The frame's sizes in a window of this size, as shares of its width and height. */
export function wrappedFrameSizes(width: number, height: number) {
  // If numberOfPages is 7, a window 380 wide gives bars of 380 / 7.6 = 50. Seven of them take 350
  // of the 360 left between the header's side insets, and the remaining 10 becomes the gaps. At a
  // height of 800 the share bar is 60.8 high.
  return {
    bar: { width: width / (numberOfPages + 0.6) },
    logo: { bottom: height * 0.015, left: width * 0.08 },
    hashtag: { bottom: height * 0.02, right: width * 0.038 },
    close: { bottom: height * 0.2, left: width * 0.104, right: width * 0.104 },
    share: { height: height * 0.076 },
  };
}

/**
 * Computed again only when the window changes size, for instance on rotation, so the style objects
 * keep their identity between other renders.
 */
function useFrameSizes() {
  const { width, height } = useAppWindow();
  return useMemo(() => wrappedFrameSizes(width, height), [width, height]);
}

/**
 * The bundler resolves each require to a picture at build time, so the paths have to be literal
 * strings and cannot be put together from variables.
 */
const logos = {
  light: require('../../../app/assets/images/wrapped/logoLight.png') as number,
  dark: require('../../../app/assets/images/wrapped/logoDark.png') as number,
};

/**
 * The one test for a dark page. The frame background, the footer's logo and text and the share
 * bar's colours follow it, so they change together.
 */
export const isDarkPage = (index: number): boolean => blackPages.includes(index);

/**
 * In the names ending in Light and Dark the word tells which page the style is for, not its own
 * colour: shareDark is a pale bar shown under a dark page, and shareLight a black one under a pale
 * page.
 */
const styles = createThemedStyleSheet({
  header: {
    position: 'absolute',
    top: 60,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  bar: { height: 3, borderRadius: 1.5 },
  barOn: { backgroundColor: 'white' },
  barOff: { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
  footer: { position: 'absolute', bottom: 80, left: 30, right: 30, height: 60 },
  logo: { position: 'absolute', width: 40, height: 40 },
  hashtag: {
    position: 'absolute',
    fontFamily: '$main',
    fontSize: 12,
  },
  hashtagLight: { color: '$primaryBrandColor' },
  hashtagDark: { color: 'white' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
  close: { position: 'absolute' },
  closeText: { fontFamily: '$book', fontSize: 14, color: '$lightGrey', textAlign: 'left' },
  share: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareLight: { backgroundColor: '#000000' },
  shareDark: { backgroundColor: '#ece6df' },
  shareLabel: { fontFamily: '$bold', fontSize: 12, marginLeft: 6 },
  shareLabelLight: { color: '$secondaryBrandColor' },
  shareLabelDark: { color: 'black' },
});

/**
 * Draws one bar per page and lights those up to and including the current one, so index 2 lights
 * three bars.
 */
export function Header({
  index,
  isTakingScreenshot,
}: {
  index: number;
  isTakingScreenshot: boolean;
}): ReactElement | null {
  const sized = useFrameSizes();
  // Left out of the captured picture. The return comes after useFrameSizes so that the hook runs
  // in every render.
  if (isTakingScreenshot) return null;
  return (
    <View style={[styles.header, touchStyles.ignore]} testID="Wrapped-header">
      {Array.from({ length: numberOfPages }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, sized.bar, i <= index ? styles.barOn : styles.barOff]}
          testID={i <= index ? 'Wrapped-bar-on' : 'Wrapped-bar-off'}
        />
      ))}
    </View>
  );
}

/**
 * Works the other way round from the header: it stays mounted at opacity 0 and becomes visible
 * only for the capture, so its layout is in place before the picture is taken. While invisible it
 * is also hidden from screen readers.
 */
export function Footer({ index, isTakingScreenshot }: { index: number; isTakingScreenshot: boolean }): ReactElement {
  const dark = isDarkPage(index);
  const sized = useFrameSizes();
  return (
    <View
      style={[styles.footer, { opacity: isTakingScreenshot ? 1 : 0 }, touchStyles.ignore]}
      testID="Wrapped-footer"
      aria-hidden={!isTakingScreenshot}
    >
      <Image source={dark ? logos.dark : logos.light} style={[styles.logo, sized.logo]} accessibilityLabel="" />
      <VeltClubText style={[styles.hashtag, sized.hashtag, dark ? styles.hashtagDark : styles.hashtagLight]}>
        #VELTCLUBWRAPPED
      </VeltClubText>
    </View>
  );
}

/**
 * Two equal halves cover the whole frame: the left steps back, the right steps on. A button placed
 * beneath them in the frame would not receive taps.
 */
export function Navigation({
  setIndex,
  index,
  goBack,
}: {
  setIndex: (index: number) => void;
  index: number;
  goBack: () => void;
}): ReactElement {
  const back = () => {
    void hapticSelection();
    // On the first page a tap still gives the haptic tick, but the index stays at 0.
    if (index > 0) setIndex(index - 1);
  };
  const next = () => {
    void hapticSelection();
    // A tap past the last page leaves the story. With seven pages, index 5 moves on to 6, and at 6
    // the test 6 < 6 fails, so goBack runs.
    if (index < numberOfPages - 1) setIndex(index + 1);
    else goBack();
  };
  return (
    <View style={styles.zones}>
      <Pressable style={styles.zone} onPress={back} accessibilityRole="button" accessibilityLabel="Previous page" />
      <Pressable style={styles.zone} onPress={next} accessibilityRole="button" accessibilityLabel="Next page" />
    </View>
  );
}

/**
 * Drawn over the tap zones, so it carries the same touch style as the header and footer to let
 * taps through to them. Its bottom offset is a fifth of the window height, 160 in a window 800
 * high.
 */
export function Close(): ReactElement {
  const sized = useFrameSizes();
  return (
    <View style={[styles.close, sized.close, touchStyles.ignore]}>
      <VeltClubText style={styles.closeText}>Access your wrapped again on the Me tab.</VeltClubText>
    </View>
  );
}

export function ShareContainer({
  index,
  share,
  hide,
  loading,
}: {
  index: number;
  share: () => void;
  hide: boolean;
  loading: boolean;
}): ReactElement | null {
  const sized = useFrameSizes();
  // Removed for the capture like the header. Apart from that the bar stays in place, and while
  // loading it is disabled so that a second tap cannot start another share.
  if (hide) return null;
  const dark = isDarkPage(index);
  return (
    <HapticTouchableOpacity
      style={[styles.share, sized.share, dark ? styles.shareDark : styles.shareLight]}
      onPress={share}
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      testID="Wrapped-share"
    >
      <Feather name="share" size={15} color={dark ? 'black' : 'white'} />
      <VeltClubText style={[styles.shareLabel, dark ? styles.shareLabelDark : styles.shareLabelLight]}>
        Share
      </VeltClubText>
    </HapticTouchableOpacity>
  );
}
