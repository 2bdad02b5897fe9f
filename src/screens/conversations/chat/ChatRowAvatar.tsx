import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { GiftedAvatar, type User } from 'react-native-gifted-chat';

import { readText } from '../../../utils/displayText';
import { decorative } from '../../../components/decorative';

type Props = { user: User | undefined; onPress: (user: User) => void };

/**
 * A message row's avatar as the chat list draws it, but named after the sender for a screen
 * reader: the list's own avatar is a picture without a text alternative.
 */
export function ChatRowAvatar({ user, onPress }: Props) {
  // without a picture the list's initials stay as they are
  if (!user || typeof user.avatar !== 'string' || user.avatar === '') {
    return (
      <GiftedAvatar user={user} avatarStyle={styles.avatar} onPress={() => user && onPress(user)} />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readText(user.name)}
      onPress={() => onPress(user)}
      onLongPress={() => onPress(user)}
    >
      <Image source={{ uri: user.avatar }} style={styles.avatar} {...decorative} />
    </Pressable>
  );
}

// the chat list's own avatar size
const styles = StyleSheet.create({ avatar: { width: 36, height: 36, borderRadius: 18 } });
