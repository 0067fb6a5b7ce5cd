/*
 * Draws one inbox row, with the partner's photo, name, message preview and badge, and the actions
 * uncovered by swiping it. The row asks for its own data through callbacks when it mounts and
 * again when its chat record changes. Swipeable runs the gesture, while the row keeps two notes
 * about it: whether it is open, which decides if the actions can be reached, and whether the last
 * touch was a drag, which decides if a press counts as a tap. A tap opens the chat; an action
 * first closes the row and then reports its type.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import type { FbStorageFile } from '@/store/actions/userProfiles';
import { closedLayerProps } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import type { ConversationItem } from '../inboxLogic';
import type { RowActionType } from '../withChatListViewModel';

/** Every row has this height, so lists never measure one. */
export const ROW_HEIGHT = 102.1;
/** A pressed swipe action waits for the row to close first. */
export const ROW_ACTION_DELAY_MS = 450;

/**
 * The row and its actions share one height, so the buttons fill the strip uncovered by a swipe.
 * The preview has no colour here because it depends on the unread state and is added while
 * drawing.
 */
const styles = createThemedStyleSheet({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255, 255, 255, 0.2)' },
  thumbnail: { width: 46, height: 46, borderRadius: 23 },
  thumbnailBox: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 80 },
  name: { fontFamily: '$book', fontSize: 19, color: 'white' },
  preview: { fontSize: 14, marginTop: 4 },
  actions: { flexDirection: 'row', height: ROW_HEIGHT },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hide: { backgroundColor: '#D3D3D3' },
  unmatch: { backgroundColor: '$dangerColor' },
  actionText: { fontFamily: '$main', fontSize: 16, color: '$primaryBrandColor', marginTop: 4 },
});

/**
 * A missing thumbnail and one whose URL is not known yet look the same: a spinner. The box is as
 * large as the picture, 46 by 46, so the texts do not move when the photo arrives.
 */
export function ProfileThumbnail({ thumbnail }: { thumbnail?: FbStorageFile }): ReactElement {
  return (
    <View style={styles.thumbnailBox}>
      {thumbnail?.downloadUrl ? (
        <Image
          source={{ uri: thumbnail.downloadUrl }}
          style={styles.thumbnail}
          contentFit="cover"
          accessibilityLabel="Profile photo"
          testID="ProfileThumbnail-picture"
        />
      ) : (
        <ActivityIndicator size="large" color="white" testID="ProfileThumbnail-loading" />
      )}
    </View>
  );
}

export interface RightActionsProps {
  /**
   * Runs from 0 with the row closed to 1 with it fully open.
   */
  progress: Animated.AnimatedInterpolation<number>;
  /**
   * Asks for no more than a close method, so a test can pass an empty ref in place of a mounted
   * Swipeable.
   */
  rowRef: { current: { close(): void } | null };
  onAction: (type: RowActionType) => void;
  archived: boolean;
  /** Whether the row is open; closed actions are off screen, so nothing may reach them. */
  open?: boolean;
}

