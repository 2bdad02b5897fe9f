/*
 * Draws one row of an activity list and handles its press. The list kind and the entry's message
 * are first turned into a description of the row (subtitle, icon, picture shape, challenge line),
 * and the drawing follows that description rather than testing the kind itself. A press either
 * goes to the caller's handler or puts the member into the store and then opens the profile, which
 * reads it from there. Missing data drops or empties a single part and leaves the rest of the row
 * standing.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { activityRowContent } from './activityRowContent';
import { LineIcon } from './LineIcon';
import { SquarePhotoComponent } from './SquarePhotoComponent';
import { SET_DISPLAYED_USER_DATA } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import type { ActivityEntry, UserRecord } from '../store/records';
import { TouchableFeedback } from '../utils/layout';
import { getAge } from '../utils/age';
import { readText, shownName } from '../utils/displayText';
import { getProfilePic } from '../utils/regex';
import { setRelativeTimeLanguage, timeAgo } from '../utils/relativeTime';
import { fontSizes, fontWeights, space, type Theme } from '../utils/theme';

/** Any stack that holds the other member's profile. */
export type RowNavigation = { navigate: (route: 'OtherProfile') => void };

export type SympathyComponentProps = {
  user: ActivityEntry;
  /** The list kind: 2, 3, 4, 5, 6, 9 or 12. */
  action: number;
  theme: Theme;
  /**
   * Used by the default press only; with onUserPress given it is never called.
   */
  navigation: RowNavigation;
  /** Replaces the default press, which opens the member's profile. */
  onUserPress?: (user: ActivityEntry) => void;
  /** Width of the area the rows stand in; no picture tile until it is measured. */
  totalWidth: number;
  /**
   * Comes last in the row's style list, so it can override the margins, padding and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts, such as activity-row-31.time. The default rests on the uid,
   * so two rows for one member share their ids unless the caller passes its own.
   */
  testID?: string;
};

/** One activity entry: picture, name and age, what the member did, and how long ago. */
export function SympathyComponent({
  user,
  action,
  theme,
  navigation,
  onUserPress,
  totalWidth,
  containerStyle,
  testID = `activity-row-${String(user.uid)}`,
}: SympathyComponentProps) {
  const { t, i18n } = useTranslation('index');
  const dispatch = useAppDispatch();

  // An effect runs after the row has been drawn, too late for the first interval text. The timeAgo
  // call below is therefore handed the language directly and does not depend on this one.
  useEffect(() => {
    setRelativeTimeLanguage(i18n.language);
  }, [i18n.language]);

  const content = activityRowContent(action, user.motivation_message);
  // A key is translated, while a motivation's text is shown as the member wrote it. Kind 4 gives
  // the key liked_your, in English "Sent you an invitation"; kind 9 gives the entry's message; a
  // kind missing from the table gives an empty line.
  const subtitle =
    content.subtitle === null
      ? ''
      : 'key' in content.subtitle
        ? t(content.subtitle.key)
        : content.subtitle.text;
  // the row's own text is in the device language from its first drawing on
  const time = timeAgo(user.time, t('ago'), i18n.language);

  const openMember = () => {
    if (onUserPress) {
      onUserPress(user);
      return;
    }
    // the profile takes the member from the store and loads the full record by its uid
    dispatch(SET_DISPLAYED_USER_DATA(user as UserRecord));
    // Must follow the dispatch, which updates the store at once: opened first, the profile could
    // find the previously displayed member or none.
    navigation.navigate('OtherProfile');
  };

  // Yields the default picture when the entry has no avatar. It is written over photoUrl after the
  // spread below, so both picture shapes show the same address, and spreading an undefined avatar
  // adds nothing.
  const avatarUrl = getProfilePic(user.avatar);
  // The round avatar has a fixed size and shows even at width 0, whereas the tile draws nothing
  // until totalWidth is known. Its sympathy mode adds no press area of its own, so a touch on the
  // picture belongs to the row.
  const picture = content.isRoundPicture ? (
    <Image
      testID={`${testID}.avatar`}
      source={{ uri: avatarUrl }}
      style={styles.round}
      accessibilityLabel={readText(user.name)}
    />
  ) : (
    <SquarePhotoComponent
      testID={`${testID}.tile`}
      item={{ ...user.avatar, photoUrl: avatarUrl }}
      totalWidth={totalWidth}
      isSympathyImage
      isUploadImage={false}
      accessibilityLabel={readText(user.name)}
    />
  );

  // The name and age stand side by side with no separator in the markup, so getAge has to bring
  // the comma itself: "Ann" and ", 31" make "Ann, 31", and without an age the name stands alone. A
  // null time removes its line, while an empty subtitle keeps its place.
  return (
    <TouchableFeedback testID={testID} accessibilityRole="button" onPress={openMember}>
      <View style={[styles.row, { borderBottomColor: theme.borderColor }, containerStyle]}>
        {picture}
        <View style={styles.lines}>
          <Text style={[styles.name, { color: theme.primaryColor }]} numberOfLines={1}>
            {shownName(user.name)}
            {getAge(user.DoB)}
          </Text>
          <Text style={[styles.subtitle, { color: theme.secondaryColor }]}>{subtitle}</Text>
          {content.hasChallengeTitle ? (
            <Text
              testID={`${testID}.challenge`}
              style={[styles.challenge, { color: theme.primaryColor }]}
            >
              {readText(user.challenge_title)}
            </Text>
          ) : null}
          {time === null ? null : (
            <Text
              testID={`${testID}.time`}
              style={[styles.time, { color: theme.subPrimaryTextColor }]}
            >
              {time}
            </Text>
          )}
        </View>
        {content.icon ? (
          <View style={styles.icon}>
            <LineIcon
              testID={`${testID}.icon-${content.icon}`}
              name={content.icon}
              size={22}
              color={theme.pinkColor}
            />
          </View>
        ) : null}
      </View>
    </TouchableFeedback>
  );
}

/**
 * The lines take all the width left over, which pushes the icon to the right edge and makes a long
 * name end in an ellipsis. The radius of round is half its side, 28 of 56; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[5],
    paddingVertical: space[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  round: { width: 56, height: 56, borderRadius: 28 },
  lines: { flex: 1, marginLeft: space[3] },
  name: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold },
  subtitle: { fontSize: fontSizes.small, marginTop: space[1] },
  challenge: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, marginTop: space[1] },
  time: { fontSize: fontSizes.caption, marginTop: space[1] },
  icon: { justifyContent: 'center', marginLeft: space[2] },
});
