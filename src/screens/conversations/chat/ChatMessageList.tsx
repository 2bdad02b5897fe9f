import { useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dayKey, dayText } from './chatDates';
import type { ChatMessage, ChatSender } from './chatMessages';
import { ChatRowAvatar } from './ChatRowAvatar';
import { sameMember } from '../../../store/readers';
import { fontSizes, space, type Theme } from '../../../utils/theme';

export type BubblePosition = 'left' | 'right';

type Props = {
  theme: Theme;
  /** Newest first, as the list is drawn from the bottom up. */
  messages: ChatMessage[];
  myKey: ChatSender['_id'] | null;
  locale: string;
  renderBubble: (message: ChatMessage, position: BubblePosition) => ReactNode;
  onPressAvatar: (user: ChatSender) => void;
  /** Called as the member scrolls up to the oldest message shown. */
  onReachOldest: () => void;
  /** Drawn above the oldest message. */
  oldestLine: ReactElement | null;
  /** Drawn below the newest message. */
  newestLine: ReactElement;
  contentContainerStyle: ViewStyle;
};

/** The conversation, newest at the bottom, with a date line where a new day starts. */
export function ChatMessageList({
  theme,
  messages,
  myKey,
  locale,
  renderBubble,
  onPressAvatar,
  onReachOldest,
  oldestLine,
  newestLine,
  contentContainerStyle,
}: Props) {
  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    const position: BubblePosition = sameMember(item.user._id, myKey) ? 'right' : 'left';
    const day = dayKey(item.createdAt);
    const startsDay = day !== null && day !== dayKey(messages[index + 1]?.createdAt);
    const avatar = <ChatRowAvatar user={item.user} onPress={onPressAvatar} />;
    return (
      <View>
        {startsDay && item.createdAt !== undefined ? (
          <Text style={[styles.day, { color: theme.subPrimaryTextColor }]}>
            {dayText(item.createdAt, locale)}
          </Text>
        ) : null}
        <View style={[styles.row, position === 'right' ? styles.mine : styles.theirs]}>
          {position === 'left' ? avatar : null}
          {renderBubble(item, position)}
          {position === 'right' ? avatar : null}
        </View>
      </View>
    );
  };
  // the list also reports its end when a page it was given grows it; only the member's own
  // scroll since the last request asks for the page before
  const hasScrolledSinceAsking = useRef(true);
  const reachOldest = () => {
    if (!hasScrolledSinceAsking.current) return;
    hasScrolledSinceAsking.current = false;
    onReachOldest();
  };
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(message) => String(message._id)}
      renderItem={renderItem}
      onEndReached={reachOldest}
      onScroll={() => {
        hasScrolledSinceAsking.current = true;
      }}
      onEndReachedThreshold={0.1}
      // inverted: the header is drawn at the bottom, the footer at the top
      ListHeaderComponent={newestLine}
      ListFooterComponent={oldestLine}
      keyboardShouldPersistTaps="never"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={contentContainerStyle}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: space[2],
    marginBottom: space[1.5],
  },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  day: { textAlign: 'center', fontSize: fontSizes.micro, marginVertical: space[2.5] },
});
