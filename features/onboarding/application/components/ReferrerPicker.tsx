// "How you found us": the source of step 6, picked from a wheel (iOS) or a centred list (Android).
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState, type ReactElement } from 'react';
import { Keyboard, Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { useAppWindow, type SourceOption } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { PLACEHOLDER_COLOR } from '@/ui/forms/formBinding';
import { dialogLayerProps } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import type { SourceRow } from '../applicationLogic';

/**
 * Counted in characters and enforced by the input's maxLength, so longer typing or pasting is cut
 * at 30 before it reaches setFreeText.
 */
export const FREE_TEXT_LIMIT = 30;

/**
 * A function rather than a constant, so the club name is looked up at each use and not once when
 * the module loads.
 */
export const howDidYouHear = () => `How did you hear about ${t('club_name')}?`;

const styles = createThemedStyleSheet({
  label: { fontFamily: '$bold', fontSize: 12, color: '$primaryBrandColor' },
  subLabel: { fontFamily: '$book', fontSize: 11, color: '$primaryBrandColor', opacity: 0.7 },
  field: {
    borderBottomWidth: 0.5,
    borderBottomColor: '$primaryBrandColor',
    paddingVertical: 8,
    fontFamily: '$book',
    fontSize: 16,
    color: '$primaryBrandColor',
  },
  fieldText: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
  // Drawn text, not an input's placeholder: it must meet the contrast minimum, so it is darker.
  placeholder: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor', opacity: 0.7 },
  change: {
    fontFamily: '$bold',
    fontSize: 13,
    color: '$primaryBrandColor',
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  bar: {
    backgroundColor: '$primaryBrandColor',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  done: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  wheelBox: { backgroundColor: 'white', alignItems: 'center' },
  androidBox: { backgroundColor: 'white', borderRadius: 12, padding: 16 },
  androidHeading: { fontFamily: '$bold', fontSize: 17, color: '$primaryBrandColor', marginBottom: 10 },
  androidRow: { paddingVertical: 12 },
  androidRowText: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
});

/**
 * Shared by both platform pickers, which makes them interchangeable. Neither has a cancel
 * callback: the single way to report back is onChoose, and the caller closes the picker by turning
 * isOpen off.
 */
export interface PickerModalProps {
  isOpen: boolean;
  /**
   * Each value must be unique, as it serves as the React key and, on the wheel, as the selected
   * value. The wheel falls back to the first entry, so the list needs at least one.
   */
  options: readonly SourceOption[];
  onChoose: (row: SourceOption) => void;
}

/** The wheel: "Done" or a tap above it chooses the row turned to; it cannot close without choosing. */
export function IOSPickerModal({ isOpen, options, onChoose }: PickerModalProps): ReactElement {
  // Kept while the screen stays mounted, so the wheel reopens where it was left.
  const [position, setPosition] = useState(0);
  const { width, height } = useAppWindow();
  // The wheel takes 80% of the window's width and 30.4% of its height: a window of 400 by 800
  // gives 320 by 243.2. The memo keeps the same style object until the window changes size.
  const wheel = useMemo(() => ({ width: width * 0.8, height: height * 0.304 }), [width, height]);
  // "Done", a tap outside and the system's close request all end here. An untouched wheel stands
  // at 0 and chooses the first option. If the options have shrunk, say position 5 in a list of 3,
  // the lookup is undefined and the first option is used instead.
  const choose = () => onChoose(options[position] ?? options[0]);
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={choose}
      {...dialogLayerProps(howDidYouHear())}
    >
      <View style={styles.sheet}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={choose}
          accessible={false}
          testID="IOSPickerModal-outside"
        />
        <View style={styles.bar}>
          <HapticTouchableOpacity onPress={choose} accessibilityRole="button" testID="IOSPickerModal-done">
            <VeltClubText style={styles.done}>Done</VeltClubText>
          </HapticTouchableOpacity>
        </View>
        <View style={styles.wheelBox}>
          <Picker
            selectedValue={options[position]?.value}
            onValueChange={(_value, index) => setPosition(index)}
            style={wheel}
            accessibilityLabel={howDidYouHear()}
            testID="IOSPickerModal-wheel"
          >
            {options.map((option) => (
              <Picker.Item key={option.value} label={option.name} value={option.value} />
            ))}
          </Picker>
        </View>
      </View>
    </Modal>
  );
}

/** The centred list; neither a swipe nor a tap on the backdrop closes it. */
export function AndroidPickerModal({ isOpen, options, onChoose }: PickerModalProps): ReactElement {
  const { height } = useAppWindow();
  // The box grows with its rows up to 70% of the window, so at a height of 800 it stops at 560 and
  // the ScrollView handles the rest.
  const box = useMemo(() => [styles.androidBox, { maxHeight: height * 0.7 }], [height]);
  // No handler for the back button is passed either, so picking a row is the way out. Opening and
  // closing each take 700 ms.
  return (
    <ReactNativeModal isVisible={isOpen} animationInTiming={700} animationOutTiming={700}>
      <View style={box} testID="AndroidPickerModal">
        <ScrollView>
          <VeltClubText style={styles.androidHeading}>{howDidYouHear()}</VeltClubText>
          {options.map((option) => (
            <HapticTouchableOpacity
              key={option.value}
              style={styles.androidRow}
              onPress={() => onChoose(option)}
              accessibilityRole="button"
            >
              <VeltClubText style={styles.androidRowText}>{option.name}</VeltClubText>
            </HapticTouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </ReactNativeModal>
  );
}

/**
 * Decided once when the module loads. Android gets the list and every other platform gets the
 * wheel.
 */
export const ReferrerPickerModal = Platform.OS === 'android' ? AndroidPickerModal : IOSPickerModal;

/**
 * Nothing is stored in the field itself: the caller owns both the source and the free text and
 * must feed changes back in through the props.
 */
export interface ReferrerPickerProps {
  source: SourceRow;
  freeText: string;
  setFreeText: (text: string) => void;
  /**
   * Runs when "Change" is pressed, not when the text is edited; typing goes through setFreeText.
   */
  onChange: () => void;
  onOpenPicker: () => void;
}

/**
 * Shows one of two fields, depending on the chosen source. A source with a question gets a text
 * input for the answer plus a "Change" link, since the input takes the place of the button that
 * opens the picker. Without a question the field is that button, showing the source's name, or the
 * question about how they heard of the club while the name is empty.
 */
export function ReferrerPicker({
  source,
  freeText,
  setFreeText,
  onChange,
  onOpenPicker,
}: ReferrerPickerProps): ReactElement {
  return (
    <View>
      <VeltClubText style={styles.label}>
        {'HOW YOU FOUND US '}
        <VeltClubText style={styles.subLabel}>(optional)</VeltClubText>
      </VeltClubText>
      {source.question ? (
        <>
          <TextInput
            style={styles.field}
            value={freeText}
            onChangeText={setFreeText}
            placeholder={`${source.question} (Required)`}
            placeholderTextColor={PLACEHOLDER_COLOR}
            maxLength={FREE_TEXT_LIMIT}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            testID="ReferrerPicker-freeText"
          />
          <HapticTouchableOpacity onPress={onChange} accessibilityRole="button" testID="ReferrerPicker-change">
            <VeltClubText style={styles.change}>Change</VeltClubText>
          </HapticTouchableOpacity>
        </>
      ) : (
        <HapticTouchableOpacity
          onPress={() => {
            // Puts the keyboard away before the picker opens, so that one left up by another input
            // does not compete with the sheet for the bottom of the screen.
            Keyboard.dismiss();
            onOpenPicker();
          }}
          accessibilityRole="button"
          testID="ReferrerPicker-open"
        >
          <View style={styles.field}>
            {source.name ? (
              <VeltClubText style={styles.fieldText}>{source.name}</VeltClubText>
            ) : (
              <VeltClubText style={styles.placeholder}>{howDidYouHear()}</VeltClubText>
            )}
          </View>
        </HapticTouchableOpacity>
      )}
    </View>
  );
}

export default ReferrerPicker;
