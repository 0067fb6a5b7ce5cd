/*
 * Feeds a chat view with one conversation from the store, picked by the route's chatId. Effects
 * fetch the partner's profile and photos, load new messages, mark the chat as read and rebuild the
 * shown list. That list is local state: a sent message or photo is put in front of it at once, and
 * the next rebuild from the store replaces it. A failed send comes back through the store as text,
 * which takes its bubble off the list and reaches the composer as putBack. The header, the action
 * sheet and the view share the same report and unmatch callbacks.
 */
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  useIsFocused,
  useLinkTo,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  type ComponentType,
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useCaptureDeepLinkData } from '@/shell/linking/useCaptureDeepLinkData';
import { useScreenResult } from '@/shell/navigation/screenResults';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  fetchChatEarlierMessages,
  fetchChatNextMessages,
  markChatAsRead,
  selectChat,
  sendMessage,
  unsentMessageTaken,
} from '@/store/actions/chats';
import { selectProfile } from '@/store/actions/profile';
import { fetchUserProfile, selectUserProfile } from '@/store/actions/userProfiles';
import type { ReportMemberPopupParams } from '@/ui/popups/ReportMemberPopup';
import type { UnmatchPopupParams } from '@/ui/popups/UnmatchPopup';

import { fetchUnloadedProfilePictures } from './chatOperations';
import { ProfileHeader } from './components/ProfileHeader';
import { RightIconsHeader } from './components/RightIconsHeader';
import { chatLinkPath, type ChatViewMessage, type PutBack, shownMessagesBuilder } from './conversationLogic';
import { textOf } from '@/foundation/documentValues';

export interface ChatDetailsParams {
  chatId: string;
  imageUrl?: string;
}

/** A message as the chat view hands it to `onSend`. */
export interface NewChatMessage {
  /**
   * A missing id or time is filled in by onSend, and `user` is ignored there in favour of the
   * signed-in member.
   */
  _id?: string | number;
  text?: string;
  createdAt?: Date | number;
  user?: { _id?: string | number };
}

export interface ChatDetailsViewProps {
  messages: ChatViewMessage[];
  messagesLoading: boolean;
  userId: string;
  onSend: (messages?: NewChatMessage[]) => void;
  /** A message that could not be sent, for the composer to take back. */
  putBack: PutBack | null;
  actionSheet: RefObject<ActionSheetProviderRef | null>;
  canLoadEarlierMessages: boolean;
  loadEarlier: () => void;
  openChatProfile: () => void;
  openUnmatchModal: () => void;
  report: () => void;
  openDynamicLink: (url: string) => void;
}

const REPORT_TYPE = 'Report';

/**
 * Call this once per view, outside any render. Each call makes a new component type, so calling it
 * while rendering would make React unmount the screen and lose the shown list and the bubbles
 * still on their way.
 */
