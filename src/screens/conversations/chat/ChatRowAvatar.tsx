import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatSender } from './chatMessages';
import { readText } from '../../../utils/displayText';
import { decorative } from '../../../components/decorative';
import {
  fontSizes,
  fontWeights,
  INVITED_BLUE,
  PINK,
  PURE_WHITE,
  SUBTLE_TEXT,
  SUCCESS_GREEN,
  TEXT_ON_GOLD,
} from '../../../utils/theme';

type Props = { user: ChatSender; onPress: (user: ChatSender) => void };

// a sender without a picture gets a steady colour of their own, dark enough for white letters
const INITIALS_COLOURS = [PINK, SUCCESS_GREEN, INVITED_BLUE, SUBTLE_TEXT, TEXT_ON_GOLD];

/** The first letters of the first and last words of a name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

function colourOf(name: string): string {
  let sum = 0;
  for (const char of name) sum += char.codePointAt(0) ?? 0;
  return INITIALS_COLOURS[sum % INITIALS_COLOURS.length] as string;
}

/** A message row's avatar, named after the sender for a screen reader. */
export function ChatRowAvatar({ user, onPress }: Props) {
  const name = readText(user.name);
  const picture = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(user)}
      onLongPress={() => onPress(user)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} {...decorative} />
      ) : (
        <View style={[styles.avatar, styles.initials, { backgroundColor: colourOf(name) }]}>
          <Text style={styles.initialsText}>{initialsOf(name)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: PURE_WHITE, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
});
