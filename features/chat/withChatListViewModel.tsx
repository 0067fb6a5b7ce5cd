/*
 * Joins the chats, the partners' profiles and the city filter from the store into the inbox
 * sections that a list view draws, and gives that view its row callbacks. The sections are built
 * again only when one of those inputs changes. The callbacks work from the built item they are
 * handed: some dispatch a load or an archive change, others navigate. Which sections are collapsed
 * and the scroll ref are kept in the component, so they last only while the inbox is mounted.
 */
import {
  useIsFocused,
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FlatList } from 'react-native';

import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { openConversation } from '@/shell/navigation/goTo';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchChatNextMessages, selectChats, toggleArchiveChat } from '@/store/actions/chats';
import { fetchProfileThumbnail, selectUserProfiles } from '@/store/actions/userProfiles';
import { selectAdmin } from '@/store/slices/admin';
import { PopupType } from '@/ui/popups/popupType';
import type { UnmatchPopupParams } from '@/ui/popups/UnmatchPopup';

import { fetchProfilesForChats } from './chatOperations';
import { StartChatBadge } from './components/StartChatBadge';
import {
  getConversationItems,
  getPreviewText as previewTextOf,
  rememberingConversationItems,
  hasPlainMessage,
  SectionTitle,
  type ConversationItem,
  type ConversationSection,
} from './inboxLogic';

export type CollapsedMap = Record<SectionTitle, boolean>;
export type RowActionType = 'archive' | 'unmatch';

export interface ChatRowCallbacks {
  fetchProfileThumbnailIfNeeded: (args: { chat: ConversationItem }) => void;
  fetchConversationDataIfNeeded: (args: { chat: ConversationItem }) => void;
  /**
   * Leaving `type` out means archive.
   */
  onPressItem: (args: { chat: ConversationItem; type?: RowActionType }) => void;
  /** The row's "Start chat" pill, or nothing. */
  showBadge: (args: { chat: ConversationItem }) => ReactElement | null;
  getPreviewText: (args: { chat: ConversationItem }) => string;
  goToChatDetails: (args: { chat: ConversationItem }) => void;
}

export interface ChatListViewProps extends ChatRowCallbacks {
  convos: ConversationSection[];
  chatsLoadingFirstTime: boolean;
  conversationsExist: boolean;
  filteredConvosIsEmpty: boolean;
  scroller: RefObject<FlatList<ConversationSection> | null>;
  isCollapsed: CollapsedMap;
  /**
   * Takes an update function, not a value, so two quick toggles both build on the latest map.
   */
  setIsCollapsed: (update: (previous: CollapsedMap) => CollapsedMap) => void;
}

/**
 * Only the your-turn section starts open. The object is frozen because it is shared; each mounted
 * inbox starts from its own copy.
 */
export const INITIAL_COLLAPSED: CollapsedMap = Object.freeze({
  [SectionTitle.YOUR_TURN]: false,
  [SectionTitle.THEIR_TURN]: true,
  [SectionTitle.HIDDEN]: true,
}) as CollapsedMap;