export function RightActions({ progress, rowRef, onAction, archived, open = false }: RightActionsProps): ReactElement {
  // One button gets a quarter of the window, two share 0.55 of it: at 400 wide that is 100, or 220
  // split into 110 each. The width is read while drawing, so it follows a resize.
  const width = useAppWindow().width * (archived ? 0.55 : 0.25);
  // Closed actions are pushed right by their full width and slide in with the gesture: at a width
  // of 100 the shift is 100 at progress 0, 50 at 0.5 and 0 at 1.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const primary = styleValue('$primaryBrandColor');
  // Returns the press handler for one type. The callback is the one held at the moment of the
  // press, so the action applies to the chat record the row showed then, even if it is redrawn
  // during the wait. With an empty ref nothing is closed, but the action is still reported.
  const press = (type: RowActionType) => () => {
    rowRef.current?.close();
    setTimeout(() => onAction(type), ROW_ACTION_DELAY_MS);
  };
  const button = (type: RowActionType, label: string, icon: 'eye' | 'eye-off' | 'x', style: object): ReactNode => (
    <TouchableOpacity
      key={type}
      style={[styles.action, style]}
      onPress={press(type)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Feather name={icon} size={24} color={primary} />
      <VeltClubText style={styles.actionText}>{label}</VeltClubText>
    </TouchableOpacity>
  );
  // Hide and Unhide both report "archive", so the receiver has to look at the chat's archived flag
  // to know which way to switch. Unmatch is offered on archived rows only.
  return (
    <Animated.View
      style={[styles.actions, { width, transform: [{ translateX }] }]}
      testID="RightActions"
      {...closedLayerProps(open)}
    >
      {button('archive', archived ? 'Unhide' : 'Hide Chat', archived ? 'eye' : 'eye-off', styles.hide)}
      {archived ? button('unmatch', 'Unmatch', 'x', styles.unmatch) : null}
    </Animated.View>
  );
}

export interface ChatListItemProps {
  chat: ConversationItem;
  isLast: boolean;
  /**
   * Both fetch callbacks run again for every new chat record, so they have to decide for
   * themselves whether anything is needed. Pass stable functions: a new identity repeats the
   * fetches and makes the memoized row redraw.
   */
  fetchProfileThumbnailIfNeeded: (args: { chat: ConversationItem }) => void;
  fetchConversationDataIfNeeded: (args: { chat: ConversationItem }) => void;
  /**
   * This row calls it for swipe actions, with the type set; a plain tap goes through
   * goToChatDetails instead.
   */
  onPressItem: (args: { chat: ConversationItem; type?: RowActionType }) => void;
  showBadge: (args: { chat: ConversationItem }) => ReactNode;
  getPreviewText: (args: { chat: ConversationItem }) => string;
  goToChatDetails: (args: { chat: ConversationItem }) => void;
}

function ChatListItemView({
  chat,
  isLast,
  fetchProfileThumbnailIfNeeded,
  fetchConversationDataIfNeeded,
  onPressItem,
  showBadge,
  getPreviewText,
  goToChatDetails,
}: ChatListItemProps): ReactElement {
  const rowRef = useRef<Swipeable | null>(null);
  // Changes as the row starts to open or close, not when the movement ends. After an action is
  // pressed, the buttons are therefore out of reach while the delayed callback is still waiting.
  const [open, setOpen] = useState(false);
  // In the browser a mouse drag still ends in a click on the row: a press after a swipe is not a tap.
  const dragged = useRef(false);
  // A fetch that leads to a new chat record runs this effect again, so the callbacks must stop
  // asking once the data is there or on its way, or the row would keep fetching.
  useEffect(() => {
    fetchProfileThumbnailIfNeeded({ chat });
    fetchConversationDataIfNeeded({ chat });
  }, [chat, fetchProfileThumbnailIfNeeded, fetchConversationDataIfNeeded]);

  // The profile and the message list are read without a check, so a record must have both before
  // it gets a row. With an empty list and the first name Ana, the preview reads "You and Ana
  // matched."
  const { firstName, lastName } = chat.profileData;
  const preview =
    chat.conversationData.messages.length > 0 ? getPreviewText({ chat }) : `You and ${firstName} matched.`;
  // A read preview is faded, but no further than 4.5:1 contrast on the inbox allows.
  const previewColor = chat.hasUnread ? 'white' : withOpacity(styleValue('$secondaryBrandColor'), 0.55);
  const name = `${firstName} ${lastName}`;

  return (
    <Swipeable
      ref={rowRef}
      friction={1}
      rightThreshold={0}
      overshootRight={false}
      onBegan={() => {
        // Cleared at the start of each touch, so a swipe that produced no click cannot swallow the
        // next real tap.
        dragged.current = false;
      }}
      onActivated={() => {
        // The gesture activates once the movement counts as a swipe, so a still tap leaves the
        // flag false.
        dragged.current = true;
      }}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      renderRightActions={(progress) => (
        <RightActions
          progress={progress}
          rowRef={rowRef}
          archived={chat.archived}
          open={open}
          onAction={(type) => onPressItem({ chat, type })}
        />
      )}
    >
      <TouchableOpacity
        activeOpacity={0.75}
        style={[styles.row, !isLast && styles.separator]}
        onPress={(event) => {
          // A key press is never the end of a drag, even one released off the row.
          const endOfDrag = dragged.current && typeof (event?.nativeEvent as { key?: unknown })?.key !== 'string';
          // Cleared after it has been read, so one swipe suppresses at most one press. A mouse
          // click ending a drag has no key and is ignored; Enter on the same row carries a key
          // string and opens the chat.
          dragged.current = false;
          if (!endOfDrag) goToChatDetails({ chat });
        }}
        accessibilityRole="button"
        testID={`ChatListItem-${chat.id}`}
      >
        <ProfileThumbnail thumbnail={chat.profileData.thumbnail} />
        <View style={styles.texts}>
          <VeltClubText style={styles.name}>{name}</VeltClubText>
          <VeltClubText style={[styles.preview, { color: previewColor }]} numberOfLines={1} ellipsizeMode="tail">
            {preview}
          </VeltClubText>
        </View>
        {showBadge({ chat })}
      </TouchableOpacity>
    </Swipeable>
  );
}

/** One conversation row; redraws only when its record or a callback changes. */
export const ChatListItem = memo(ChatListItemView);
