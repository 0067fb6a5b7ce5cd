// Deleting the sign-in account: first the offer to hide the profile instead, then two confirmations,
// and a fresh SMS code when the authentication service wants a recent sign-in.
import type { ReactElement } from 'react';
import { Modal, TextInput, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { dialogLayerProps } from '@/ui/layers';
import { DialogCard } from '@/ui/modals/DialogCard';
import VeltClubText from '@/ui/VeltClubText';

import { withDeleteAccountButtonViewModel, type DeleteAccountButtonProps } from './withDeleteAccountButtonViewModel';

/**
 * Draws the delete button and a dialog with three faces: an offer to hide the profile, a last
 * confirmation, and a field for a texted code. Props alone decide which face shows, so the
 * component keeps no state; a press goes out through a callback, and the props that follow choose
 * the next face. With active true the path is the offer, the confirmation and, if one is asked
 * for, the code. With active false the dialog begins at the confirmation.
 */
export const CODE_LENGTH = 6;

const styles = createThemedStyleSheet({
  button: { alignSelf: 'center', padding: 12 },
  buttonText: { fontFamily: '$book', fontSize: 14, color: '$settingsGrey', textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { borderRadius: 25, justifyContent: 'center', backgroundColor: '$tertiaryBrandColor' },
  boxContent: { padding: 24 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 12 },
  textButton: { alignSelf: 'center', marginTop: 16, padding: 6 },
  textButtonText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
  disabled: { opacity: 0.5 },
  input: {
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBrandColor',
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 6,
  },
});

/**
 * A text-only button for the offer and the confirmation. Its disabled flag both blocks presses and
 * halves the opacity, so a caller that passes loading gets a choice that looks unavailable as well
 * as being so.
 */
function TextButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}): ReactElement {
  return (
    <HapticTouchableOpacity
      testID={testID}
      style={[styles.textButton, disabled ? styles.disabled : null]}
      disabled={disabled}
      accessibilityRole="button"
      onPress={onPress}
    >
      <VeltClubText style={styles.textButtonText}>{title}</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/**
 * The two "Delete account" choices inside the dialog differ: the one in the offer only calls
 * setWantsToDelete(true), which brings up the confirmation, while the one there calls
 * confirmDeleteAlert. confirmDelete is reached only from the code face. While loading is true
 * every button in the dialog is disabled, so no second request can start from it, though the code
 * field still takes text.
 */
export function DeleteAccountButton({
  onPressButton,
  onPressPause,
  closeModal,
  modalOpen,
  active,
  loading,
  showConfirmResult,
  value,
  onChangeText,
  confirmDelete,
  confirmDeleteAlert,
  setWantsToDelete,
  wantsToDelete,
}: DeleteAccountButtonProps): ReactElement {
  // All three conditions must hold. An active member sees the offer until wantsToDelete turns
  // true, then the confirmation. showConfirmResult overrides the other two, so the code field is
  // not hidden behind the offer even if wantsToDelete goes back to false.
  const offer = active && !wantsToDelete && !showConfirmResult;
  // The card's height is a share of the window's: 60 percent above 810, 80 percent at 810 or
  // below, which leaves small screens enough room for the text. A window 900 high gives a card of
  // 540, and one of 700 gives 560.
  const window = useAppWindow();
  // Tests the length alone, not the characters. Five or seven characters keep the confirm button
  // disabled and its label dimmed; six enable it unless loading is true. The label follows this
  // value only, so it does not dim while loading.
  const codeComplete = value.length === CODE_LENGTH;
  // The Modal stays in the tree beside the button and is shown through modalOpen, so closing it is
  // up to the owner of that prop. The onRequestClose handler given here does nothing, so by itself
  // an Android back press does not dismiss the dialog. The dialogLayerProps are spread last and
  // win wherever a name clashes with a prop above them.
  return (
    <>
      <TrackedButton
        name="Delete Account"
        style={styles.button}
        accessibilityRole="button"
        onPress={onPressButton}
        testID="DeleteAccount-open"
      >
        <VeltClubText style={styles.buttonText}>Delete account</VeltClubText>
      </TrackedButton>
      <Modal
        visible={modalOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        {...dialogLayerProps('Delete account')}
      >
        <View style={styles.backdrop}>
          <DialogCard
            style={[styles.box, { height: window.height * (window.height > 810 ? 0.6 : 0.8) }]}
            contentStyle={styles.boxContent}
            accessibilityViewIsModal
            testID="DeleteAccount-dialog"
          >
            {offer ? (
              <>
                <VeltClubText style={styles.title} accessibilityRole="header">
                  {'Hide your profile instead? '}
                </VeltClubText>
                <VeltClubText style={styles.text}>
                  {
                    "If you delete your account, you'll have to reapply for membership in the future. By hiding your profile, you can still chat with your current matches and attend events."
                  }
                </VeltClubText>
                <LetsGoButton
                  title="Hide my profile"
                  theme="light"
                  loading={loading}
                  disabled={loading}
                  loadingColor={styleValue('$primaryBrandColor')}
                  onPress={onPressPause}
                />
                <TextButton
                  title="Delete account"
                  disabled={loading}
                  onPress={() => setWantsToDelete(true)}
                  testID="DeleteAccount-wantsToDelete"
                />
                <TextButton title="Go back" disabled={loading} onPress={closeModal} />
              </>
            ) : (
              <>
                <VeltClubText style={styles.title} accessibilityRole="header">
                  Are you sure?
                </VeltClubText>
                <VeltClubText style={styles.text}>
                  {showConfirmResult
                    ? 'Enter the confirmation code we just texted you.'
                    : 'Deleting your account is permanent and irreversible.'}
                </VeltClubText>
                {showConfirmResult ? (
                  <>
                    <TextInput
                      style={styles.input}
                      value={value}
                      onChangeText={onChangeText}
                      accessibilityLabel="Confirmation code"
                    />
                    <LetsGoButton
                      title="Go Back"
                      theme="light"
                      loading={loading}
                      disabled={loading}
                      loadingColor={styleValue('$primaryBrandColor')}
                      onPress={closeModal}
                    />
                    <TrackedButton
                      name="Confirm Delete Account"
                      style={styles.textButton}
                      accessibilityRole="button"
                      disabled={loading || !codeComplete}
                      accessibilityState={{ disabled: loading || !codeComplete }}
                      onPress={confirmDelete}
                    >
                      <VeltClubText style={[styles.textButtonText, codeComplete ? null : styles.disabled]}>
                        Confirm Delete Account
                      </VeltClubText>
                    </TrackedButton>
                  </>
                ) : (
                  <>
                    <LetsGoButton
                      title="Go back"
                      theme="light"
                      loading={loading}
                      disabled={loading}
                      loadingColor={styleValue('$primaryBrandColor')}
                      onPress={closeModal}
                    />
                    <TextButton
                      title="Delete account"
                      disabled={loading}
                      onPress={confirmDeleteAlert}
                      testID="DeleteAccount-confirm"
                    />
                  </>
                )}
              </>
            )}
          </DialogCard>
        </View>
      </Modal>
    </>
  );
}

/**
 * The default export is wired to its view model, while the named one can be rendered from props
 * alone.
 */
export default withDeleteAccountButtonViewModel(DeleteAccountButton);
