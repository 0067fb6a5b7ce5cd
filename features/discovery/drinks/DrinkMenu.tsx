// The drink menu of the napkin-note screen: the edition's drinks, each with "Send", and the premium
// drink last. Sending one sends the like with it and pours it in "Drink Sent".
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { InternalTrinket } from '@/backend/dataAccess';
import { useAppWindow } from '@/foundation/constants';
import { ClubIdentifier, isExpensiveTrinket } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { dialogLayerProps } from '@/ui/layers';
import { AppColumn } from '@/ui/modals/AppColumn';
import VeltClubText from '@/ui/VeltClubText';

import { DrinkSent } from './DrinkSent';
import { withDrinkMenuViewModel, type DrinkMenuViewProps, type MenuDrink } from './withDrinkMenuViewModel';

/**
 * Widens the 12-point cross to a touch area of 42 by 42 points (12 + 15 + 15).
 */
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The button column has a fixed width and its button fills it, so the buttons line up whatever the
 * length of the texts, which take the remaining space. The premium drink's icon keeps the 40-point
 * width but is taller, so its texts start level with the others.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1 },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { fontFamily: '$drinkMenuFont', fontSize: 29, color: 'black' },
  list: { paddingHorizontal: 24, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 13, 26, 0.25)',
  },
  icon: { width: 40, height: 40 },
  premiumIcon: { width: 40, height: 53 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$drinkMenuFont', fontSize: 16, color: 'black' },
  description: {
    fontFamily: '$book',
    fontSize: 12,
    marginTop: 2,
    // The brand colour has to be resolved from its token before withOpacity can halve it.
    color: (value) => withOpacity(value('$primaryBrandColor'), 0.5),
  },
  buttonColumn: { width: 90 },
  button: { width: '100%', height: 34, marginTop: 0 },
});

/**
 * The cross is drawn as two strokes and has no text, so the label is what a screen reader
 * announces.
 */
export function Close({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity hitSlop={HIT_15} onPress={onPress} accessibilityRole="button" accessibilityLabel="Close">
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M1 1 L11 11 M11 1 L1 11" stroke="black" strokeWidth={1.5} />
      </Svg>
    </HapticTouchableOpacity>
  );
}

/**
 * The row holds no sending logic; it reports the press through onPress. The title and tint are
 * optional, so the same row can serve with another button text.
 */
export interface DrinkItemProps {
  drink: MenuDrink;
  onPress: () => void;
  buttonTitle?: string;
  tintColor?: string;
}

/**
 * The drink's id does three jobs: it picks the icon size through isExpensiveTrinket, and it names
 * both the row and its button for tests.
 */
export function DrinkItem({ drink, onPress, buttonTitle = 'Send', tintColor }: DrinkItemProps): ReactElement {
  return (
    <View style={styles.row} testID={`DrinkItem-${drink.id}`}>
      <Image
        source={drink.icon}
        style={isExpensiveTrinket(drink.id) ? styles.premiumIcon : styles.icon}
        contentFit="contain"
        tintColor={tintColor}
        // Decorative: the drink's name stands beside it.
        accessibilityLabel=""
        aria-hidden
      />
      <View style={styles.texts}>
        <VeltClubText style={styles.name}>{drink.name}</VeltClubText>
        <VeltClubText style={styles.description}>{drink.description}</VeltClubText>
      </View>
      <View style={styles.buttonColumn}>
        <LetsGoButton
          title={buttonTitle}
          onPress={onPress}
          buttonStyles={styles.button}
          testID={`DrinkItem-send-${drink.id}`}
        />
      </View>
    </View>
  );
}

/**
 * The array check comes first, so a drink whose clubId is missing or not a list counts as untinted
 * instead of failing on includes.
 */
const isTinted = (drink: InternalTrinket) =>
  Array.isArray(drink.clubId) && drink.clubId.includes(ClubIdentifier.VELT_CLUB);

/**
 * Shows the menu and, once sendDrinkVideo is set, "Drink Sent" over it inside the same modal.
 * Which drinks appear, what a press does and when the modal opens or closes all come in through
 * the props.
 */
export function DrinkMenuView(props: DrinkMenuViewProps): ReactElement {
  const { drinks, expensiveTrinket, isOpen, sendDrinkVideo, goBack } = props;
  // Scrolling starts off and stays on once the list is taller than the window.
  const { height } = useAppWindow();
  // Zero until the list reports its content height, so the comparison with the window cannot
  // switch scrolling on before the first measurement.
  const [listHeight, setListHeight] = useState(0);
  // The state is set during render, which React answers by rendering again at once. The check on
  // scrollEnabled stops that from looping. With a window of 800 points, a list of 950 turns
  // scrolling on, and it stays on if the window later grows to 1000, because nothing sets it back
  // to false.
  const [scrollEnabled, setScrollEnabled] = useState(false);
  // A shorter window counts as well as a longer list.
  if (!scrollEnabled && listHeight > height) setScrollEnabled(true);
  // The tint goes to the image as a prop, outside the style sheet, so its token is resolved by
  // hand here.
  const tint = styleValue('$primaryBrandColor');
  // The system's back action and the cross both run goBack. The premium drink is a row of its own
  // after the mapped list, so it stays last whatever the order of drinks, and it gets no tint. The
  // dialog's label changes with sendDrinkVideo, because the same modal then shows the other
  // content.
  return (
    <Modal
      visible={isOpen}
      animationType="fade"
      transparent={false}
      onRequestClose={goBack}
      {...dialogLayerProps(sendDrinkVideo ? 'Drink Sent' : 'Drink Menu')}
    >
      <AppColumn>
        <View style={styles.screen} testID="DrinkMenu">
          <Image
            source={ImageAssets.tanVintagePaper}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
            aria-hidden
          />
          <SafeAreaView style={styles.safe}>
            <View style={styles.header}>
              <VeltClubText style={styles.title} accessibilityRole="header">
                Drink Menu
              </VeltClubText>
              <Close onPress={goBack} />
            </View>
            <ScrollView
              scrollEnabled={scrollEnabled}
              contentContainerStyle={styles.list}
              onContentSizeChange={(_width, contentHeight) => setListHeight(contentHeight)}
              testID="DrinkMenu-list"
            >
              {drinks.map((drink) => (
                <DrinkItem
                  key={drink.id}
                  drink={drink}
                  onPress={() => props.onDrinkPressed(drink)}
                  tintColor={isTinted(drink) ? tint : undefined}
                />
              ))}
              <DrinkItem drink={expensiveTrinket} onPress={() => props.onDrinkPressed(expensiveTrinket)} />
            </ScrollView>
          </SafeAreaView>
          {sendDrinkVideo ? (
            <DrinkSent candidateFirstName={props.candidateFirstName} onEnd={props.onSendDrinkVideoEnd} />
          ) : null}
        </View>
      </AppColumn>
    </Modal>
  );
}

/**
 * The wrapper supplies the view's props, while DrinkMenuView stays exported and can be drawn with
 * props given directly.
 */
export const DrinkMenu = withDrinkMenuViewModel(DrinkMenuView);
