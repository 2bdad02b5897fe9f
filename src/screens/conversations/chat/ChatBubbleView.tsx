import { useTranslation } from 'react-i18next';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ChatMessage } from './chatMessages';
import { LineIcon } from '../../../components/LineIcon';
import type { MessageId } from '../../../realtime/chatSocketEvents';
import { readText } from '../../../utils/displayText';
import { fontSizes, lineHeights, space, type Theme } from '../../../utils/theme';
import { NAMESPACE } from '../../../i18n';
import { decorative } from '../../../components/decorative';

export type ChatBubbleProps = {
  theme: Theme;
  currentMessage: ChatMessage;
  position: 'left' | 'right';
  locale: string;
  timeTextStyle?: TextStyle;
  renderTicks: (message: ChatMessage) => ReactNode;
  reloadMedia: (id: MessageId) => void;
  openImageViewer: (address: string) => void;
};

/** One message: its pictures, its text, the upload state of a picture sent from here, time and ticks. */
export function ChatBubbleView({
  theme,
  currentMessage: message,
  position,
  locale,
  timeTextStyle,
  renderTicks,
  reloadMedia,
  openImageViewer,
}: ChatBubbleProps) {
  const { t } = useTranslation(NAMESPACE);
  const colours = theme.chatTheme[position];
  const text = readText(message.text);
  const isUploading =
    message.progress !== undefined && !message.uploadComplete && !message.showReload;
  return (
    <View
      testID={`chat-bubble-${message._id}`}
      style={[styles.bubble, colours.wrapper, position === 'right' ? styles.right : styles.left]}
    >
      {(message.images ?? []).map((image, index) =>
        typeof image.url === 'string' ? (
          <Pressable
            key={`${image.url}-${index}`}
            testID="chat-picture"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_open_picture')}
            onPress={() => openImageViewer(image.url as string)}
          >
            <Image
              source={{ uri: image.url }}
              style={styles.picture}
              contentFit="cover"
              {...decorative}
            />
          </Pressable>
        ) : null,
      )}
      {isUploading ? (
        <Text style={[styles.small, colours.text]}>{`${message.progress}%`}</Text>
      ) : null}
      {message.showReload ? (
        <Pressable
          testID={`chat-reload-${message._id}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_send_again')}
          onPress={() => reloadMedia(message._id)}
          style={styles.reload}
        >
          <LineIcon name="rotate-cw" size={18} color={theme.pinkColor} />
        </Pressable>
      ) : null}
      {text ? <Text style={[styles.text, colours.text]}>{text}</Text> : null}
      <View style={styles.footer}>
        {message.createdAt !== undefined ? (
          <Text style={[styles.small, { color: theme.subPrimaryTextColor }, timeTextStyle]}>
            {dayjs(message.createdAt).locale(locale).format('LT')}
          </Text>
        ) : null}
        {position === 'right' ? renderTicks(message) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 14,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1.5],
    maxWidth: '75%',
  },
  left: { marginLeft: space[1.5] },
  right: { marginRight: space[1.5] },
  // a narrow bubble shrinks the picture instead of letting it stick out
  picture: {
    width: 180,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    marginBottom: space[1],
  },
  text: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.snug },
  small: { fontSize: fontSizes.micro },
  reload: { alignSelf: 'center', padding: space[1] },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: space[0.5],
  },
});
