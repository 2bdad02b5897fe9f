/*
 * Pins the two main actions of a member's profile to the bottom of the screen. Motivate looks the
 * same at all times, while the title, icon and colour of Invite come from inviteLook, applied to
 * the member's liked value. Both presses go straight to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NAMESPACE } from '../../../i18n';
import { fontSizes, space, type Theme } from '../../../utils/theme';
import { MainButton } from '../MainButton';
import { inviteLook } from './memberRecordRules';

type Props = {
  /**
   * Passed on unread, so inviteLook alone decides which values count as already invited.
   */
  isliked: unknown;
  bottomInset: number;
  theme: Theme;
  onMotivate: () => void;
  onInvite: () => void;
  /** Invite shows once the member's record came: until then it cannot say whether they are invited. */
  hasRecord: boolean;
};

/** Motivate and Invite side by side; the invite button is never disabled, only held back. */
export function ProfileBottomBar({
  isliked,
  bottomInset,
  theme,
  onMotivate,
  onInvite,
  hasRecord,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Worked out even while hasRecord is false, so inviteLook must cope with a value that has not
  // arrived yet.
  const look = inviteLook(isliked);
  // Spread first in both buttons, so a prop written after it on one button wins over the shared
  // one.
  const common = {
    textColor: theme.backgroundColor,
    buttonTextStyle: styles.title,
    container: styles.half,
    multiple: true,
  };
  return (
    <View style={[styles.bar, { bottom: bottomInset }]}>
      <MainButton
        {...common}
        testID="OtherProfile.motivate"
        title={t('motivate')}
        iconName="trending-up"
        backgroundColor={theme.pinkColor}
        borderColor={theme.pinkColor}
        onPress={onMotivate}
      />
      {hasRecord ? (
        <MainButton
          {...common}
          testID="OtherProfile.invite"
          title={t(look.titleKey)}
          iconName={look.icon}
          backgroundColor={look.background}
          borderColor={look.background}
          onPress={onInvite}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolling content needs its
 * own bottom space to clear it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingVertical: space[2.5],
  },
  half: { flex: 1, marginHorizontal: space[2.5] },
  title: { fontSize: fontSizes.title },
});