export function withChatListViewModel(View: ComponentType<ChatListViewProps>): ComponentType<object> {
  function ChatListViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const userId = useUserId();
    const { conversations, chatsLoadingFirstTime, filteredInboxCity } = usePickedSelector(selectChats, [
      'conversations',
      'chatsLoadingFirstTime',
      'filteredInboxCity',
    ]);
    const { hasSeenChatExpiryScreen } = usePickedSelector(selectAdmin, ['hasSeenChatExpiryScreen']);
    const profiles = useAppSelector((state) => selectUserProfiles(state).profiles);
    const [isCollapsed, setIsCollapsed] = useState<CollapsedMap>(() => ({ ...INITIAL_COLLAPSED }));
    const scroller = useRef<FlatList<ConversationSection> | null>(null);
    useScrollToTop(scroller as RefObject<FlatList<ConversationSection>>);
    useScreenshotDetector(useIsFocused());

    // The fallback array is made inside the memo, so it stays the same array between renders. A
    // fresh [] each time would rebuild the sections on every render.
    const list = useMemo(() => (Array.isArray(conversations) ? conversations : []), [conversations]);
    // useState calls this once, so one remembering function serves the inbox while it is mounted.
    // It is a dependency of the sections below, and a new one per render would defeat their memo.
    const [itemOf] = useState(rememberingConversationItems);
    const convos = useMemo(
      () => getConversationItems(list, profiles, userId, filteredInboxCity, itemOf),
      [list, profiles, userId, filteredInboxCity, itemOf],
    );

    const conversationCount = list.length;
    // Tied to the number of chats: going from 4 to 5 runs it again, while a new message in an
    // existing chat does not.
    useEffect(() => {
      void dispatch(fetchProfilesForChats());
    }, [dispatch, conversationCount]);

    const fetchProfileThumbnailIfNeeded = useCallback(
      ({ chat }: { chat: ConversationItem }) => {
        // No thumbnail record at all passes both checks and is fetched. A known URL or a running
        // load stops it, which lets the view call this repeatedly for the same row.
        const thumbnail = chat.profileData.thumbnail;
        if (!thumbnail?.downloadUrl && !thumbnail?.loading) {
          void dispatch(fetchProfileThumbnail({ userId: chat.otherUserId }));
        }
      },
      [dispatch],
    );

    const fetchConversationDataIfNeeded = useCallback(
      ({ chat }: { chat: ConversationItem }) => {
        if (chat.conversationData.requiresLoad) void dispatch(fetchChatNextMessages({ chatId: chat.id }));
      },
      [dispatch],
    );

    const onPressItem = useCallback(
      ({ chat, type = 'archive' }: { chat: ConversationItem; type?: RowActionType }) => {
        // Unmatching only opens the popup, and nothing changes in the store from here. Archiving
        // has no such step and flips the current state at once: an archived chat is sent
        // shouldBeArchived false.
        if (type === 'unmatch') {
          const params: UnmatchPopupParams = { name: chat.profileData.firstName || '', memberId: chat.otherUserId };
          navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, params);
          return;
        }
        dispatch(toggleArchiveChat({ conversationId: chat.id, shouldBeArchived: !chat.archived }));
      },
      [dispatch, navigation],
    );

    // Messages of other kinds do not count: a chat keeps its badge until hasPlainMessage finds a
    // plain one. Nothing from the render is used, so the callback never changes.
    const showBadge = useCallback(
      ({ chat }: { chat: ConversationItem }) =>
        hasPlainMessage(chat.conversationData.messages) ? null : <StartChatBadge archived={chat.archived} />,
      [],
    );

    const getPreviewText = useCallback(({ chat }: { chat: ConversationItem }) => previewTextOf(chat, userId), [userId]);

    const goToChatDetails = useCallback(
      ({ chat }: { chat: ConversationItem }) => {
        const open = () => openConversation(navigation, chat.id);
        // The notice comes first only when it has not been seen and this chat has an expiry time.
        // A chat without expiresAt opens directly even for a member who has never seen the notice.
        // The return below keeps the conversation from opening on top of the notice.
        if (!hasSeenChatExpiryScreen && chat.expiresAt !== undefined) {
          navigation.navigate(MainNavigatorRoutes.GENERIC_POPUP, {
            typeOfModal: PopupType.CHAT_EXPIRY,
            name: chat.profileData.firstName,
            // Read, the notice opens the conversation itself.
            chatId: chat.id,
          });
          return;
        }
        open();
      },
      [navigation, hasSeenChatExpiryScreen],
    );

    // The two empty cases are told apart here. With no chats, conversationsExist is false. With 3
    // chats, a city filter set and every section empty, conversationsExist is true and
    // filteredConvosIsEmpty is true as well. Without a filter the latter is always false.
    return (
      <View
        convos={convos}
        chatsLoadingFirstTime={chatsLoadingFirstTime === true}
        conversationsExist={conversationCount > 0}
        filteredConvosIsEmpty={!!filteredInboxCity && convos.every((section) => section.isEmpty)}
        scroller={scroller}
        isCollapsed={isCollapsed}
        setIsCollapsed={setIsCollapsed}
        fetchProfileThumbnailIfNeeded={fetchProfileThumbnailIfNeeded}
        fetchConversationDataIfNeeded={fetchConversationDataIfNeeded}
        onPressItem={onPressItem}
        showBadge={showBadge}
        getPreviewText={getPreviewText}
        goToChatDetails={goToChatDetails}
      />
    );
  }
  ChatListViewModel.displayName = `withChatListViewModel(${View.displayName ?? View.name ?? 'View'})`;
  return ChatListViewModel;
}
