/*
 * Runs the help dialog of the Instagram verification step. The member can send the club a prepared
 * text message or, where the feature flag allows it, type a new handle and have the backend change
 * it. A refused change falls back to a text message asking for it. The owner holds isOpen, so
 * closing means calling onPress and waiting for the prop to change, which then clears the local
 * state.
 */
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { authenticatedRequest } from '@/backend/dataAccess';
import { textUs } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { useMountedRef } from '@/foundation/useMountedRef';
import { usePickedSelector, useFeatureFlag } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { changeInstagram, selectApplication } from '@/store/actions/application';
import { Feature } from '@/store/actions/clubConfig';

import { helpMessageText, type HelpMessage } from './verificationLogic';

export interface InstagramHelpModalProps {
  title: string;
  isOpen: boolean;
  onPress: () => void;
  code: string;
}

export interface InstagramHelpModalViewProps {
  title: string;
  isOpen: boolean;
  /** Closes the dialog. */
  onPress: () => void;
  canChange: boolean;
  changing: boolean;
  busy: boolean;
  newHandle: string;
  /** A typed handle is there to send: the main button changes instead of closing. */
  wantsChange: boolean;
  onStartChange: () => void;
  onChangeHandle: (handle: string) => void;
  onNevermind: () => void;
  onNoInstagram: () => void;
  onNotVerified: () => void;
  onMain: () => void;
}

export function useInstagramHelpModalViewModel({
  title,
  isOpen,
  onPress,
  code,
}: InstagramHelpModalProps): InstagramHelpModalViewProps {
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
  const mounted = useMountedRef();

  // Returns to the first view with the dialog still open; used by Nevermind and after a refused
  // change. The animation is configured before the state changes because it applies to the next
  // layout.
  const reset = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setNewHandle('');
    setChanging(false);
    setBusy(false);
  }, []);
  // Hiding the dialog resets it, whoever hid it.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Compared during render, so a reopened dialog doesn't show the old handle or a busy state.
  // Storing the new value first stops the comparison from repeating.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) {
      setNewHandle('');
      setChanging(false);
      setBusy(false);
    }
  }

  // Uses the handle from the application, not the one being typed. Missing names become empty text
  // instead of 'undefined', and a failed send is only reported.
  const send = (kind: HelpMessage) => {
    const message = helpMessageText(kind, {
      firstName: String(firstName ?? ''),
      lastName: String(lastName ?? ''),
      code,
      handle: String(instagram ?? ''),
    });
    textUs({ number: getBuildConfig().verifierNumber, message }).catch((error: unknown) => captureSentryError(error));
  };

  // Spaces alone don't count: with '  ' typed, the main button still just closes the dialog.
  const wantsChange = changing && newHandle.trim() !== '';
  const onMain = async () => {
    if (!wantsChange) {
      onPress();
      return;
    }
    setBusy(true);
    // The handle goes exactly as typed; the function decides what it accepts.
    const response = await authenticatedRequest('changeInstagramForUser', { instagram: newHandle });
    // The dialog may have been removed while the request ran; then neither the store nor the local
    // state is touched.
    if (!mounted.current) return;
    // Only a literal true counts as accepted; a missing field leads to the text message.
    if (response.requestAccepted === true) {
      // The store gets the same string that was sent. Busy is not cleared here: closing does that
      // once isOpen turns false.
      dispatch(changeInstagram(newHandle));
      onPress();
    } else {
      reset();
      send('cant_change');
    }
  };

  return {
    title,
    isOpen,
    onPress,
    canChange,
    changing,
    busy,
    newHandle,
    wantsChange,
    onStartChange: () => {
      // A second press would otherwise set up a layout animation with no change to go with it.
      if (changing) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setChanging(true);
    },
    onChangeHandle: setNewHandle,
    onNevermind: reset,
    onNoInstagram: () => send('no_insta'),
    onNotVerified: () => send('no_verify'),
    onMain: () => void onMain(),
  };
}

export function withInstagramHelpModalViewModel(
  View: ComponentType<InstagramHelpModalViewProps>,
): ComponentType<InstagramHelpModalProps> {
  function InstagramHelpModalViewModel(props: InstagramHelpModalProps): ReactElement {
    return <View {...useInstagramHelpModalViewModel(props)} />;
  }
  return InstagramHelpModalViewModel;
}
