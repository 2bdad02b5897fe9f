/*
 * Draws the top of the own profile from the member record: a picture as wide as the window, then
 * the grab line with the name and age. Both components take the record as a prop and keep no
 * state, so they redraw when the parent passes a new one. A null record is accepted: its fields
 * are read with optional chaining, and the resulting undefined goes on to the text, age and
 * picture helpers.
 */
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import type { UserRecord } from '../../../store/records';
import { getAge } from '../../../utils/age';
import { NAME_LINES, fullName, readText } from '../../../utils/displayText';
import { HEIGHT_RATIO, TouchableFeedback, W_WIDTH } from '../../../utils/layout';
import { profilePicFor } from '../../../utils/regex';
import { fontSizes, fontWeights, space, type Theme } from '../../../utils/theme';

type AvatarProps = { user: UserRecord | null };

/** The own picture across the top of the profile. */
export function OwnAvatar({ user }: AvatarProps) {
  // The same height sizes the picture and takes part in its request. The request uses the larger
  // side: with a width of 390 and a height of 395 it passes 395, plus the screen's pixel ratio.
  const headerHeight = HEIGHT_RATIO(0.468);
  return (
    <Image
      testID="MyProfile.avatar"
      accessibilityLabel={readText(user?.name)}
      source={{
        uri: profilePicFor(user?.avatar, Math.max(W_WIDTH, headerHeight), PixelRatio.get()),
      }}
      style={{ width: W_WIDTH, height: headerHeight }}
      contentFit="cover"
    />
  );
}

type NameProps = { user: UserRecord | null; isEdit: boolean; theme: Theme; onEditName: () => void };

/** The sheet's grab line, then the name and age, which in edit mode open their editor. */
export function OwnNameLine({ user, isEdit, theme, onEditName }: NameProps) {
  // Outside edit mode the touchable stays mounted and is only disabled; the edit mark is what
  // comes and goes. Name and age are joined without a space here, so a separator can only come
  // from the helpers.
  return (
    <>
      <View style={[styles.grab, { backgroundColor: theme.borderColor }]} />
      <TouchableFeedback
        testID="MyProfile.name"
        accessibilityRole="button"
        disabled={!isEdit}
        onPress={onEditName}
      >
        <View style={styles.nameLine}>
          <Text numberOfLines={NAME_LINES} style={[styles.name, { color: theme.primaryColor }]}>
            {`${fullName(user?.name)}${getAge(user?.DoB)}`}
          </Text>
          {isEdit ? <LineIcon name="edit-2" size={18} color={theme.primaryColor} /> : null}
        </View>
      </TouchableFeedback>
    </>
  );
}

const styles = StyleSheet.create({
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: space[2.5] },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[5],
    paddingVertical: space[3.5],
  },
  // a long name wraps beside the edit mark instead of running past the screen
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: fontSizes.headingLarge,
    fontWeight: fontWeights.extraBold,
  },
});
