/*
 * Shows a short-lived banner that slides in from the top edge, waits, and slides out again. On
 * mount an effect registers an object with `DropDownHolder`, and calls to its `alertWithType` set
 * the alert, start the slide and arm the close timer. One animated value, 0 for hidden and 1 for
 * open, drives the position, while the measured height decides how far up hidden is. The timer and
 * the slide's completion step are shared by successive banners, so a new alert has to cancel both
 * before it starts its own.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StatusBar, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { DropDownHolder, type DropDownBanner, type DropDownType } from '@/foundation/alerts';
import { createThemedStyleSheet } from '@/foundation/theme';

import { touchStyles } from './layers';

/** How long a banner stays before it closes by itself. */
export const DROP_DOWN_CLOSE_INTERVAL_MS = 3000;
const SLIDE_MS = 250;
// Until the banner has been measured it starts this far above the screen.
const HIDDEN_OFFSET = 200;

/**
 * `key` is a running number, so two alerts with identical texts still differ. The banner is
 * remounted for each one and its layout is measured again.
 */
interface ShownAlert {
  type: DropDownType;
  title: string;
  message: string;
  key: number;
}

/**
 * Worked out once when the module loads, with 0 for missing metrics. An Android inset of 24 gives
 * 44, and the banner's top padding is then 54.
 */
const topInset = (initialWindowMetrics?.insets.top ?? 0) + (Platform.OS === 'android' ? 20 : 0);

/**
 * The banner's colour is looked up as `styles[alert.type]`, so `success`, `error` and `info` must
 * keep the names of the alert types.
 */
const styles = createThemedStyleSheet({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: { paddingTop: topInset + 10, paddingBottom: 12, paddingHorizontal: 16 },
  success: { backgroundColor: '#32A54A' },
  error: { backgroundColor: '#ff725e' },
  info: { backgroundColor: '$secondaryBrandColor' },
  title: { textAlign: 'center', fontSize: 16, fontFamily: '$book', color: '$primaryBrandColor' },
  message: { textAlign: 'center', fontSize: 12, fontFamily: '$book', color: '$primaryBrandColor', marginTop: 10 },
});

/**
 * The app's one drop-down banner. Mounted once above every screen; `showAlert` and
 * `DropDownHolder.getDropDown()` reach it. A new banner replaces the one showing.
 */
export function VeltClubDropDown(): ReactElement | null {
  const [alert, setAlert] = useState<ShownAlert | null>(null);
  const [height, setHeight] = useState(HIDDEN_OFFSET);
  // The initializer creates one animated value for the component's lifetime. As the effect's only
  // dependency it never changes, so registration happens once per mount and not on every alert.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let active = true;
    let shown = 0;
    let closeTimer: ReturnType<typeof setTimeout> | null = null;

    const clearCloseTimer = () => {
      if (closeTimer) clearTimeout(closeTimer);
      closeTimer = null;
    };
    // Moves from wherever the value is now, so a banner interrupted halfway continues from there
    // without a jump.
    const slide = (toValue: number, done?: () => void) => {
      // Stopping ends a running slide unfinished, so its completion step is skipped.
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // A slide cut short reports `finished` as false. Without this test, an alert arriving
        // during a slide-out would be removed by the completion step of the banner it replaced.
        if (finished && active) done?.();
      });
    };
    // The alert stays in state until the slide-out ends, because clearing it at once would unmount
    // the banner before it could move.
    const close = () => {
      closeTimer = null;
      slide(0, () => {
        setAlert(null);
        StatusBar.setBarStyle('light-content');
      });
    };

    const banner: DropDownBanner = {
      alertWithType(type, title, message) {
        if (!active) return;
        shown += 1;
        // The previous banner's timer has to go first, or it would close the new banner early: an
        // alert arriving 2900 ms after the last would start to leave after 100 ms.
        clearCloseTimer();
        setAlert({ type, title, message, key: shown });
        slide(1);
        // The wait counts from the start of the slide-in, so a banner is fully open for about 2750
        // of the 3000 ms and is removed at about 3250 ms.
        closeTimer = setTimeout(close, DROP_DOWN_CLOSE_INTERVAL_MS);
      },
    };
    DropDownHolder.setDropDown(banner);

    return () => {
      active = false;
      clearCloseTimer();
      progress.stopAnimation();
      // Unregisters only its own object, so a banner that has registered in the meantime stays
      // reachable.
      if (DropDownHolder.getDropDown() === banner) DropDownHolder.setDropDown(null);
    };
  }, [progress]);

  if (!alert) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero height would make the hidden and open positions the same, so the last usable height
    // is kept.
    if (measured > 0) setHeight(measured);
  };
  // Maps progress to an offset: with a height of 80, 0 gives -80, 0.5 gives -40 and 1 gives 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0], extrapolate: 'clamp' });

  return (
    <Animated.View style={[styles.container, touchStyles.passThrough, { transform: [{ translateY }] }]}>
      <View
        key={alert.key}
        testID="drop-down-banner"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={onLayout}
        style={[styles.banner, styles[alert.type]]}
      >
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text allowFontScaling={false} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

export default VeltClubDropDown;
