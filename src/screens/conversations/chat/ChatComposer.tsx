import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { fontSizes, lineHeights, PINK, space, type Theme } from '../../../utils/theme';

/** A long text grows the field up to here, then scrolls inside it. */
export const COMPOSER_MAX_HEIGHT = 120;

type Props = {
  theme: Theme;
  text: string;
  /** The server takes no longer text; the field stops there. */
  maxLength: number;
  /** From this many characters on, a line above the field says how much of the limit is used. */
  limitShownFrom: number;
  onChangeText: (text: string) => void;
  onSend: (text: string) => void;
  /** The control left of the field. */
  actions?: ReactNode;
};

/** The field the member writes in, with its Send control. */
export function ChatComposer({
  theme,
  text,
  maxLength,
  limitShownFrom,
  onChangeText,
  onSend,
  actions,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const canSend = text.trim().length > 0;
  return (
    <View style={[styles.toolbar, { borderTopColor: theme.subPrimaryColor }]}>
      {text.length >= limitShownFrom ? (
        <Text
          testID="chat-text-limit"
          style={[
            styles.limit,
            { color: text.length >= maxLength ? theme.pinkColor : theme.subPrimaryColor },
          ]}
        >
          {`${t('chat_text_limit')} ${text.length}/${maxLength}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        {actions}
        <TextInput
          testID="chat-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('write_something')}
          placeholderTextColor={theme.subPrimaryTextColor}
          accessibilityLabel={t('write_something')}
          maxLength={maxLength}
          multiline
          scrollEnabled
          style={[styles.input, { color: theme.primaryColor }]}
        />
        {canSend ? (
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            onPress={() => onSend(text.trim())}
            style={styles.send}
          >
            <LineIcon name="send" size={22} color={PINK} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 44 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: COMPOSER_MAX_HEIGHT,
    paddingHorizontal: space[1.5],
    paddingVertical: space[2.5],
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.snug,
    textAlignVertical: 'center',
  },
  send: { justifyContent: 'center', paddingHorizontal: space[2.5], height: 44 },
  limit: { fontSize: fontSizes.micro, paddingHorizontal: space[3], paddingTop: space[1] },
});
