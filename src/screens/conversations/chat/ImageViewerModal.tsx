/*
 * Shows one picture full screen in a modal, with a close and a menu button laid over it. The
 * parent owns the visibility: the close button, the platform's close request and a long enough
 * swipe down each call onCancel, and the modal stays up until visible turns false.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineIcon } from '../../../components/LineIcon';
import { Black, GLASS_GREY, White } from '../../../utils/theme';
import { NAMESPACE } from '../../../i18n';

type Props = {
  visible: boolean;
  /**
   * While there is no url the black frame and both buttons are still drawn, so the viewer can be
   * closed.
   */
  url: string | undefined;
  onCancel: () => void;
  onMenu: () => void;
};

/**
 * The comparison is strict: a drag let go at 80 leaves the viewer open, one at 81 closes it.
 */
const SWIPE_CLOSE_DISTANCE = 80;

/** One picture over everything, on black; a swipe down closes it. */
export function ImageViewerModal({ visible, url, onCancel, onMenu }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The modal extends under the status bar, so both buttons add the top inset to their own offset.
  const insets = useSafeAreaInsets();
  // Kept across renders, because a new responder starts with its distances at zero and would lose
  // a drag under way. It is rebuilt when onCancel changes, so that a release calls the current
  // one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch once it has moved more than 10 down and further down than sideways, which
        // leaves taps to the buttons. dy 30 with dx 12 is claimed; dy 30 with dx 40 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        // What counts is the distance at release, so dragging down and back up again keeps the
        // picture open.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) onCancel();
        },
      }),
    [onCancel],
  );
  return (
    <Modal
      accessibilityLabel={t('a11y_picture')}
      visible={visible}
      onRequestClose={onCancel}
      statusBarTranslucent
      animationType="fade"
    >
      <View testID="chat-image-viewer" style={styles.frame} {...swipe.panHandlers}>
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={t('a11y_picture')}
          />
        ) : null}
        <Pressable
          testID="chat-image-close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={onCancel}
          style={[styles.close, { top: insets.top + 10 }]}
        >
          <LineIcon name="x" size={24} color={White} />
        </Pressable>
        <Pressable
          testID="chat-image-menu"
          accessibilityRole="button"
          accessibilityLabel={t('image_options')}
          onPress={onMenu}
          style={[styles.menu, { top: insets.top + 15 }]}
        >
          <LineIcon name="more-vertical" size={24} color={White} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Black },
  picture: { flex: 1 },
  close: {
    position: 'absolute',
    left: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: GLASS_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { position: 'absolute', right: 15 },
});
