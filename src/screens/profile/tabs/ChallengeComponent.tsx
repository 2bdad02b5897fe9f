/*
 * Renders one row of the approvals list, with two separate press targets: the video tile opens the
 * player, and the rest of the row leads to the member who approved. The entry itself describes
 * that member, while the video and its title come from the challenge nested inside it. A host may
 * take over the row press; without one, the row puts the member in the store and navigates by
 * itself.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { SET_DISPLAYED_USER_DATA } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import type { ActivityEntry, UserRecord } from '../../../store/records';
import { TouchableFeedback } from '../../../utils/layout';
import { getAge } from '../../../utils/age';
import { readText, shownName } from '../../../utils/displayText';
import { getProfilePic } from '../../../utils/regex';
import { setRelativeTimeLanguage, timeAgo } from '../../../utils/relativeTime';
import { fontSizes, fontWeights, space, type Theme, White } from '../../../utils/theme';
import { decorative } from '../../../components/decorative';

/**
 * The poster comes first and the video second; both are plain strings, so swapping them would not
 * be caught by the type checker.
 */
export type OpenVideoViewer = (posterUrl: string, videoUrl: string) => void;
export type ProfileNavigation = { navigate: (route: 'OtherProfile') => void };

export type ChallengeComponentProps = {
  user: ActivityEntry;
  index: number;
  profileVideoViewer: OpenVideoViewer;
  /**
   * When given, this replaces the built-in navigation entirely instead of running alongside it.
   */
  onUserPress?: (user: ActivityEntry) => void;
  navigation: ProfileNavigation;
  theme: Theme;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The height works out at about 126.4: 300 / 2.2 is roughly 136.4, less 10.
 */
const TILE = { width: 95, height: 300 / 2.2 - 10 };

/** One approval: the approved video, who approved it, the challenge and how long ago. */
export function ChallengeComponent({
  user,
  index,
  profileVideoViewer,
  onUserPress,
  navigation,
  theme,
  containerStyle,
}: ChallengeComponentProps) {
  const { t, i18n } = useTranslation(NAMESPACE);
  const dispatch = useAppDispatch();
  const testID = `ChallengeComponent.${index}`;
  // An entry without a challenge still gets a row: the empty object leaves the picture without an
  // address, and the title and player arguments fall back in turn.
  const video = user.approved_challenge ?? {};

  // The language is set again only when it changes, and the effect runs after the render. The
  // timeAgo call below therefore also receives the language directly.
  useEffect(() => {
    setRelativeTimeLanguage(i18n.language);
  }, [i18n.language]);

  const openApprover = () => {
    if (onUserPress) {
      onUserPress(user);
      return;
    }
    // The member is stored before navigating, because the route is opened without parameters and
    // so carries no hint of whom to show.
    dispatch(SET_DISPLAYED_USER_DATA(user as UserRecord));
    navigation.navigate('OtherProfile');
  };
  // A null result means there is no time to show, and the line is then left out.
  const time = timeAgo(user.time, t('ago'), i18n.language);

  // The tile is a touchable within a touchable, and the inner one takes the press, so playing the
  // video does not also open the member's profile. A missing large poster or video address reaches
  // the player as an empty string, never as undefined. The containerStyle comes last in the row's
  // style list, so a host can override the defaults.
  return (
    <TouchableFeedback testID={testID} accessibilityRole="button" onPress={openApprover}>
      <View style={[styles.row, { borderBottomColor: theme.borderColor }, containerStyle]}>
        {/* an approval always shows its video, whatever video id the entry carries */}
        {/* a tap target inside the row's button: a screen reader reaches the row, not this */}
        <TouchableFeedback
          testID={`${testID}.video`}
          focusable={false}
          onPress={() => profileVideoViewer(video.photoUrl_lg ?? '', video.videoUrl ?? '')}
        >
          <View style={styles.tile}>
            <Image
              source={{ uri: video.photoUrl }}
              style={styles.tile}
              contentFit="cover"
              {...decorative}
            />
            <View style={styles.play}>
              <LineIcon name="play" size={18} color={White} />
            </View>
          </View>
        </TouchableFeedback>
        <View style={styles.lines}>
          <Text style={[styles.approvedBy, { color: theme.secondaryColor }]}>
            {t('approved_by')}{' '}
            <Text style={[styles.name, { color: theme.primaryColor }]}>
              {shownName(user.name)}
              {getAge(user.DoB)}
            </Text>
          </Text>
          <Text style={[styles.title, { color: theme.primaryColor }]}>{readText(video.title)}</Text>
          {time === null ? null : (
            <Text style={[styles.time, { color: theme.subPrimaryTextColor }]}>{time}</Text>
          )}
        </View>
        <Image
          testID={`${testID}.avatar`}
          accessibilityLabel={readText(user.name)}
          source={{ uri: getProfilePic(user.avatar) }}
          style={styles.avatar}
        />
      </View>
    </TouchableFeedback>
  );
}

/**
 * The tile style is used by both the wrapper and the image, so they match in size and corners, and
 * the play icon is placed against the wrapper. The avatar is a circle because its radius of 28 is
 * half its side of 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[2.5],
    paddingHorizontal: space[5],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: { ...TILE, borderRadius: 10, overflow: 'hidden' },
  play: { position: 'absolute', top: 8, right: 8 },
  lines: { flex: 1, alignItems: 'flex-end', marginHorizontal: space[3] },
  approvedBy: { fontSize: fontSizes.small, textAlign: 'right' },
  name: { fontWeight: fontWeights.semibold },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    textAlign: 'right',
    marginTop: space[1],
  },
  time: { fontSize: fontSizes.caption, marginTop: space[1], textAlign: 'right' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
});
