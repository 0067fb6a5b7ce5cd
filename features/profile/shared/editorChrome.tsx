// The parts every field editor shares: the header's "Done" and back chevron, the discard question,
// the saving overlay and the candidate requeue after a save.
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { showSystemAlert } from '@/foundation/alerts';
import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationBack, NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { setListenForNewQueue } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

export const DISCARD_TITLE = 'Discard Changes';
export const DISCARD_MESSAGE = 'Are you sure you want to discard your changes?';

/** Leaves at once when nothing changed; otherwise asks before dropping the changes. */
export function leaveWithDiscardCheck(changed: boolean, goBack: () => void): void {
  if (!changed) {
    goBack();
    return;
  }
  showSystemAlert(DISCARD_TITLE, DISCARD_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Discard', style: 'destructive', onPress: goBack },
  ]);
}

/** After a saved change of who the member is matched with: wait for the server's new candidate queue. */
export function useRequeue(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
  }, [dispatch]);
}

export interface EditorHeaderProps {
  navigation: HeaderOptionsTarget;
  onDone: () => void;
  doneDisabled: boolean;
  onBack: () => void;
}

/** Installs the word-only "Done" and the light back chevron of an editor; draws nothing itself. */
export function EditorHeader({ navigation, onDone, doneDisabled, onBack }: EditorHeaderProps): ReactElement {
  return (
    <>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord onPress={onDone} disabled={doneDisabled} />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
    </>
  );
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 24, paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', marginBottom: 16 },
});

/** The editor's page: its title, its content, and the overlay while a save runs. */
export function EditorPage({
  title,
  loading,
  children,
}: {
  title: string;
  loading: boolean;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.screen}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        {title}
      </VeltClubText>
      {children}
      {loading ? <Loading /> : null}
    </View>
  );
}
