// A multi-line field whose return key closes the keyboard instead of starting a new line. The devices
// honour `submitBehavior`; the browser's input does not, so there Enter is held back and the field blurs.
import type { ReactElement, Ref } from 'react';
import {
  Platform,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { isComposing?: boolean }>;

export type ReturnClosesInputProps = Omit<TextInputProps, 'multiline' | 'returnKeyType' | 'submitBehavior'> & {
  ref?: Ref<TextInput>;
};

export function ReturnClosesInput({ onKeyPress, onSubmitEditing, ...props }: ReturnClosesInputProps): ReactElement {
  const keyPress = (event: KeyPress) => {
    onKeyPress?.(event);
    // A key that finishes a composition (an accented letter, a CJK word) is the composer's, not a return.
    if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitEditing?.(event as never);
    (event.target as unknown as { blur?: () => void } | null)?.blur?.();
  };
  return (
    <TextInput
      {...props}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onSubmitEditing}
      // The phones send no key events the field does not ask for.
      onKeyPress={Platform.OS === 'web' ? keyPress : onKeyPress}
    />
  );
}

export default ReturnClosesInput;
