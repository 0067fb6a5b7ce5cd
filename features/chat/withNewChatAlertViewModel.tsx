/*
 * Runs the alert for a new match. The store's chatToShow names the partner, whose profile and
 * first photo are requested if they are not cached and passed to the view as they arrive. Both
 * buttons navigate away at once, while the alert's data in the store is closed only after a delay.
 */
import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { goToTab } from '@/shell/navigation/goTo';
import { Routes } from '@/shell/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectBoost } from '@/store/actions/boost';
import { closeChatAlert, selectChats } from '@/store/actions/chats';
import { fetchProfilePicture, fetchUserProfile, selectUserProfile } from '@/store/actions/userProfiles';

/** The alert's content stays this long after a button, while it goes away. */
export const CLOSE_CHAT_ALERT_DELAY_MS = 1000;

export interface NewChatAlertViewProps {
  firstName: string;
  /** The match's first photo, once it is known. */
  photoUrl?: string;
  sayHi: () => void;
  notYet: () => void;
}

export interface NewChatAlertProps {
  navigation: NavigationProp<ParamListBase>;
}

export function withNewChatAlertViewModel(
  View: ComponentType<NewChatAlertViewProps>,
): (props: NewChatAlertProps) => ReactElement {
  function NewChatAlertViewModel({ navigation }: NewChatAlertProps): ReactElement {
    const dispatch = useAppDispatch();
    const { chatToShow } = usePickedSelector(selectChats, ['chatToShow']);
    const otherUser = typeof chatToShow?.otherUser === 'string' ? chatToShow.otherUser : '';
    const entry = useAppSelector((state) => (otherUser ? selectUserProfile(state, otherUser) : undefined));
    const { boostCandidates } = usePickedSelector(selectBoost, ['boostCandidates']);
    useScreenshotDetector(useIsFocused());
    // A set and not a single flag, because chatToShow can change to another member while the alert
    // is open. After "a" has been asked for, "b" is still read, and a return to "a" is not read
    // again.
    const asked = useRef(new Set<string>());

    useEffect(() => {
      Keyboard.dismiss();
    }, []);

    const data = entry?.data;
    const firstPhoto = data?.pictures?.profilePicture_0;
    useEffect(() => {
      if (!otherUser) return;
      // Each member's profile is read at most once while the alert is open.
      if (!data && !entry?.loading && !asked.current.has(otherUser)) {
        asked.current.add(otherUser);
        void dispatch(fetchUserProfile({ userId: otherUser }));
      }
      // The photo is requested in the same pass as the profile and does not wait for it. A known
      // URL or a running load skips the request.
      if (!firstPhoto?.downloadUrl && !firstPhoto?.loading) {
        void dispatch(fetchProfilePicture({ userId: otherUser, pictureKey: 'profilePicture_0' }));
      }
    }, [dispatch, otherUser, data, entry?.loading, firstPhoto?.downloadUrl, firstPhoto?.loading]);

    // The name and photo are derived from chatToShow, so closing at once could blank them while
    // the alert is still on screen. The timer is not cancelled on unmount: the dispatch goes to
    // the store and has to happen even though the screen may be gone by then.
    const closeLater = () => setTimeout(() => dispatch(closeChatAlert()), CLOSE_CHAT_ALERT_DELAY_MS);

    const sayHi = () => {
      closeLater();
      // Back to the tabs, on the inbox; not into the new conversation.
      goToTab(navigation, Routes.CHAT);
    };

    const notYet = () => {
      closeLater();
      // With 2 boost candidates waiting, this goes back one screen. With an empty or missing list
      // it returns to the first screen of the stack.
      if (!Array.isArray(boostCandidates) || boostCandidates.length === 0) navigation.dispatch(StackActions.popToTop());
      else navigation.goBack();
    };

    const firstName = typeof data?.data?.firstName === 'string' ? data.data.firstName : '';
    // An empty URL is turned into undefined, so the view has just one form of "no photo yet" to
    // handle.
    return <View firstName={firstName} photoUrl={firstPhoto?.downloadUrl || undefined} sayHi={sayHi} notYet={notYet} />;
  }
  return NewChatAlertViewModel;
}
