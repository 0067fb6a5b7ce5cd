// Help with the handle verification: change the handle (when the club allows it) or text the club.
import Feather from '@expo/vector-icons/Feather';
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, TextInput, View } from 'react-native';

import { styleValue, createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { dialogLayerProps, touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { withInstagramHelpModalViewModel, type InstagramHelpModalViewProps } from './withInstagramHelpModalViewModel';

/**
 * The disabled style sets opacity alone, so it can be laid over row without touching its layout.
 */
const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', borderRadius: 16, padding: 24, backgroundColor: '$primaryBrandColor' },
  title: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 20, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowLabel: {
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    marginLeft: 10,
    textDecorationLine: 'underline',
  },
  disabled: { opacity: 0.5 },
  input: {
    borderBottomWidth: 1,
    borderColor: '$secondaryBrandColor',
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    paddingVertical: 8,
  },
  nevermind: {
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 13,
    textDecorationLine: 'underline',
    marginTop: 6,
  },
});

/**
 * Draws the dialog from props and keeps no state, not even the typed handle. Two flags shape it
 * separately: canChange decides whether the change row is offered, and changing whether the input
 * with its Nevermind link is open. While busy is true the rows, the input, the link and the main
 * button are all disabled, so a second action can't be started from them during the first.
 */
export function InstagramHelpModalView(props: InstagramHelpModalViewProps): ReactElement {
  const { title, isOpen, onPress, changing, busy, newHandle } = props;
  // Icons and the placeholder take their colour as a prop and not through the style sheet, so the
  // theme name is resolved here once for both.
  const iconColour = styleValue('$secondaryBrandColor');
  // A plain function that returns elements, called inside the JSX. Written as a component defined
  // in here, it would be a new type on each render and React would remount every row. The label
  // and the icon dim together when busy, since the opacity sits on the touchable around them.
  const row = (icon: 'edit' | 'help-circle' | 'check-circle', label: string, action: () => void, testID: string) => (
    <HapticTouchableOpacity
      accessibilityRole="button"
      style={[styles.row, busy ? styles.disabled : null]}
      onPress={action}
      disabled={busy}
      testID={testID}
    >
      <Feather name={icon} size={18} color={iconColour} />
      <VeltClubText style={styles.rowLabel}>{label}</VeltClubText>
    </HapticTouchableOpacity>
  );

  // The system's own close request, such as the Android back button, goes to onPress, while the
  // button at the bottom goes to onMain. That button has one handler for both of its titles, so
  // onMain has to tell a change from a plain close itself; wantsChange picks just the title here.
  // Padding for the keyboard is added on iOS alone, and other platforms get no behaviour from this
  // view.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onPress} {...dialogLayerProps(title)}>
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.centre, touchStyles.passThrough]}
      >
        <View style={styles.card} testID="InstagramHelpModal">
          <VeltClubText style={styles.title}>{title}</VeltClubText>
          {props.canChange
            ? row('edit', 'I need to change my instagram', props.onStartChange, 'InstagramHelpModal-change')
            : null}
          {changing ? (
            <View>
              <TextInput
                style={styles.input}
                placeholder="Enter your new instagram handle"
                placeholderTextColor={iconColour}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                editable={!busy}
                value={newHandle}
                onChangeText={props.onChangeHandle}
                accessibilityLabel="Enter your new instagram handle"
                testID="InstagramHelpModal-input"
              />
              <HapticTouchableOpacity accessibilityRole="button" onPress={props.onNevermind} disabled={busy}>
                <VeltClubText style={styles.nevermind}>Nevermind</VeltClubText>
              </HapticTouchableOpacity>
            </View>
          ) : null}
          {row('help-circle', "I don't have an instagram", props.onNoInstagram, 'InstagramHelpModal-noInsta')}
          {row(
            'check-circle',
            "My instagram isn't getting verified",
            props.onNotVerified,
            'InstagramHelpModal-noVerify',
          )}
          <LetsGoButton
            title={props.wantsChange ? 'Change' : 'Close'}
            theme="light"
            loading={busy}
            disabled={busy}
            onPress={props.onMain}
            analyticsEnabled
            analyticsNameOverride="instagram_help_modal_close"
            testID="InstagramHelpModal-main"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Supplies the view's state and handlers; callers mount this one and not the bare view.
 */
export const InstagramHelpModal = withInstagramHelpModalViewModel(InstagramHelpModalView);

/**
 * The same component as the named export, so both import styles give one type.
 */
export default InstagramHelpModal;
