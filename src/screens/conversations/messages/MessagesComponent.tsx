/*
 * Renders one row of the conversation list from a thread record, with two separate press targets:
 * the avatar leads to the partner's profile and the rest of the row to the chat. The helpers in
 * rowText turn raw thread fields into a preview, an attachment count and an unread count, and the
 * row decides from those which parts to show. Typing, unread and message changes arrive only as a
 * new `item` prop, because the row keeps no state of its own. Its single write to the store is the
 * displayed user, made just before the profile opens.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import type { TFunction } from 'i18next';
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DELETED_USER,
  attachmentCount,
  attachmentWordKey,
  previewText,
  unreadCount,
} from './rowText';
import type { DrawerStacksParamList } from '../../../navigation/routes';
import { LineIcon } from '../../../components/LineIcon';
import { i18n } from '../../../i18n';
import { SET_DISPLAYED_USER_DATA } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { ChatThread } from '../../../store/records';
import { TouchableFeedback } from '../../../utils/layout';
import { readText } from '../../../utils/displayText';
import { getProfilePic } from '../../../utils/regex';
import {
  fontSizes,
  fontWeights,
  ONLINE,
  PINK,
  space,
  type Theme,
  White,
} from '../../../utils/theme';
import { setRelativeTimeLanguage, timeAgo } from '../../../utils/relativeTime';
import { decorative } from '../../../components/decorative';

export type MessagesNavigation = NativeStackNavigationProp<DrawerStacksParamList>;

type Props = {
  theme: Theme;
  item: ChatThread;
  navigation: MessagesNavigation;
  t: TFunction<'index'>;
};

/**
 * Shared by the box, the picture and its radius, so the three stay in step: 56 gives a radius of
 * 28 and thus a circle.
 */
const AVATAR_SIZE = 56;

/** One conversation of the list: the avatar opens the partner's profile, the rest the chat. */
function MessagesComponentView({ theme, item, navigation, t }: Props) {
  const dispatch = useAppDispatch();
  // Runs once after the row mounts; the empty dependency list keeps re-renders from setting the
  // language again.
  useEffect(() => setRelativeTimeLanguage(i18n.language), []);

  const { user } = item;
  // Prefix of the test ids in this row: thread 12 gives "thread-12", "thread-12.open",
  // "thread-12.unread" and so on.
  const rowId = `thread-${String(item.thread_id)}`;
  // The profile route gets no params here, so the user is put in the store before navigating. A
  // thread without a user ignores the press.
  const openProfile = () => {
    if (!user) return;
    dispatch(SET_DISPLAYED_USER_DATA(user));
    navigation.navigate('OtherProfile');
  };
  // Unlike the profile, the chat receives its data as route params: the user and the whole thread
  // record.
  const openChat = () => {
    if (!user) return;
    navigation.navigate('ChatScreen', { user, conversation: item, type: 'messages' });
  };

  // Decides both the badge and the text weight: 3 unread gives weight 500 and a badge reading 3,
  // while 0 gives weight 400 and no badge.
  const unread = unreadCount(item);
  const attachments = attachmentCount(item);
  // Typing replaces the preview but not the attachment line, which is decided separately. A
  // message that is no string gives '', and the text element is then left out.
  const text = item.isTyping ? t('is_typing') : previewText(item.message);
  const messageColour = {
    color: theme.secondaryColor,
    fontWeight: unread !== 0 ? ('500' as const) : ('400' as const),
  };
  // The raw name is compared before readText touches it, since the marker must match exactly to be
  // translated. The result also serves as the avatar's accessibility label.
  const name = item.name === DELETED_USER ? t('deleted_user') : readText(item.name);

  return (
    <View style={styles.row} testID={rowId}>
      <TouchableFeedback
        testID={`${rowId}.avatar`}
        accessibilityLabel={name}
        accessibilityRole="button"
        onPress={openProfile}
      >
        <View style={styles.avatarBox}>
          <Image
            source={{ uri: getProfilePic(item.avatar) }}
            style={styles.avatar}
            {...decorative}
          />
          <View
            testID={`${rowId}.online`}
            style={[
              styles.dot,
              { backgroundColor: item.online ? ONLINE : theme.subSecondaryColor },
            ]}
          />
        </View>
      </TouchableFeedback>
      <TouchableFeedback testID={`${rowId}.open`} accessibilityRole="button" onPress={openChat}>
        <View style={[styles.body, { borderBottomColor: theme.borderColor }]}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.primaryColor }]}>
              {name}
            </Text>
            <Text style={[styles.time, { color: theme.subPrimaryTextColor }]}>
              {timeAgo(item.createdAt, t('ago')) ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.lastMessage}>
              {text !== '' ? (
                <Text testID={`${rowId}.text`} style={[styles.message, messageColour]}>
                  {text}
                </Text>
              ) : null}
              {attachments > 0 ? (
                <View style={styles.attachments} testID={`${rowId}.attachments`}>
                  <LineIcon name="file" size={13} color={theme.secondaryColor} />
                  <Text style={[styles.message, messageColour]}>
                    {` ${attachments} ${t(attachmentWordKey(attachments))}`}
                  </Text>
                </View>
              ) : null}
            </View>
            {unread !== 0 ? (
              <View style={styles.badge}>
                <Text testID={`${rowId}.unread`} style={styles.badgeText}>
                  {unread}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableFeedback>
    </View>
  );
}

/**
 * memo compares props by identity, so a changed thread must come as a new object. The list helpers
 * copy only the thread they update, which lets the other rows skip rendering as long as their
 * remaining props are stable too.
 */
export const MessagesComponent = memo(MessagesComponentView);

/**
 * Holds only what is the same in every theme; colours taken from `theme` are added inline in the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space[5] },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: space[3.5] },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  dot: {
    position: 'absolute',
    top: 1,
    left: 1,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: White,
  },
  body: {
    flex: 1,
    paddingVertical: space[4],
    paddingRight: space[5],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flex: 1,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    marginRight: space[2],
  },
  time: { fontSize: fontSizes.caption },
  lastMessage: { flex: 1, marginTop: space[1], marginRight: space[2] },
  message: { fontSize: fontSizes.body },
  attachments: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 22,
    paddingHorizontal: space[1.75],
    paddingVertical: space[0.5],
    borderRadius: 11,
    alignItems: 'center',
    backgroundColor: PINK,
  },
  badgeText: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: White },
});
