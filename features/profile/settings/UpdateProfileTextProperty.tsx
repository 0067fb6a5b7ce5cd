// Editor of one short text field of the member's profile document.
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import CharacterLimit from '@/ui/forms/CharacterLimit';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { TEXT_LIMIT } from './editorRules';
import {
  withUpdateProfileTextPropertyViewModel,
  type UpdateProfileTextPropertyViewProps,
} from './withUpdateProfileTextPropertyViewModel';

/**
 * The `$` names are theme tokens that the themed sheet accepts in place of values; a colour passed
 * as a plain prop, as `placeholderTextColor` is, has to go through `styleValue` instead.
 */
const styles = createThemedStyleSheet({
  input: {
    fontFamily: '$book',
    fontSize: 18,
    color: '$secondaryBrandColor',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBrandColor',
    paddingVertical: 8,
  },
});

/**
 * Holds no state of its own: `text` is fed in and edits go out through `onChangeText`, so an edit
 * the wrapper does not accept leaves the field, and the count in `CharacterLimit`, at the old
 * `text`. `label` serves both as page title and as the input's accessibility name.
 */
export function UpdateProfileTextPropertyView({
  navigation,
  label,
  text,
  doneDisabled,
  loading,
  onChangeText,
  onDone,
  onBack,
}: UpdateProfileTextPropertyViewProps): ReactElement {
  return (
    <EditorPage title={label} loading={loading}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        autoFocus
        returnKeyType="done"
        accessibilityLabel={label}
        placeholderTextColor={styleValue('$grey')}
      />
      <CharacterLimit value={text} limit={TEXT_LIMIT} />
    </EditorPage>
  );
}

export const UpdateProfileTextProperty = withUpdateProfileTextPropertyViewModel(UpdateProfileTextPropertyView);
export default UpdateProfileTextProperty;
