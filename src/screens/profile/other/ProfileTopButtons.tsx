/*
 * Floats the close, gift and chat buttons over the top of a member's profile. Close is there from
 * the start, so the screen can be left while the record is still loading or has failed to come;
 * the other two wait for hasRecord. The component only reports presses and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import type { LineIconName } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { GLASS_GREY_LIGHT, space } from '../../../utils/theme';

type Props = {
  /**
   * Height of the system area at the top; it pads the band so that the buttons start below it.
   */
  topInset: number;
  iconColor: string;
  onClose: () => void;
  onGifts: () => void;
  onChat: () => void;
  /** Gifts and chat show once the member's record came. */
  hasRecord: boolean;
};

/**
 * Gives the three buttons one size and style, leaving only icon, colour, label and action to
 * differ. The label is required because the button shows no text.
 */
function RoundButton({
  icon,
  color,
  testID,
  accessibilityLabel,
  onPress,
}: {
  icon: LineIconName;
  color: string;
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      testID={testID}
      icon={icon}
      size={24}
      color={color}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/** Close on the left, gift and chat on the right, fixed over the picture and the content. */
export function ProfileTopButtons({
  topInset,
  iconColor,
  onClose,
  onGifts,
  onChat,
  hasRecord,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // With a topInset of 47 the band is 100 high and 53 of that is left below the padding; the
  // 48-high buttons sit at its lower edge. box-none lets touches between the buttons reach the
  // content underneath, which the band would otherwise block.
  return (
    <View
      style={[styles.band, { height: topInset + 53, paddingTop: topInset }]}
      pointerEvents="box-none"
    >
      <RoundButton
        icon="x"
        color={iconColor}
        testID="OtherProfile.close"
        accessibilityLabel={t('Close')}
        onPress={onClose}
      />
      {hasRecord ? (
        <View style={styles.right}>
          <RoundButton
            icon="gift"
            color={iconColor}
            testID="OtherProfile.gifts"
            accessibilityLabel={t('send_gift')}
            onPress={onGifts}
          />
          <RoundButton
            icon="message-square"
            color={iconColor}
            testID="OtherProfile.chat"
            accessibilityLabel={t('send_message')}
            onPress={onChat}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * space-between keeps close on the left even when it is the band's only child.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: space[3.75],
  },
  right: { flexDirection: 'row', gap: space[2.5] },
  button: {
    width: 48,
    height: 48,
    borderRadius: 22.5,
    backgroundColor: GLASS_GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
