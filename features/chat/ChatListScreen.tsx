/*
 * Draws the inbox as one of three screens picked by the view model's flags: first load, empty, or
 * the sections. The sections are rows of an outer FlatList, and each open one holds an inner
 * FlatList with scrolling turned off, so a single scroller moves the whole page. Collapse state
 * comes from the view model keyed by section title, and both lists take it as extraData because a
 * toggle need not change their data.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { ChatHeader } from './components/ChatHeader';
import { ChatListItem, ROW_HEIGHT } from './components/ChatListItem';
import { CollapsibleHeader } from './components/CollapsibleHeader';
import { SectionTitle, type ConversationItem, type ConversationSection } from './inboxLogic';
import { withChatListViewModel, type ChatListViewProps } from './withChatListViewModel';

const EMPTY_TEXT = 'New matches will appear here so you can chat';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$chatBackgroundColor' },
  plain: { flex: 1, backgroundColor: '$primaryBrandColor' },
  emptyText: { fontFamily: '$book', fontSize: 16, color: 'white', paddingHorizontal: 20, marginTop: 12 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The spinner's container fills the screen absolutely, so it is centred regardless of the header
 * and text. All three states share the testID ChatListScreen; the spinner's own id tells this one
 * from the empty state.
 */
export function ChatsLoadingFirstTime(): ReactElement {
  return (
    <SafeAreaView style={styles.plain} testID="ChatListScreen">
      <ChatHeader title="Matches" />
      <VeltClubText style={styles.emptyText}>{EMPTY_TEXT}</VeltClubText>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="white" testID="ChatsLoadingFirstTime-spinner" />
      </View>
    </SafeAreaView>
  );
}

export function NoMatches({ showLocationFilter }: { showLocationFilter: boolean }): ReactElement {
  return (
    <SafeAreaView style={styles.plain} testID="ChatListScreen">
      <ChatHeader title="Matches" showLocationFilter={showLocationFilter} />
      <VeltClubText style={styles.emptyText}>{EMPTY_TEXT}</VeltClubText>
    </SafeAreaView>
  );
}

/**
 * FlatList trusts these figures instead of measuring: the row at index 3 starts at 3 * ROW_HEIGHT.
 * Each row must therefore be exactly that tall, with no separators or margins between, or rows are
 * misplaced.
 */
const rowLayout = (_data: ArrayLike<ConversationItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The inbox: first load, empty, or the three collapsible sections. */
export function ChatListView(props: ChatListViewProps): ReactElement {
  const {
    convos,
    chatsLoadingFirstTime,
    conversationsExist,
    filteredConvosIsEmpty,
    scroller,
    isCollapsed,
    setIsCollapsed,
  } = props;
  // Loading is tested first so that a first load with no conversations yet shows the spinner and
  // not the bare empty state.
  if (chatsLoadingFirstTime) return <ChatsLoadingFirstTime />;
  // The filter control appears only if conversations exist, meaning the filter hid them all and
  // the member needs a way to change it.
  if (!conversationsExist || filteredConvosIsEmpty) return <NoMatches showLocationFilter={conversationsExist} />;

  const renderSection = ({ item: section }: { item: ConversationSection }) => {
    // An empty section loses its heading as well as its rows.
    if (section.isEmpty) return null;
    // A title with no entry yet is undefined and counts as open; its first toggle turns undefined
    // into true and collapses it. The updater reads the previous state, so quick presses in a row
    // each take effect.
    const collapsed = isCollapsed[section.title] === true;
    return (
      <View>
        <CollapsibleHeader
          title={section.title}
          dataLength={section.data.length}
          isCollapsed={collapsed}
          showSubtext={section.title === SectionTitle.HIDDEN}
          toggleCollapsed={() =>
            setIsCollapsed((previous) => ({ ...previous, [section.title]: !previous[section.title] }))
          }
        />
        {collapsed ? null : (
          <FlatList
            data={section.data}
            keyExtractor={(item) => item.id}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            removeClippedSubviews={false}
            extraData={isCollapsed}
            getItemLayout={rowLayout}
            windowSize={15}
            renderItem={({ item, index }) => (
              <ChatListItem
                chat={item}
                isLast={index === section.data.length - 1}
                fetchProfileThumbnailIfNeeded={props.fetchProfileThumbnailIfNeeded}
                fetchConversationDataIfNeeded={props.fetchConversationDataIfNeeded}
                onPressItem={props.onPressItem}
                showBadge={props.showBadge}
                getPreviewText={props.getPreviewText}
                goToChatDetails={props.goToChatDetails}
              />
            )}
          />
        )}
      </View>
    );
  };

  // Only the outer list scrolls, so the keyboard dismissal and the scroller ref belong on it.
  return (
    <SafeAreaView style={styles.screen} testID="ChatListScreen">
      <ChatHeader title="Conversations" showLocationFilter />
      <FlatList
        ref={scroller}
        data={convos}
        keyExtractor={(section) => section.key}
        renderItem={renderSection}
        extraData={isCollapsed}
        onScrollBeginDrag={Keyboard.dismiss}
        testID="ChatList-sections"
      />
    </SafeAreaView>
  );
}

/** The "Chat" tab. */
export const ChatListComponent = withChatListViewModel(ChatListView);
