/*
 * Shows a date of birth from a form as a tappable row, and separately draws the date picker that
 * changes it. The two parts share only the form field: the screen decides through
 * `showBirthdayPicker` when the picker is up, and learns through `onPressDone` when to take it
 * down. On iOS and the web each change is written to the form while the picker stays open. On
 * Android the picked date goes to `onPressDone` instead, and nothing is written to the form here.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { FormikValues } from 'formik';
import { type ChangeEvent, type ReactElement, createElement } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { createHeightPickers, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { birthdayOf, dateFromDayText, dayTextOf, defaultBirthday, formatBirthday } from './birthday';
import { type FormBinding, fieldError, fieldValue } from './formBinding';
import StyledError from './StyledError';

const styles = createThemedStyleSheet({
  label: { fontFamily: '$bold', fontSize: 12, color: '$primaryBrandColor' },
  row: {
    width: '100%',
    borderBottomWidth: 0.5,
    borderBottomColor: '$primaryBrandColor',
    paddingVertical: 8,
  },
  date: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
  // Dimmed like a placeholder, yet text a member reads: 4.5:1 or better on the form's white.
  empty: {
    fontFamily: '$book',
    fontSize: 16,
    // A function rather than a token, because the opacity has to be applied to the color the token
    // resolves to.
    color: (value) => withOpacity(value('$primaryBrandColor'), 0.6),
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
  },
  doneArea: { flex: 1 },
  doneBar: {
    backgroundColor: '$primaryBrandColor',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  doneText: {
    fontFamily: '$bold',
    fontSize: 16,
    color: '$secondaryBrandColor',
  },
  spinner: { backgroundColor: '$primaryBrandColor' },
  bottomStrip: {
    height: 50,
    backgroundColor: Platform.OS === 'ios' ? '$primaryBrandColor' : 'transparent',
  },
  webInput: { fontSize: 16, padding: 12 },
});

// On the two tallest window classes the spinner sits a little higher.
function spinnerLift(height: number): ViewStyle {
  // A tenth of the window height: 900 gives a margin of 90. The first two slots of `heightStyle`
  // get the lift and the other two get an empty style.
  const lifted: ViewStyle = { marginBottom: height * 0.1 };
  return createHeightPickers(height).heightStyle(lifted, lifted, {}, {});
}

export interface StyledBirthdayPickerProps<Values extends FormikValues> extends FormBinding<Values> {
  label: string;
  /**
   * Shared by the label and the row. The row keeps no open state of its own, so the screen must
   * react by showing the picker.
   */
  onPressTitle: () => void;
}

/** The date-of-birth row; tapping it (or its label) lets the screen open the spinner. */
export function StyledBirthdayPicker<Values extends FormikValues>({
  label,
  onPressTitle,
  formProps,
  formKey,
}: StyledBirthdayPickerProps<Values>): ReactElement {
  const binding = { formProps, formKey };
  // Without a readable date the row shows its prompt, and the error line is not drawn at all.
  const date = birthdayOf(fieldValue(binding));
  return (
    <View>
      <HapticTouchableOpacity onPress={onPressTitle}>
        <VeltClubText style={styles.label}>{label.toUpperCase()}</VeltClubText>
      </HapticTouchableOpacity>
      <HapticTouchableOpacity testID="BirthdayPickerTitle" style={styles.row} onPress={onPressTitle}>
        {date ? (
          <VeltClubText style={styles.date}>{formatBirthday(date)}</VeltClubText>
        ) : (
          <VeltClubText style={styles.empty}>When you were born</VeltClubText>
        )}
      </HapticTouchableOpacity>
      {/* A picked date is judged at once: the member has just chosen it. */}
      {date ? <StyledError errorText={fieldError(binding)} touched /> : null}
    </View>
  );
}

export interface BirthdayPickerProps<Values extends FormikValues> extends FormBinding<Values> {
  showBirthdayPicker: boolean;
  /** The name of the date field for assistive technology: the row's label. */
  label?: string;
  /**
   * Gets the shown date when the member finishes, or undefined when the Android dialog is
   * dismissed. A screen must therefore accept a call without a date.
   */
  onPressDone: (date?: Date) => void;
}

/** The date spinner over the screen. Dates are shown and picked in UTC. */
export function BirthdayPicker<Values extends FormikValues>({
  showBirthdayPicker,
  onPressDone,
  formProps,
  formKey,
  label = 'Date of birth',
}: BirthdayPickerProps<Values>): ReactElement | null {
  // Has to stay above the early return: hooks must run in the same order on each render, whether
  // the picker is shown or not.
  const window = useAppWindow();
  if (!showBirthdayPicker) return null;
  // Read from the form on each render, so a date written by `setPicked` comes back here as the
  // picker's new value. An empty field starts from the default birthday, which is not stored by
  // merely opening the picker.
  const current = birthdayOf(fieldValue({ formProps, formKey })) ?? defaultBirthday();
  // Hands over the date on show even if the member never moved the spinner, so for an empty field
  // this is the default birthday.
  const done = () => onPressDone(current);
  const isAndroid = Platform.OS === 'android';
  const isWeb = Platform.OS === 'web';

  // A change that arrives without a date writes the current one, so the field is never set to
  // undefined from here.
  const setPicked = (date?: Date) => {
    void formProps.setFieldValue(formKey, date ?? current);
  };

  // The spinner draws nothing on the web; a plain date input gives the same value there.
  const picker = isWeb ? (
    createElement('input', {
      type: 'date',
      'data-testid': 'dateTimePicker',
      'aria-label': label,
      value: dayTextOf(current),
      style: styles.webInput,
      // A date input reports an empty text when it is cleared. Text that gives no date is ignored,
      // and the field keeps its last value.
      onChange: (event: ChangeEvent<HTMLInputElement>) => {
        const picked = dateFromDayText(event.target.value, current);
        if (picked) setPicked(picked);
      },
    })
  ) : (
    <DateTimePicker
      testID="dateTimePicker"
      accessibilityLabel={label}
      mode="date"
      display="spinner"
      timeZoneName="UTC"
      value={current}
      style={styles.spinner}
      onValueChange={(_event, date) => (isAndroid ? onPressDone(date) : setPicked(date))}
      onDismiss={() => (isAndroid ? onPressDone(undefined) : undefined)}
    />
  );

  // The transparent area above the picker fills the remaining height and acts as a second Done
  // button, so a press outside finishes with the shown date rather than cancelling. The visible
  // Done bar is drawn only on iOS and the web.
  return (
    <View style={styles.overlay}>
      <HapticTouchableOpacity
        testID="BirthdayPickerDoneButton"
        activeOpacity={1}
        style={styles.doneArea}
        onPress={done}
      />
      <View style={spinnerLift(window.height)}>
        {Platform.OS === 'ios' || isWeb ? (
          <View style={styles.doneBar}>
            <HapticTouchableOpacity testID="BirthdayPickerDoneBar" onPress={done}>
              <VeltClubText style={styles.doneText}>Done</VeltClubText>
            </HapticTouchableOpacity>
          </View>
        ) : null}
        {picker}
        <View style={styles.bottomStrip} />
      </View>
    </View>
  );
}
