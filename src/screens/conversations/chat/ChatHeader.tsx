/*
 * Draws the bar above an open conversation: a back button, the partner's picture and name, and a
 * menu button. It keeps no state; the parent passes in the data, and presses go straight back
 * through its callbacks. Picture and name are separate press targets that both call onProfile,
 * while the two icon buttons take their spoken labels from the translations.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';
import { NAMESPACE } from '../../../i18n';
import { decorative } from '../../../components/decorative';

type Props = {
  theme: Theme;
  name: string;
  avatarUrl: string;
  isOnline: boolean;
  /**
   * Drawn as it stands, without passing through t, and only while isOnline is true.
   */
  activeNowText: string;
  onBack: () => void;
  onProfile: () => void;
  onMenu: () => void;
};

export function ChatHeader({
  theme,
  name,
  avatarUrl,
  isOnline,
  activeNowText,
  onBack,
  onProfile,
  onMenu,
}: Props) {
  // The back and menu buttons show just an icon, so a translated label is all that a screen reader
  // can announce for them.
  const { t } = useTranslation(NAMESPACE);
  return (
    <View style={styles.row}>
      <Pressable
        testID="chat-back"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_back')}
        onPress={onBack}
        style={styles.back}
        hitSlop={4}
      >
        <LineIcon name="arrow-left" size={24} color={theme.primaryColor} />
      </Pressable>
      <View style={styles.centre}>
        <Pressable
          testID="chat-partner-avatar"
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onProfile}
        >
          <Image
            source={{ uri: avatarUrl }}
            style={styles.avatar}
            contentFit="cover"
            {...decorative}
          />
        </Pressable>
        <Pressable
          testID="chat-partner"
          accessibilityRole="button"
          onPress={onProfile}
          style={styles.names}
        >
          <Text style={[styles.name, { color: theme.primaryColor }]} numberOfLines={1}>
            {name}
          </Text>
          {isOnline ? (
            <Text style={[styles.active, { color: theme.subPrimaryTextColor }]}>
              {activeNowText}
            </Text>
          ) : null}
        </Pressable>
      </View>
      <Pressable
        testID="chat-menu"
        accessibilityRole="button"
        accessibilityLabel={t('chat_options')}
        onPress={onMenu}
        style={styles.menu}
      >
        <LineIcon name="more-vertical" size={22} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * The side boxes have fixed widths, 40 and 60, and centre takes the rest: on a row 360 wide that
 * is 360 − 40 − 60 = 260. The avatar's 40 and the left margin come off that before the name, which
 * is cut to one line. The avatar's radius must stay half its side to keep it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1.5] },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: space[2.5] },
  name: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold },
  active: { fontSize: fontSizes.caption, marginTop: space[0.5] },
  menu: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
