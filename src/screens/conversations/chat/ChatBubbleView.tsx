/*
 * Draws a single chat message in the colours and on the side given by its position. The view holds
 * no message state: what appears follows from the message's fields, and presses go back to the
 * caller as a message id or a picture address. A message can be shown as uploading, as not sent
 * with its retry controls, or plainly with text, pictures and time.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { timeText } from './chatDates';
import type { ChatMessage } from './chatMessages';
import type { MessageId } from '../../../realtime/chatSocketEvents';
import { readText } from '../../../utils/displayText';
import { fontSizes, fontWeights, lineHeights, space, type Theme } from '../../../utils/theme';
import { NAMESPACE } from '../../../i18n';
import { decorative } from '../../../components/decorative';

export type ChatBubbleProps = {
  theme: Theme;
  currentMessage: ChatMessage;
  /**
   * Selects the colour set and the side margin, and decides whether ticks are drawn.
   */
  position: 'left' | 'right';
  locale: string;
  /**
   * Applied last, so it can override the default size and colour of the time.
   */
  timeTextStyle?: TextStyle;
  /**
   * Called for bubbles on the right; those on the left show no ticks.
   */
  renderTicks: (message: ChatMessage) => ReactNode;
  /**
   * Gets the message's own id, for an unsent text as well as for a picture.
   */
  reloadMedia: (id: MessageId) => void;
  /** Gives up a text that was not sent; without it the bubble offers only the resend. */
  removeUnsent?: (id: MessageId) => void;
  /**
   * Receives the url of the pressed picture, exactly as the message holds it.
   */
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
  removeUnsent,
  openImageViewer,
}: ChatBubbleProps) {
  const { t } = useTranslation(NAMESPACE);
  const colours = theme.chatTheme[position];
  // An empty result draws no text line and also hides the delete control, so a failed picture
  // without text offers just the resend.
  const text = readText(message.text);
  // Progress is compared with undefined because 0 is a valid value and shows as "0%". At 40 the
  // bubble shows "40%" until uploadComplete or showReload is set; a failed upload thus swaps the
  // percentage for the resend control.
  const isUploading =
    message.progress !== undefined && !message.uploadComplete && !message.showReload;
  // Pictures without a string url are skipped. The index is part of the picture's key, so the same
  // address may occur twice in a message. The time is left out only when createdAt is undefined,
  // so a value of 0 would still be printed.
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
      {text ? <Text style={[styles.text, colours.text]}>{text}</Text> : null}
      {message.showReload ? (
        <View style={styles.notSent}>
          <Pressable
            testID={`chat-reload-${message._id}`}
            accessibilityRole="button"
            onPress={() => reloadMedia(message._id)}
            style={styles.notSentControl}
          >
            <Text style={[styles.notSentText, { color: theme.pinkColor }]}>
              {t('chat_not_sent_resend')}
            </Text>
          </Pressable>
          {text && removeUnsent ? (
            <Pressable
              testID={`chat-remove-${message._id}`}
              accessibilityRole="button"
              onPress={() => removeUnsent(message._id)}
              style={styles.notSentControl}
            >
              <Text style={[styles.notSentText, colours.text]}>{t('delete')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        {message.createdAt !== undefined ? (
          <Text style={[styles.small, { color: theme.subPrimaryTextColor }, timeTextStyle]}>
            {timeText(message.createdAt, locale)}
          </Text>
        ) : null}
        {position === 'right' ? renderTicks(message) : null}
      </View>
    </View>
  );
}

/**
 * The bubble takes at most 75% of its parent's width, and the picture at most the bubble's. The
 * not-sent row wraps, so long translations of its two controls move onto a second line instead of
 * being squeezed.
 */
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
  notSent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space[3] },
  // a thumb's reach, however short the words
  notSentControl: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  notSentText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: space[0.5],
  },
});
