// The edition story, shown before phone entry until its last button has been pressed once.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  Platform,
  SafeAreaView,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { AuthRoute } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { deliScreenDismissed } from '@/store/actions/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { storyFor, type Slide } from './stories';
import { ClubBorder } from './StoryBorders';

const SLIDE_WIDTH = screenWidth * 0.87;
const PICTURE_HEIGHT = 141;

/** The slide in view once a swipe has come to rest: the offset in whole screen widths, rounded. */
export function pageForOffset(offsetX: number, width: number = screenWidth): number {
  return Math.round(offsetX / width);
}

export interface DeliEntranceScreenProps {
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  page: number;
  slides: Slide[];
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$deliBackgroundColor' },
  frame: { flex: 1, margin: 14, alignItems: 'center', justifyContent: 'center' },
  pagerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  picture: { height: PICTURE_HEIGHT, width: '100%', marginBottom: 20, alignItems: 'center' },
  header: {
    fontFamily: '$deliEntranceTitleFont',
    fontSize: 24,
    textAlign: 'center',
    color: '$deliTextColor',
    marginBottom: 16,
  },
  text: { fontFamily: '$book', fontSize: 16, lineHeight: 23, textAlign: 'center', color: '$deliTextColor' },
  buttonWrap: { width: '60%', marginTop: 30 },
  button: { borderRadius: 0, backgroundColor: '$deliButtonColor' },
  buttonText: { fontFamily: '$deliEntranceTitleFont', color: '$primaryBrandColor' },
  dots: { bottom: 20, width: SLIDE_WIDTH },
});

function SliderContent({ slide }: { slide: Slide }): ReactElement {
  const { Icon } = slide;
  return (
    <View style={styles.slide}>
      {slide.image !== undefined || Icon ? (
        <View style={styles.picture}>
          {Icon ? (
            <Icon width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
          ) : (
            <Image
              source={slide.image}
              contentFit="contain"
              style={{ width: '100%', height: PICTURE_HEIGHT }}
              accessible={false}
              accessibilityLabel=""
              testID="DeliEntrance-picture"
            />
          )}
        </View>
      ) : null}
      {slide.header ? (
        <VeltClubText style={styles.header} accessibilityRole="header">
          {slide.header}
        </VeltClubText>
      ) : null}
      <VeltClubText style={styles.text}>{slide.text}</VeltClubText>
      {slide.button ? (
        <View style={styles.buttonWrap}>
          <LetsGoButton
            title={slide.button.buttonTitle}
            onPress={slide.button.onPress}
            buttonStyles={styles.button}
            textStyles={styles.buttonText}
            testID="DeliEntrance-button"
          />
        </View>
      ) : null}
    </View>
  );
}

export function DeliEntranceScreen({ onScrollEndDrag, page, slides }: DeliEntranceScreenProps): ReactElement {
  const pager = useRef<ScrollView>(null);
  const controls = usePagerControls({
    pageCount: slides.length,
    scrollTo: (x) => pager.current?.scrollTo({ x, animated: true }),
    onSettle: onScrollEndDrag,
    // The browser's scroll view never reports a swipe at rest: follow the scroll position there.
    onScroll: Platform.OS === 'web' ? onScrollEndDrag : undefined,
  });
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <ClubBorder containerStyle={styles.frame}>
        <View style={styles.pagerBox}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScrollEndDrag={onScrollEndDrag}
            onMomentumScrollEnd={onScrollEndDrag}
            {...controls}
            style={styles.pager}
            testID="DeliEntrance-pager"
          >
            {slides.map((slide, index) => (
              // The slides have no identity beyond their place.
              <SliderContent key={index} slide={slide} />
            ))}
          </ScrollView>
          <ProgressBalls index={page} data={slides} containerStyles={styles.dots} />
        </View>
      </ClubBorder>
    </SafeAreaView>
  );
}

export function withDeliEntranceScreenViewModel(Screen: ComponentType<DeliEntranceScreenProps>): ComponentType<object> {
  function DeliEntrance(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const [page, setPage] = useState(0);

    const navigateNextScreen = useCallback(() => {
      dispatch(deliScreenDismissed());
      navigation.navigate(AuthRoute.PHONE_NUMBER);
    }, [dispatch, navigation]);

    const slides = useMemo(() => storyFor(getClubIdentifier(), ImageAssets, navigateNextScreen), [navigateNextScreen]);

    const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setPage(pageForOffset(event.nativeEvent.contentOffset.x));
    }, []);

    return <Screen slides={slides} page={page} onScrollEndDrag={onScrollEndDrag} />;
  }
  DeliEntrance.displayName = 'withDeliEntranceScreenViewModel';
  return DeliEntrance;
}

export const DeliEntrance = withDeliEntranceScreenViewModel(DeliEntranceScreen);
export default DeliEntrance;
