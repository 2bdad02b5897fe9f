/*
 * Draws one gift tile from the width of the whole grid, not its own. The picture and the avatar
 * are separate touch targets: the picture reports its index to the image viewer, the avatar hands
 * a small member record from `senderStub` to the host. `canOpenSender` decides whether the avatar
 * can be pressed at all; otherwise the same image is shown bare.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { canOpenSender, senderStub } from './giftRules';
import type { MemberStub, OpenImageViewer } from './tabProps';
import type { GiftRecord, MemberId } from '../../../store/records';
import { readText } from '../../../utils/displayText';
import { TouchableFeedback } from '../../../utils/layout';
import { NAMESPACE } from '../../../i18n';
import { decorative } from '../../../components/decorative';

export type SquareGiftComponentProps = {
  item: GiftRecord;
  photoUrl: string | undefined;
  totalWidth: number;
  /**
   * Place in the host's list; it is handed to the image viewer, so it must match the order of the
   * list the viewer shows.
   */
  index: number;
  /** A sender with this id opens no profile. */
  my_user_id: MemberId | null | undefined;
  /**
   * Leaving it out makes the avatar plain for every sender.
   */
  onGiftUserPress?: (member: MemberStub) => void;
  profileOpenImageViewer: OpenImageViewer;
};

/** A received gift's picture with its sender's avatar over the upper right corner. */
export function SquareGiftComponent({
  item,
  photoUrl,
  totalWidth: W,
  index,
  my_user_id,
  onGiftUserPress,
  profileOpenImageViewer,
}: SquareGiftComponentProps) {
  const { t } = useTranslation(NAMESPACE);
  // Nothing is drawn before the grid is measured, since a width of 0 would give negative picture
  // sizes. The check comes after the hook because hooks must run on every render.
  if (!W) return null;
  const testID = `SquareGiftComponent.${index}`;
  const tile = { width: W / 3.01, height: W / 2.2 - 5 };
  // Smaller than the tile by 5 in both directions, which leaves a gap between neighbours. With W =
  // 331.1 the tile is 110 by 145.5 and the picture 105 by 140.5.
  const picture = { width: W / 3.01 - 5, height: W / 2.2 - 10 };
  const avatar = (
    <Image
      testID={`${testID}.sender`}
      source={{ uri: item.sender_avatar }}
      style={styles.avatar}
      {...decorative}
    />
  );
  return (
    <View style={[styles.tile, tile]} testID={testID}>
      <TouchableFeedback
        testID={`${testID}.picture`}
        accessibilityRole="button"
        accessibilityLabel={t(readText(item.name))}
        onPress={() => profileOpenImageViewer(index)}
      >
        <View style={[styles.picture, picture]}>
          <Image
            source={{ uri: photoUrl }}
            style={picture}
            contentFit="cover"
            accessibilityLabel={t(readText(item.name))}
          />
        </View>
      </TouchableFeedback>
      <View style={styles.corner}>
        {onGiftUserPress && canOpenSender(item, my_user_id) ? (
          <TouchableFeedback
            testID={`${testID}.senderPress`}
            accessibilityLabel={t('profile')}
            accessibilityRole="button"
            onPress={() => onGiftUserPress(senderStub(item))}
          >
            <View>{avatar}</View>
          </TouchableFeedback>
        ) : (
          avatar
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what lets the wrapper's rounded corners clip the image inside it.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  corner: { position: 'absolute', top: 4, right: 4 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
