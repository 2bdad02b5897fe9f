/*
 * Draws the strip across the bottom of a member's card: details on the left, two round buttons on
 * the right and the avatar over the top edge. The texts come from the member record through
 * challengeTexts, optionText and readText; a challenge, when there is one, takes the place of the
 * purposes. The panel holds no state of its own, and its three kinds of press go straight to the
 * parent's handlers.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { challengeTexts, optionText } from '../../../components/memberCard/cardRules';
import { PurposeChips } from './PurposeChips';
import { ON_CARD } from '../home/cardPictures';
import { LineIcon, type LineIconName } from '../../../components/LineIcon';
import type { UserRecord } from '../../../store/records';
import { readText } from '../../../utils/displayText';
import { TouchableFeedback } from '../../../utils/layout';
import { getProfilePic } from '../../../utils/regex';
import { fontSizes, fontWeights, space, type Theme, VEIL } from '../../../utils/theme';
import { decorative } from '../../../components/decorative';

type Props = {
  member: UserRecord;
  theme: Theme;
  testID: string;
  /**
   * The handlers are called without arguments, so the press event does not reach the parent.
   */
  onAvatarPress: () => void;
  onGiftPress: () => void;
  onMessagePress: () => void;
};

/**
 * Half of this, 35 points, rises above the panel, and the buttons column keeps 35 points free at
 * its top for the lower half.
 */
const AVATAR = 70;
const PRESSED_OPACITY = 0.2;

/** The lower panel of a member's card: avatar, chips, challenge or purposes, gift and chat. */
export function CardPanel({
  member,
  theme,
  testID,
  onAvatarPress,
  onGiftPress,
  onMessagePress,
}: Props) {
  const { t } = useTranslation('index');
  // This is the theme's background colour, whatever it holds, so texts, button icons and borders
  // change with the theme.
  const white = theme.backgroundColor;
  // A falsy result selects the purposes below; otherwise its heading, title and line are shown.
  const challenge = challengeTexts(member, t);
  // Called as a plain function, not used as a component: a component made anew in each render
  // would have a new type each time, and React would remount its views.
  const chip = (icon: LineIconName, text: string, id: string) => (
    <View style={styles.chip} testID={`${testID}.${id}`}>
      <LineIcon name={icon} size={16} color={theme.pinkColor} />
      <Text style={[styles.chipText, { color: white }]}>{text}</Text>
    </View>
  );
  // The label gives a screen reader something to say, since the button shows only an icon. The id
  // is joined to testID, so 'gift' under 'card' becomes card.gift.
  const roundButton = (icon: LineIconName, id: string, label: string, onPress: () => void) => (
    <TouchableOpacity
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress()}
      style={[styles.round, { borderColor: white }]}
    >
      <LineIcon name={icon} size={20} color={white} />
    </TouchableOpacity>
  );

  // The avatar comes last so that it is painted over the body and the buttons; being absolutely
  // positioned, it takes no room in the row.
  return (
    <View style={styles.panel}>
      <View style={styles.body}>
        <View style={styles.row}>
          {chip('user', optionText(member.gender, t), 'gender')}
          {chip('activity', optionText(member.activity, t), 'activity')}
        </View>
        {challenge ? (
          <View testID={`${testID}.challenge`}>
            <Text style={[styles.heading, { color: white }]}>{challenge.heading}</Text>
            <Text style={[styles.title, { color: white }]} numberOfLines={2}>
              {challenge.title}
            </Text>
            <Text style={[styles.line, { color: white }]} numberOfLines={3}>
              {challenge.line}
            </Text>
          </View>
        ) : (
          <View testID={`${testID}.purposes`}>
            <Text style={[styles.heading, { color: white }]}>{t('purpose')}</Text>
            <PurposeChips list={member.purpose} theme={theme} testID={`${testID}.purposeChips`} />
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {roundButton('gift', 'gift', t('send_gift'), onGiftPress)}
        {roundButton('message', 'message', t('send_message'), onMessagePress)}
      </View>
      <TouchableFeedback
        testID={`${testID}.avatar`}
        accessibilityRole="button"
        accessibilityLabel={readText(member.name)}
        onPress={() => onAvatarPress()}
      >
        <Image
          {...decorative}
          {...ON_CARD}
          source={{ uri: getProfilePic(member.avatar) }}
          style={[styles.avatar, { borderColor: white }]}
        />
      </TouchableFeedback>
    </View>
  );
}

/**
 * The panel is pinned left, right and bottom without a height, so it grows upwards with its
 * content, and the avatar, placed from the top edge, moves with it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: space[4],
    paddingTop: space[3.5],
    paddingBottom: space[4],
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: VEIL,
  },
  body: { flex: 1, paddingRight: space[3] },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: space[2] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space[3.5],
    marginBottom: space[1],
  },
  chipText: { marginLeft: space[1.25], fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  heading: { fontSize: fontSizes.caption, fontWeight: fontWeights.semibold, opacity: 0.8 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginTop: space[0.5] },
  line: { fontSize: fontSizes.small, marginTop: space[1] },
  buttons: { paddingTop: AVATAR / 2, justifyContent: 'flex-end' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[2.5],
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    right: 10,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
  },
});
