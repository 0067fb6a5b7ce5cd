/*
 * Lays out the row above the chooser and the deck, with one button on the left and the title in
 * the middle. A category changes the button's icon and label, but the press calls the same close
 * callback either way, so telling back from close is up to whoever supplies it. The width follows
 * the window, and the top margin adds 20 to the safe area inset.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import type { DateGameCategory } from './dateGameContent';

export interface TopBarProps {
  close: () => void;
  category: DateGameCategory | null;
}

/**
 * Extends the touch area by 10 on each side, since the icon itself is only 18 in size.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = createThemedStyleSheet({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { paddingLeft: 20 },
  title: { fontFamily: '$dateGameFont', fontSize: 20, color: '$secondaryBrandColor', textAlign: 'center' },
});

/** The row above the chooser and the deck: back (in a deck) or close, and the game's name. */
export function TopBar({ close, category }: TopBarProps): ReactElement {
  const insets = useSafeAreaInsets();
  // At 390 wide each side takes (390 - 60) / 3 = 110, which leaves 170 for the title.
  const { width } = useAppWindow();
  // The two sides are equally wide so the title stays centred.
  const sized = useMemo(() => ({ bar: { width }, side: { width: (width - 60) / 3 } }), [width]);
  // The button holds nothing but an icon, so this label is what a screen reader announces.
  const label = category ? 'Back' : 'Close';
  return (
    <View style={[styles.bar, sized.bar, { marginTop: insets.top + 20 }]} testID="DateGame-topBar">
      <View style={[styles.side, sized.side]}>
        <HapticTouchableOpacity
          onPress={close}
          activeOpacity={0.6}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="DateGame-topBarButton"
        >
          <Feather name={category ? 'chevron-left' : 'x'} size={18} color="white" />
        </HapticTouchableOpacity>
      </View>
      <VeltClubText style={styles.title} accessibilityRole="header">
        {t('card_game_title')}
      </VeltClubText>
      <View style={sized.side} />
    </View>
  );
}
