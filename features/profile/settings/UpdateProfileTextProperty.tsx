// Editor of one short text field of the member's profile document.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { TextInput } from 'react-native';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useUserId } from '@/shell/hooks/storeAccess';
import CharacterLimit from '@/ui/forms/CharacterLimit';

import { EditorHeader, EditorPage, leaveWithDiscardCheck } from '../shared/editorChrome';
import { acceptTextEdit, isTextDoneDisabled, TEXT_LIMIT, textToSave } from './editorRules';
import { updateProfileFields } from '../shared/memberWrites';

export interface UpdateProfileTextPropertyProps {
  label: string;
  firestorePropertyName: string;
  canBeEmpty?: boolean;
}

export interface ExistingValueParams {
  existingValue?: string;
}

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

export function UpdateProfileTextProperty({
  label,
  firestorePropertyName,
  canBeEmpty = false,
}: UpdateProfileTextPropertyProps): ReactElement {
  const navigation = useNavigation();
  const { existingValue } = (useRoute().params ?? {}) as ExistingValueParams;
  const userId = useUserId();
  const [text, setText] = useState(existingValue ?? '');
  const [loading, setLoading] = useState(false);
  const doneDisabled = isTextDoneDisabled(text, existingValue, canBeEmpty);
  const goBack = () => navigation.goBack();

  const save = async () => {
    const value = textToSave(text, canBeEmpty);
    if (value === null) {
      goBack();
      return;
    }
    setLoading(true);
    try {
      await updateProfileFields(userId, { [firestorePropertyName]: value });
    } catch (error) {
      // The text stays in the field, so Done tries again.
      captureSentryError(error);
      setLoading(false);
      showSomethingWentWrong();
      return;
    }
    logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: firestorePropertyName });
    setLoading(false);
    goBack();
  };

  return (
    <EditorPage title={label} loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={doneDisabled}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => setText((previous) => acceptTextEdit(previous, next))}
        autoFocus
        returnKeyType="done"
        accessibilityLabel={label}
        placeholderTextColor={styleValue('$grey')}
      />
      <CharacterLimit value={text} limit={TEXT_LIMIT} />
    </EditorPage>
  );
}

export default UpdateProfileTextProperty;
