/*
 * Draws the date game's deck chooser: a line of text, a separator picture and one box for each
 * category in the config. `ChooseCategory` reads the window's size, turns it into measures with
 * `chooserSizes` and hands the box size down to each `Category`. A press comes back up as the
 * whole category object through the caller's `chooseCategory`; the choice itself is not kept here.
 */
import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createHeightPickers, useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { dateGameArt } from './dateGameArt';
import type { DateGameCategory, DateGameConfig } from './dateGameContent';

export interface ChooseCategoryProps {
  config: DateGameConfig;
  chooseCategory: (category: DateGameCategory) => void;
}

const styles = createThemedStyleSheet({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subTitle: { fontFamily: '$dateModeFont', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  texts: { paddingHorizontal: 12, alignItems: 'center' },
  title: { fontFamily: '$dateModeFont', fontSize: 18, textAlign: 'center' },
  boxSubTitle: { fontFamily: '$dateModeFont', fontSize: 13, opacity: 0.8, textAlign: 'center', marginTop: 4 },
});

/** The chooser's sizes in a window of this size; a deck's box is lower on the taller windows. */
export function chooserSizes(width: number, height: number) {
  const { heightStyle } = createHeightPickers(height);
  // At 37.7 % of the width two boxes fit in a row and a third wraps, as three would need 113.1 %.
  // The box starts at 30 % of the height, and the spread must follow that value so a picked height
  // can replace it. A 1024 by 1366 window gives a box about 386 by 341.5; one of 320 by 568 gives
  // about 120.6 by 170.4.
  return {
    column: { width },
    separator: { width: width / 2, height: height * 0.05 },
    boxes: { width },
    box: {
      width: width * 0.377,
      height: height * 0.3,
      ...heightStyle({ height: height * 0.25 }, { height: height * 0.25 }, { height: height * 0.28 }),
    },
  };
}

/**
 * Taken from the function's result, so the prop type follows when the measures change.
 */
type BoxSize = ReturnType<typeof chooserSizes>['box'];

/**
 * Turns an id, which is any string, into one of the fixed picture keys.
 */
const PICTURE_KEYS: Record<string, 'category_1' | 'category_2' | 'category_combo'> = {
  category_1: 'category_1',
  category_2: 'category_2',
  category_combo: 'category_combo',
};

export function Category({
  category,
  onPress,
  size,
}: {
  category: DateGameCategory;
  onPress: (category: DateGameCategory) => void;
  size: BoxSize;
}): ReactElement {
  // An id outside the table gives undefined, and the box is then drawn with its texts but no
  // picture.
  const key = PICTURE_KEYS[category.id];
  // A null or undefined title becomes empty text, so `toUpperCase` has a string to work on.
  const title = String(category.title ?? '').toUpperCase();
  return (
    <HapticTouchableOpacity
      style={[styles.box, size]}
      activeOpacity={0.6}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      testID={`DateGame-category-${category.id}`}
    >
      {key ? (
        <Image source={ImageAssets[key]} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      ) : null}
      <View style={styles.texts}>
        <VeltClubText style={[styles.title, { color: category.textColor }]}>{title}</VeltClubText>
        <VeltClubText style={[styles.boxSubTitle, { color: category.textColor }]}>{category.subTitle}</VeltClubText>
      </View>
    </HapticTouchableOpacity>
  );
}

/** The three decks to choose from, under the game's line. */
export function ChooseCategory({ config, chooseCategory }: ChooseCategoryProps): ReactElement {
  const { width, height } = useAppWindow();
  // Recomputed only when the window's size changes, so each box gets the same size object across
  // other renders.
  const sized = useMemo(() => chooserSizes(width, height), [width, height]);
  return (
    <View style={[styles.column, sized.column]}>
      <VeltClubText style={styles.subTitle}>{config.subTitle}</VeltClubText>
      <Image source={dateGameArt.separator} style={sized.separator} contentFit="contain" accessibilityLabel="" />
      <View style={[styles.boxes, sized.boxes]}>
        {config.categories.map((category) => (
          <Category key={category.id} category={category} onPress={chooseCategory} size={sized.box} />
        ))}
      </View>
    </View>
  );
}
