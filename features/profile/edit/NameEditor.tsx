// The member's first and last name.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EditorHeader, leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { updateProfileFields } from '@/features/profile/shared/memberWrites';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { acceptLimitedEdit, isNameDoneDisabled, NAME_LIMIT } from './editorsLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 30, paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 12 },
  label: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', marginTop: 12 },
  input: {
    height: 44,
    fontFamily: '$book',
    fontSize: 16,
    color: '$secondaryBrandColor',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$grey',
  },
});

function NameField({ label, value, onChange }: { label: string; value: string; onChange: (next: string) => void }) {
  return (
    <>
      <VeltClubText style={styles.label}>{label}</VeltClubText>
      <TextInput
        style={styles.input}
        value={value}
        autoFocus={label === 'First'}
        returnKeyType="done"
        accessibilityLabel={label}
        onChangeText={(next) => onChange(acceptLimitedEdit(value, next, NAME_LIMIT))}
      />
      <CharacterLimit value={value} limit={NAME_LIMIT} />
    </>
  );
}

export function NameEditor(): ReactElement {
  const navigation = useNavigation();
  const userId = useUserId();
  const profile = usePickedSelector(selectProfile, ['firstName', 'lastName']);
  const storedFirst = typeof profile.firstName === 'string' ? profile.firstName : '';
  const storedLast = typeof profile.lastName === 'string' ? profile.lastName : '';
  const [first, setFirst] = useState(storedFirst);
  const [last, setLast] = useState(storedLast);
  const [loading, setLoading] = useState(false);
  const doneDisabled = isNameDoneDisabled(first, last, storedFirst, storedLast);
  const goBack = () => navigation.goBack();

  const save = async () => {
    if (doneDisabled) return;
    setLoading(true);
    try {
      await updateProfileFields(userId, { firstName: first.trim(), lastName: last.trim() });
    } catch (error) {
      captureSentryError(error);
      setLoading(false);
      showSomethingWentWrong();
      return;
    }
    setLoading(false);
    logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: 'name' });
    goBack();
  };

  return (
    <View style={styles.screen}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={doneDisabled}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Name
      </VeltClubText>
      <NameField label="First" value={first} onChange={setFirst} />
      <NameField label="Last" value={last} onChange={setLast} />
      {loading ? <Loading /> : null}
    </View>
  );
}

export const Name = NameEditor;

export default NameEditor;
