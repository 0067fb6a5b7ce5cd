// Help with the handle verification: change the handle (when the club allows it) or text the club.
import Feather from '@expo/vector-icons/Feather';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, LayoutAnimation, Modal, Platform, StyleSheet, TextInput, View } from 'react-native';

import { authenticatedRequest } from '@/backend/dataAccess';
import { textUs } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { usePickedSelector, useFeatureFlag } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { changeInstagram, selectApplication } from '@/store/actions/application';
import { Feature } from '@/store/actions/clubConfig';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { dialogLayerProps, touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { helpMessageText, type HelpMessage } from './verificationLogic';

export interface InstagramHelpModalProps {
  title: string;
  isOpen: boolean;
  onPress: () => void;
  code: string;
}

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

export function InstagramHelpModal({ title, isOpen, onPress, code }: InstagramHelpModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const { firstName, lastName, instagram } = usePickedSelector(selectApplication, [
    'firstName',
    'lastName',
    'instagram',
  ]);
  const canChange = useFeatureFlag(Feature.CHANGE_INSTAGRAM_BEFORE_VERIFYING).enabled;
  const [changing, setChanging] = useState(false);
  const [busy, setBusy] = useState(false);
  const [newHandle, setNewHandle] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reset = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setNewHandle('');
    setChanging(false);
    setBusy(false);
  }, []);
  // Hiding the dialog resets it, whoever hid it.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) {
      setNewHandle('');
      setChanging(false);
      setBusy(false);
    }
  }

  const send = (kind: HelpMessage) => {
    const message = helpMessageText(kind, {
      firstName: String(firstName ?? ''),
      lastName: String(lastName ?? ''),
      code,
      handle: String(instagram ?? ''),
    });
    textUs({ number: getBuildConfig().verifierNumber, message }).catch((error: unknown) => captureSentryError(error));
  };

  const wantsChange = changing && newHandle.trim() !== '';
  const onMain = async () => {
    if (!wantsChange) {
      onPress();
      return;
    }
    setBusy(true);
    // The handle goes exactly as typed; the function decides what it accepts.
    const response = await authenticatedRequest('changeInstagramForUser', { instagram: newHandle });
    if (!mounted.current) return;
    if (response.requestAccepted === true) {
      dispatch(changeInstagram(newHandle));
      onPress();
    } else {
      reset();
      send('cant_change');
    }
  };

  const iconColour = styleValue('$secondaryBrandColor');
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

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onPress} {...dialogLayerProps(title)}>
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.centre, touchStyles.passThrough]}
      >
        <View style={styles.card} testID="InstagramHelpModal">
          <VeltClubText style={styles.title}>{title}</VeltClubText>
          {canChange
            ? row(
                'edit',
                'I need to change my instagram',
                () => {
                  if (changing) return;
                  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                  setChanging(true);
                },
                'InstagramHelpModal-change',
              )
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
                onChangeText={setNewHandle}
                accessibilityLabel="Enter your new instagram handle"
                testID="InstagramHelpModal-input"
              />
              <HapticTouchableOpacity accessibilityRole="button" onPress={reset} disabled={busy}>
                <VeltClubText style={styles.nevermind}>Nevermind</VeltClubText>
              </HapticTouchableOpacity>
            </View>
          ) : null}
          {row('help-circle', "I don't have an instagram", () => send('no_insta'), 'InstagramHelpModal-noInsta')}
          {row(
            'check-circle',
            "My instagram isn't getting verified",
            () => send('no_verify'),
            'InstagramHelpModal-noVerify',
          )}
          <LetsGoButton
            title={wantsChange ? 'Change' : 'Close'}
            theme="light"
            loading={busy}
            disabled={busy}
            onPress={() => void onMain()}
            analyticsEnabled
            analyticsNameOverride="instagram_help_modal_close"
            testID="InstagramHelpModal-main"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default InstagramHelpModal;
