import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { heightStyle, screenHeight, screenWidth } from '@/foundation/constants';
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

const BOX_WIDTH = screenWidth * 0.377;

const styles = createThemedStyleSheet({
  column: { flex: 1, width: screenWidth, alignItems: 'center', justifyContent: 'center' },
  subTitle: { fontFamily: '$dateModeFont', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
  separator: { width: screenWidth / 2, height: screenHeight * 0.05 },
  boxes: { width: screenWidth, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  box: {
    width: BOX_WIDTH,
    height: screenHeight * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
    ...heightStyle({ height: screenHeight * 0.25 }, { height: screenHeight * 0.25 }, { height: screenHeight * 0.28 }),
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  texts: { paddingHorizontal: 12, alignItems: 'center' },
  title: { fontFamily: '$dateModeFont', fontSize: 18, textAlign: 'center' },
  boxSubTitle: { fontFamily: '$dateModeFont', fontSize: 13, opacity: 0.8, textAlign: 'center', marginTop: 4 },
});

const PICTURE_KEYS: Record<string, 'category_1' | 'category_2' | 'category_combo'> = {
  category_1: 'category_1',
  category_2: 'category_2',
  category_combo: 'category_combo',
};

export function Category({
  category,
  onPress,
}: {
  category: DateGameCategory;
  onPress: (category: DateGameCategory) => void;
}): ReactElement {
  const key = PICTURE_KEYS[category.id];
  const title = String(category.title ?? '').toUpperCase();
  return (
    <HapticTouchableOpacity
      style={styles.box}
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
  return (
    <View style={styles.column}>
      <VeltClubText style={styles.subTitle}>{config.subTitle}</VeltClubText>
      <Image source={dateGameArt.separator} style={styles.separator} contentFit="contain" accessibilityLabel="" />
      <View style={styles.boxes}>
        {config.categories.map((category) => (
          <Category key={category.id} category={category} onPress={chooseCategory} />
        ))}
      </View>
    </View>
  );
}
