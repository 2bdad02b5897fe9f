/*
 * Lays out the heading of a member's profile from a record that may still be null. The name row
 * puts an empty spacer on the left, the centred name and age in the middle and the options button
 * on the right, and the distance pill follows below when there is one. Values are read through
 * optional chaining and passed to helpers, which therefore have to accept undefined. The component
 * keeps no state, and a press on the options button goes straight to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isShownOnline } from './memberRecordRules';
import { IconButton } from '../../../components/IconButton';
import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import type { UserRecord } from '../../../store/records';
import { getAge } from '../../../utils/age';
import { NAME_LINES, fullName } from '../../../utils/displayText';
import { fontSizes, fontWeights, ONLINE, space, type Theme } from '../../../utils/theme';

type Props = {
  /**
   * Null leaves the row in place, with the options button still working, so the layout does not
   * jump when the record arrives.
   */
  member: UserRecord | null;
  /**
   * Text ready to show, unit included, as nothing is added to it here. Only null hides the pill;
   * an empty string would still draw it with its pin icon.
   */
  distance: string | null;
  theme: Theme;
  onOptions: () => void;
};

/** The member's name and age with the online dot and the options button, and how far away they are. */
export function MemberHeading({ member, distance, theme, onOptions }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // JSX drops the line break between the name and age expressions, so the two strings are joined
  // directly and any separator has to come from the helpers' results.
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.sideSpace} />
        <View style={styles.nameLine}>
          {isShownOnline(member?.online) ? (
            <View testID="OtherProfile.online" style={styles.onlineDot} />
          ) : null}
          <Text
            testID="OtherProfile.name"
            numberOfLines={NAME_LINES}
            style={[styles.name, { color: theme.primaryColor }]}
          >
            {fullName(member?.name)}
            {getAge(member?.DoB)}
          </Text>
        </View>
        <IconButton
          testID="OtherProfile.options"
          icon="more-horizontal"
          size={24}
          color={theme.primaryColor}
          accessibilityLabel={t('user_options')}
          onPress={onOptions}
          style={styles.options}
        />
      </View>
      {distance !== null ? (
        <View
          testID="OtherProfile.distance"
          style={[styles.distance, { backgroundColor: theme.primaryBackgroundColor }]}
        >
          <LineIcon name="map-pin" size={14} color={theme.secondaryColor} />
          <Text style={[styles.distanceText, { color: theme.secondaryColor }]}>{distance}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * sideSpace and options are both 36 wide, which keeps the name centred on the screen; change one
 * and the other must follow.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[2.5] },
  sideSpace: { width: 36 },
  // a long name wraps between the side space and the options button instead of running past them
  nameLine: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ONLINE,
    marginRight: space[1.5],
  },
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: fontSizes.headingLarge,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  options: { width: 36, padding: space[1.5] },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: space[2.5],
    paddingHorizontal: space[3],
    paddingVertical: space[1.25],
    borderRadius: 15,
    gap: space[1.25],
  },
  distanceText: { fontSize: fontSizes.small },
});