export function withChatDetailsViewModel(View: ComponentType<ChatDetailsViewProps>): ComponentType<object> {
  // The whole message list redraws with the view: only new props redraw it, not each store update the model hears.
  const ShownView = memo(View);
  function ChatDetailsViewModel(): ReactElement | null {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute<RouteProp<Record<string, ChatDetailsParams | undefined>, string>>();
    const linkTo = useLinkTo();
    const { captureDynamicLinkData } = useCaptureDeepLinkData();
    const chatId = textOf(route.params?.chatId);
    const conversation = useAppSelector((state) => selectChat(state, chatId));
    const userId = useUserId();
    const { firstName, profilePicture } = usePickedSelector(selectProfile, ['firstName', 'profilePicture']);
    const otherUser = textOf(conversation?.otherUser);
    const entry = useAppSelector((state) => selectUserProfile(state, otherUser));
    const actionSheet = useRef<ActionSheetProviderRef | null>(null);
    const [shown, setShown] = useState<ChatViewMessage[]>([]);
    const [putBack, setPutBack] = useState<PutBack | null>(null);
    // The function itself is passed, so useState calls it once and the screen keeps one builder
    // for as long as it is mounted. The builder is a dependency of the effect that rebuilds the
    // list; a new one on each render would run that effect after every render.
    const [buildShown] = useState(shownMessagesBuilder);
    // Bubbles shown at once for messages still on their way: id and text.
    const onTheirWay = useRef<{ id: string; text: string }[]>([]);
    useScreenshotDetector(useIsFocused());

    const exists = conversation !== undefined;
    // Covers both a chatId the store does not know and a chat that leaves the store while the
    // screen is open. The component renders nothing in the meantime.
    useEffect(() => {
      if (!exists) navigation.goBack();
    }, [exists, navigation]);

    // Reduced to a boolean so that the effect below does not run again for each change inside the
    // entry. An entry without data also counts, so a read that is already under way is not started
    // twice.
    const hasEntry = entry !== undefined;
    useEffect(() => {
      if (otherUser && !hasEntry) void dispatch(fetchUserProfile({ userId: otherUser }));
    }, [dispatch, otherUser, hasEntry]);

    const data = entry?.data;
    const otherFirstName = textOf(data?.data?.firstName);
    // Runs for each new data object, not once per partner, so the dispatched action has to cope
    // with being repeated for the same member.
    useEffect(() => {
      if (data) dispatch(fetchUnloadedProfilePictures(data.userId));
    }, [dispatch, data]);

    const openChatProfile = useCallback(() => {
      Keyboard.dismiss();
      navigation.navigate(MainNavigatorRoutes.CHAT_PROFILE, { userId: otherUser });
    }, [navigation, otherUser]);

    const openUnmatchModal = useCallback(() => {
      // The popup unmatches and leaves the conversation itself.
      const params: UnmatchPopupParams = { name: otherFirstName, memberId: otherUser, closeConversation: true };
      navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, params);
    }, [navigation, otherUser, otherFirstName]);

    const report = useCallback(() => {
      // The popup files the report and offers the unmatch itself.
      const params: ReportMemberPopupParams = {
        type: REPORT_TYPE,
        firstName: otherFirstName,
        memberId: otherUser,
        offerUnmatch: true,
      };
      navigation.navigate(MainNavigatorRoutes.REPORT_MEMBER_POPUP, params);
    }, [navigation, otherUser, otherFirstName]);

    const thumbnailUrl = data?.thumbnail?.downloadUrl;
    const hasData = !!data;
    // The header waits for the partner's data and is set again when the name, the thumbnail or a
    // callback changes. A thumbnail that is not known yet is passed as an empty string, and its
    // arrival runs this effect again.
    useEffect(() => {
      if (!exists || !hasData) return;
      navigation.setOptions({
        headerTitle: () => (
          <ProfileHeader
            userFirstName={otherFirstName}
            firstProfilePicture={thumbnailUrl ?? ''}
            openChatProfile={openChatProfile}
          />
        ),
        // The ref is read when the dots are pressed, not when the options are set, so the sheet
        // may be attached after the header is drawn.
        headerRight: () => (
          <RightIconsHeader onPressActionSheetDots={() => actionSheetOpen(actionSheet, report, openUnmatchModal)} />
        ),
      });
    }, [navigation, exists, hasData, otherFirstName, thumbnailUrl, openChatProfile, report, openUnmatchModal]);

    // The shown list is rebuilt from the store once the partner's first photo is known.
    const stored = conversation?.messages;
    const otherPhoto = data?.pictures?.profilePicture_0?.downloadUrl;
    // While the photo is unknown the list keeps what it had, which is nothing on a first opening.
    // After that, a change in the stored messages, in either name or in either photo rebuilds the
    // whole list, because each message is built with those values.
    useEffect(() => {
      if (!data || !otherPhoto) return;
      // The list from the store replaces the bubbles shown ahead of it.
      onTheirWay.current = [];
      setShown(
        buildShown({
          messages: Array.isArray(stored) ? stored : [],
          chatId,
          userId,
          firstName: textOf(firstName),
          profilePicture: textOf(profilePicture),
          otherUserFirstName: otherFirstName,
          otherUserProfilePicture: otherPhoto,
          navigation,
        }),
      );
    }, [buildShown, stored, chatId, data, otherPhoto, userId, firstName, profilePicture, otherFirstName, navigation]);

    const canLoadNew = conversation?.canLoadNew === true;
    const messagesLoading = conversation?.messagesLoading === true;
    // This pages by itself: when a load ends and messagesLoading returns to false, the effect runs
    // again and asks for more for as long as canLoadNew is still true. The store has to turn
    // canLoadNew off for the loading to stop. A missing flag counts as false.
    useEffect(() => {
      if (exists && canLoadNew && !messagesLoading) void dispatch(fetchChatNextMessages({ chatId }));
    }, [dispatch, exists, chatId, canLoadNew, messagesLoading]);

    const unread = conversation?.unread === true;
    const storedCount = Array.isArray(stored) ? stored.length : 0;
    // An unread chat with no stored messages is not marked yet; the count is a dependency, so the
    // first message to arrive, 0 to 1, triggers it. A chat that turns unread again while it is
    // open is marked again.
    useEffect(() => {
      if (unread && storedCount > 0) dispatch(markChatAsRead({ chatId }));
    }, [dispatch, chatId, unread, storedCount]);

    // A photo just sent is handed back to this screen; it shows at once as the member's own.
    useScreenResult<unknown>('imageUrl', (routeImageUrl) => {
      if (typeof routeImageUrl !== 'string' || routeImageUrl === '') return;
      // One clock reading serves all three fields: at 1700000000123 the id is "1700000000123" and
      // the timestamp, in whole seconds, is 1700000000. The photo is not recorded in onTheirWay,
      // so a failed text message cannot remove it; only a rebuild from the store does.
      const now = Date.now();
      setShown((previous) => [
        {
          _id: String(now),
          user: { _id: userId, name: textOf(firstName), avatar: textOf(profilePicture) },
          imageUrl: routeImageUrl,
          createdAt: new Date(now),
          timestamp: Math.floor(now / 1000),
          type: ChatMessageType.NUDE_PICTURE_MESSAGE,
          isSender: true,
          text: '',
          system: false,
        },
        ...previous,
      ]);
    });

    const onSend = useCallback(
      (messages: NewChatMessage[] = []) => {
        // The default value covers only undefined; this check also turns null or a single object
        // into an empty list, which sends nothing.
        const list = Array.isArray(messages) ? messages : [];
        if (list.length === 0) return;
        // The sender is always the signed-in member, whatever the chat view put on the message.
        void dispatch(sendMessage({ chatId, id: userId, text: textOf(list[0].text) }));
        const now = new Date();
        // Each bubble needs an id of its own, since removal goes by id. Two messages without one,
        // sent at 1700000000000, become "1700000000000-0" and "1700000000000-1".
        const local: ChatViewMessage[] = list.map((message, index) => ({
          _id: textOf(message._id) || `${now.getTime()}-${index}`,
          text: textOf(message.text),
          createdAt: message.createdAt instanceof Date ? message.createdAt : now,
          user: { _id: userId, name: textOf(firstName), avatar: textOf(profilePicture) },
          chatId,
          isSender: true,
          type: ChatMessageType.PLAIN_MESSAGE,
          system: false,
        }));
        // The bubbles are recorded by id and text because a failure comes back as text alone, and
        // the id is then needed to find the bubble in the shown list.
        onTheirWay.current.push(...local.map((message) => ({ id: String(message._id), text: message.text })));
        setShown((previous) => [...local.reverse(), ...previous]);
      },
      [dispatch, chatId, userId, firstName, profilePicture],
    );

    // A message that could not be sent leaves the list and goes back into the composer.
    const unsent = useAppSelector((state) => state.chats.unsentMessages?.[chatId]);
    // A bubble counts as failed when its text occurs inside the unsent text. With "hello" and "see
    // you" on their way and "hello" unsent, the first leaves the list and the second stays.
    // Bubbles with empty text are left out, because every string contains the empty one and they
    // would match any failure.
    useEffect(() => {
      if (typeof unsent !== 'string' || unsent === '') return;
      const failed = onTheirWay.current.filter((entry) => entry.text !== '' && unsent.includes(entry.text));
      const failedIds = new Set(failed.map((entry) => entry.id));
      onTheirWay.current = onTheirWay.current.filter((entry) => !failedIds.has(entry.id));
      if (failedIds.size > 0) setShown((previous) => previous.filter((message) => !failedIds.has(String(message._id))));
      // A new object each time, so the same text failing twice is still a state change and reaches
      // the composer both times. The text is held here before the store is told that it was taken.
      setPutBack({ text: unsent });
      dispatch(unsentMessageTaken({ chatId }));
    }, [dispatch, chatId, unsent]);

    const loadEarlier = useCallback(() => {
      void dispatch(fetchChatEarlierMessages({ chatId }));
    }, [dispatch, chatId]);

    const openDynamicLink = useCallback(
      (url: string) => {
        // The prop returns nothing, so the promise is handled in here. The link data is captured
        // before the path is looked at, so a link that leads to no chat path is still captured but
        // does not navigate. An error from any of these steps ends in the catch.
        void (async () => {
          try {
            const resolved = await getPlatform().dynamicLinks.resolveLink(url);
            captureDynamicLinkData(resolved);
            const path = chatLinkPath(resolved.url);
            if (path) linkTo(path);
          } catch (error) {
            // A link that cannot be resolved opens nothing.
            captureSentryError(error);
          }
        })();
      },
      [captureDynamicLinkData, linkTo],
    );

    // ShownView compares props one by one, so each callback and object in here must keep its
    // identity between renders; one inline function would redraw the message list on every store
    // update. canLoadEarlier counts as true while it is undefined: only an explicit false or a
    // running load turns the flag off.
    const props = useMemo<ChatDetailsViewProps>(
      () => ({
        messages: shown,
        messagesLoading,
        userId,
        onSend,
        putBack,
        actionSheet,
        canLoadEarlierMessages: conversation?.canLoadEarlier !== false && !messagesLoading,
        loadEarlier,
        openChatProfile,
        openUnmatchModal,
        report,
        openDynamicLink,
      }),
      [
        shown,
        messagesLoading,
        userId,
        onSend,
        putBack,
        conversation?.canLoadEarlier,
        loadEarlier,
        openChatProfile,
        openUnmatchModal,
        report,
        openDynamicLink,
      ],
    );

    // This return has to stay below all the hooks, since React needs the same hooks in the same
    // order when the chat disappears between two renders.
    if (!exists) return null;
    return <ShownView {...props} />;
  }
  ChatDetailsViewModel.displayName = 'withChatDetailsViewModel';
  return ChatDetailsViewModel;
}

/**
 * The order is tied to actionSheetOpen, which acts on positions: 0 reports, 1 unmatches and the
 * last one cancels. Moving or adding a label means changing the checks there too.
 */
export const ACTION_SHEET_OPTIONS = Object.freeze(['Report Member', 'Unmatch User', 'Cancel']);

/** Opens the conversation's sheet: report, unmatch, or cancel (which does nothing). */
export function actionSheetOpen(
  actionSheet: RefObject<ActionSheetProviderRef | null>,
  report: () => void,
  openUnmatchModal: () => void,
): void {
  const cancelIndex = ACTION_SHEET_OPTIONS.length - 1;
  // The labels are copied because the shared array is frozen and typed as read-only. If no sheet
  // is attached to the ref, the call does nothing.
  actionSheet.current?.showActionSheetWithOptions(
    { options: [...ACTION_SHEET_OPTIONS], cancelButtonIndex: cancelIndex, destructiveButtonIndex: cancelIndex },
    (index) => {
      if (index === 0) report();
      else if (index === 1) openUnmatchModal();
    },
  );
}
