/*
 * Binds a tall multi-line field to one form value and draws its error line and character counter
 * below. The form holds the text: typing goes through its change handler, and the new value comes
 * back to both the field and the counter. Leaving the field marks it as touched, so an error is
 * not shown while a member first types.
 */
import type { FormikValues } from 'formik';
import type { ReactElement, Ref } from 'react';
import { Platform, type StyleProp, TextInput, type TextStyle, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import CharacterLimit from './CharacterLimit';
import { type FormBinding, PLACEHOLDER_COLOR, fieldError, fieldTouched, fieldValue, textOf } from './formBinding';
import StyledError from './StyledError';

export interface StyledMultilineInputProps<Values extends FormikValues> extends FormBinding<Values> {
  label: string;
  subLabel?: string;
  /**
   * Applied to both the label and the error line, so a color set here recolors the error too.
   */
  extraStyle?: StyleProp<TextStyle>;
  /**
   * Passed with `minimum` to the counter alone; neither one stops typing or makes the form
   * invalid.
   */
  limit?: number;
  minimum?: number;
  placeholder?: string;
  ref?: Ref<TextInput>;
}

const styles = createThemedStyleSheet({
  label: {
    fontFamily: '$main',
    fontSize: 18,
    color: '$primaryBrandColor',
    marginBottom: 4,
  },
  subLabel: {
    fontFamily: '$book',
    fontSize: 12,
    color: '$primaryBrandColor',
    opacity: 0.6,
    marginBottom: 6,
  },
  field: {
    width: '100%',
    textAlignVertical: 'top',
    fontFamily: '$book',
    fontSize: 16,
    color: '$primaryBrandColor',
    borderWidth: 0.5,
    borderColor: '$primaryBrandColor',
    padding: 10,
  },
  count: { color: '$primaryBrandColor' },
});

/**
 * A tall free-text field with its counter. It does not cap the length: screens that need a maximum
 * say so in their validation rules, and the counter shows how far over the text is.
 */
export default function StyledMultilineInput<Values extends FormikValues>({
  label,
  subLabel = '',
  formProps,
  formKey,
  extraStyle,
  limit,
  minimum,
  placeholder = '',
  ref,
}: StyledMultilineInputProps<Values>): ReactElement {
  const binding = { formProps, formKey };
  // The field shows the text exactly as stored, but the counter gets it trimmed: "  hi  " stays
  // six characters in the field and counts as two. A validation rule on length agrees with the
  // counter only if it trims as well.
  const value = textOf(fieldValue(binding));
  // The field takes a fifth of the window height, so a window of 800 gives 160, and it follows
  // when the window changes size.
  const window = useAppWindow();
  return (
    <View>
      <VeltClubText style={[styles.label, extraStyle]}>{label}</VeltClubText>
      {subLabel !== '' ? <VeltClubText style={styles.subLabel}>{subLabel}</VeltClubText> : null}
      <TextInput
        ref={ref}
        multiline
        value={value}
        placeholder={placeholder}
        onChangeText={formProps.handleChange(formKey)}
        onBlur={() => void formProps.setFieldTouched(formKey, true)}
        placeholderTextColor={PLACEHOLDER_COLOR}
        selectionColor={Platform.OS === 'android' ? 'rgb(151, 151, 151)' : styleValue('$textInputSelectionColor')}
        style={[styles.field, { height: window.height * 0.2 }]}
      />
      <StyledError errorText={fieldError(binding)} touched={fieldTouched(binding)} extraStyle={extraStyle} />
      <CharacterLimit value={value.trim()} limit={limit} minimum={minimum} textStyle={styles.count} />
    </View>
  );
}
