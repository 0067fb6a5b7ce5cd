// The member's first and last name.
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EditorHeader } from '@/features/profile/shared/editorChrome';
import { createThemedStyleSheet } from '@/foundation/theme';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { NAME_LIMIT } from './editorsLogic';
import { withNameEditorViewModel, type NameEditorViewProps } from './withNameEditorViewModel';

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
        onChangeText={onChange}
      />
      <CharacterLimit value={value} limit={NAME_LIMIT} />
    </>
  );
}

export function NameEditorView({
  navigation,
  first,
  last,
  loading,
  doneDisabled,
  onChangeFirst,
  onChangeLast,
  onDone,
  onBack,
}: NameEditorViewProps): ReactElement {
  return (
    <View style={styles.screen}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Name
      </VeltClubText>
      <NameField label="First" value={first} onChange={onChangeFirst} />
      <NameField label="Last" value={last} onChange={onChangeLast} />
      {loading ? <Loading /> : null}
    </View>
  );
}

export const NameEditor = withNameEditorViewModel(NameEditorView);

export const Name = NameEditor;

export default NameEditor;
