/*
 * Shows a heading with a button, and under it a sideways scrolling row of avatars. The heading row
 * is there from the first draw, while the avatars wait for useAfterFirstPaint and an empty box
 * holds their place until then. Pressing an avatar hands the whole member record to the owner, and
 * the Challenge button has its own handler without arguments.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SmallButton } from '../../../components/SmallButton';
import { NAMESPACE } from '../../../i18n';
import type { UserRecord } from '../../../store/records';
import { TouchableFeedback } from '../../../utils/layout';
import { readText } from '../../../utils/displayText';
import { getProfilePic } from '../../../utils/regex';
import { useAfterFirstPaint } from '../../../utils/useAfterFirstPaint';
import {
  CHALLENGE_GOLD,
  fontSizes,
  fontWeights,
  space,
  TEXT_ON_GOLD,
  type Theme,
} from '../../../utils/theme';
import { decorative } from '../../../components/decorative';

/**
 * Under memo the strip is skipped while these keep their identity, so the owner should pass the
 * same array and handlers when nothing changed.
 */
type Props = {
  theme: Theme;
  /**
   * Drawn in the order given. The React key joins uid and position, so a member listed twice, say
   * uid 7 at places 0 and 3, gets the distinct keys 7.0 and 7.3. An empty array leaves the heading
   * and button over an empty row.
   */
  members: UserRecord[];
  onChallengePress: () => void;
  onPressTopRanked: (member: UserRecord) => void;
};

/**
 * Sets the avatar's width and height, its radius of 25 that makes it a circle, and the height of
 * the placeholder row. Sharing one number is what keeps the strip from jumping when the pictures
 * replace the placeholder.
 */
const AVATAR = 50;

/** The heading with the Challenge button over a row of the top-ranked members' avatars. */
export const TopRankedStrip = memo(function TopRankedStrip({
  theme,
  members,
  onChallengePress,
  onPressTopRanked,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // the avatars come a frame after the strip, so the first card is drawn without them; the row
  // keeps their height meanwhile, and nothing moves when they come
  const showsAvatars = useAfterFirstPaint();
  // The picture is marked decorative because the touchable around it already carries the member's
  // name as its label.
  return (
    <View testID="Home.topRanked" style={styles.strip}>
      <View style={styles.row}>
        <Text style={[styles.heading, { color: theme.primaryColor }]}>{t('top_ranked')}</Text>
        <SmallButton
          testID="Home.challenge"
          title={t('challenge')}
          onPress={onChallengePress}
          backgroundColor={CHALLENGE_GOLD}
          borderColor={CHALLENGE_GOLD}
          textColor={TEXT_ON_GOLD}
          buttonTextStyle={styles.bold}
          iconName="award"
          multiple
          container={styles.challenge}
          innerContainer={styles.challengeBody}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.avatars}
      >
        {!showsAvatars ? <View style={styles.avatarRow} /> : null}
        {showsAvatars &&
          members.map((member, index) => (
            <TouchableFeedback
              key={`${String(member.uid)}.${index}`}
              testID={`Home.topRanked.${String(member.uid)}`}
              accessibilityRole="button"
              accessibilityLabel={readText(member.name)}
              onPress={() => onPressTopRanked(member)}
            >
              <View style={styles.avatarBox}>
                <Image
                  source={{ uri: getProfilePic(member.avatar) }}
                  style={styles.avatar}
                  contentFit="cover"
                  {...decorative}
                />
              </View>
            </TouchableFeedback>
          ))}
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets the content fill the width of the scroll view, so a few avatars sit centred; once
 * they need more room, the content grows past it and scrolls. The padding is on the strip, so the
 * avatars scroll between its side margins.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: space[3.75], paddingBottom: space[1.5] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  bold: { fontWeight: fontWeights.bold },
  challenge: { marginHorizontal: 0 },
  challengeBody: { paddingHorizontal: space[3] },
  avatars: { flexGrow: 1, justifyContent: 'center', paddingTop: space[2] },
  avatarBox: { marginHorizontal: space[1.25] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarRow: { height: AVATAR },
});
