/*
 * Binds a single-line text field to one form value, with an at sign drawn beside it. Typing goes
 * to the form's change handler, and leaving the field marks it as touched, which lets the error
 * line below show. The look comes from the styles shared with `StyledTextInput`.
 */
import type { FormikValues } from 'formik';
import type { ReactElement, Ref } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { styleValue } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { type FormBinding, PLACEHOLDER_COLOR, fieldError, fieldTouched, fieldValue, textOf } from './formBinding';
import StyledError from './StyledError';
import { inputStyles } from './StyledTextInput';

export interface StyledHandleInputProps<Values extends FormikValues>
  extends FormBinding<Values>, Omit<TextInputProps, 'style'> {
  label: string;
  /**
   * Styles the label only, not the text being typed.
   */
  extraStyle?: StyleProp<TextStyle>;
  // Older screens still pass these; the field has no use for them.
  onPressTitle?: () => void;
  isTyping?: boolean;
  setIsTyping?: (typing: boolean) => void;
  ref?: Ref<TextInput>;
}

/** A social handle: the at sign is drawn in front and is never part of the value. */
export default function StyledHandleInput<Values extends FormikValues>({
  label,
  formProps,
  formKey,
  extraStyle,
  onPressTitle: _onPressTitle,
  isTyping: _isTyping,
  setIsTyping: _setIsTyping,
  ref,
  ...rest
}: StyledHandleInputProps<Values>): ReactElement {
  // The unused props are taken out by name so that they do not travel in `rest` to the
  // `TextInput`. `rest` is spread last, so a caller that passes its own `onBlur` or `onChangeText`
  // replaces the form's handler; `style` is barred by the props type.
  const binding = { formProps, formKey };
  return (
    <View>
      <VeltClubText style={[inputStyles.label, extraStyle]}>{label.toUpperCase()}</VeltClubText>
      <View style={inputStyles.row}>
        <VeltClubText style={inputStyles.at}>@</VeltClubText>
        <TextInput
          ref={ref}
          value={textOf(fieldValue(binding))}
          onChangeText={formProps.handleChange(formKey)}
          onBlur={() => void formProps.setFieldTouched(formKey, true)}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={styleValue('$textInputSelectionColor')}
          style={inputStyles.field}
          {...rest}
        />
      </View>
      <StyledError errorText={fieldError(binding)} touched={fieldTouched(binding)} />
    </View>
  );
}
