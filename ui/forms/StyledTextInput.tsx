/*
 * Draws a labelled text field whose text, error and touched state all come from one field of the
 * screen's form. Typing goes through Formik's change handler, which takes the bare text when it is
 * made from a field name, and leaving the field marks it touched. The component holds no state of
 * its own, so what it shows changes only when the form or its props do.
 */
import type { FormikValues } from 'formik';
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, type StyleProp, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { type FormBinding, PLACEHOLDER_COLOR, fieldError, fieldTouched, fieldValue, textOf } from './formBinding';
import StyledError from './StyledError';

export const inputStyles = createThemedStyleSheet({
  label: {
    fontFamily: '$bold',
    fontSize: 12,
    color: '$primaryBrandColor',
    marginBottom: 6,
  },
  subLabel: {
    fontFamily: '$book',
    fontSize: 11,
    color: '$primaryBrandColor',
    // Faint, but readable: lower opacities fail the contrast minimum on the form background.
    opacity: 0.7,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 0.5,
    borderBottomColor: '$primaryBrandColor',
  },
  field: {
    flex: 1,
    fontFamily: '$book',
    fontSize: 16,
    color: '$primaryBrandColor',
    paddingVertical: 8,
  },
  at: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
});

/**
 * The plain style prop is left out because the remaining props are spread last: it would replace
 * the field's own style, while textInputStyle is merged with it. An onBlur or onChangeText passed
 * in does replace the built-in one, so it has to update the form itself if the form should follow.
 */
export interface StyledTextInputProps<Values extends FormikValues>
  extends FormBinding<Values>, Omit<TextInputProps, 'style'> {
  label: string;
  subLabel?: string;
  /**
   * Styles the label, not the input.
   */
  extraStyle?: StyleProp<TextStyle>;
  /**
   * Adds a spinner at the end of the row; the field stays editable meanwhile.
   */
  loading?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the native input, so a screen can focus or blur it.
   */
  ref?: Ref<TextInput>;
}

/** A labelled one-line field. Props after the binding win, so a screen can show a fixed, read-only text. */
export default function StyledTextInput<Values extends FormikValues>({
  label,
  subLabel,
  formProps,
  formKey,
  extraStyle,
  testID,
  loading = false,
  textInputStyle,
  ref,
  ...rest
}: StyledTextInputProps<Values>): ReactElement {
  const binding = { formProps, formKey };
  return (
    <View>
      <VeltClubText style={[inputStyles.label, extraStyle]}>
        {`${label.toUpperCase()} `}
        {subLabel ? <VeltClubText style={inputStyles.subLabel}>{subLabel}</VeltClubText> : null}
      </VeltClubText>
      <View style={inputStyles.row}>
        <TextInput
          ref={ref}
          testID={testID}
          value={textOf(fieldValue(binding))}
          onChangeText={formProps.handleChange(formKey)}
          onBlur={() => void formProps.setFieldTouched(formKey, true)}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={styleValue('$textInputSelectionColor')}
          style={[inputStyles.field, textInputStyle]}
          {...rest}
        />
        {loading ? <ActivityIndicator testID="textInputLoading" color={styleValue('$primaryBrandColor')} /> : null}
      </View>
      <StyledError errorText={fieldError(binding)} touched={fieldTouched(binding)} />
    </View>
  );
}
