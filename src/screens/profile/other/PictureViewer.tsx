/*
 * Shows a list of picture addresses as full-width pages in a modal, with a counter and a close
 * button on top. The list does the paging, and its scroll offset is turned back into the index the
 * counter shows. The system back request, the button and a long enough downward swipe all end in
 * onClose; the caller owns isVisible, so nothing closes until it changes that prop.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { TouchableFeedback, W_HEIGHT, W_WIDTH } from '../../../utils/layout';
import { NAMESPACE } from '../../../i18n';

type Props = {
  isVisible: boolean;
  urls: readonly string[];
  startIndex: number;
  background: string;
  counterColor: string;
  closeColor: string;
  topInset: number;
  onClose: () => void;
};

/** "3 / 7": the shown picture counted from 1, and how many there are. */
export function pageCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * Distance the finger must have travelled down at release: 80 exactly leaves the viewer open, 81
 * closes it.
 */
const SWIPE_DOWN_TO_CLOSE = 80;

/** Full-screen pictures, one page each, closed by its button or a downward swipe. */
export function PictureViewer({
  isVisible,
  urls,
  startIndex,
  background,
  counterColor,
  closeColor,
  topInset,
  onClose,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const [index, setIndex] = useState(startIndex);
  // Remembers which startIndex the counter was last set from. Comparing it during render corrects
  // the counter before the old number is painted, and storing the new value ends the repeated
  // render.
  const [shownFor, setShownFor] = useState(startIndex);
  if (shownFor !== startIndex) {
    // a new opening starts at the picture it was opened on
    setShownFor(startIndex);
    setIndex(startIndex);
  }
  // The initializer runs once, so the same handlers stay attached across renders, and they call
  // the onClose received on the first one.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims only clearly vertical drags so that sideways paging stays with the list. With 30
      // down and 10 across, 30 exceeds both 20 and 2 × 10 and the swipe is taken; with 30 down and
      // 16 across, 30 is less than 32 and it is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_DOWN_TO_CLOSE) onClose();
      },
    }),
  );

  // Rounds to the nearest page, so the counter turns over halfway through a swipe: at a width of
  // 400, an offset of 790 gives 1.975 and so index 2, shown as 3.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / W_WIDTH));

  // The list is mounted only while visible, so initialScrollIndex applies again at each opening.
  // It is held within the list: startIndex 5 with 3 pictures gives 2, and an empty list gives 0.
  // getItemLayout lets the list jump there without measuring the pages before it.
  return (
    <Modal
      accessibilityLabel={t('photos')}
      visible={isVisible}
      transparent
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View
        testID="OtherProfile.imageViewer"
        style={[styles.screen, { backgroundColor: background }]}
        {...swipe.panHandlers}
      >
        {isVisible ? (
          <FlatList
            horizontal
            pagingEnabled
            data={urls}
            initialScrollIndex={Math.min(startIndex, Math.max(0, urls.length - 1))}
            getItemLayout={(_d, i) => ({ length: W_WIDTH, offset: W_WIDTH * i, index: i })}
            keyExtractor={(uri, i) => `${uri}-${i}`}
            onMomentumScrollEnd={follow}
            onScroll={follow}
            scrollEventThrottle={100}
            renderItem={({ item, index: shown }) => (
              <Image
                source={{ uri: item }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={`${t('a11y_photo')} ${shown + 1}`}
              />
            )}
          />
        ) : null}
        <Text
          testID="OtherProfile.imageViewer.counter"
          style={[styles.counter, { top: topInset + 20, color: counterColor }]}
        >
          {pageCounter(index, urls.length)}
        </Text>
        <View style={[styles.close, { top: topInset + 5 }]}>
          <TouchableFeedback
            testID="OtherProfile.imageViewer.close"
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            onPress={() => onClose()}
          >
            <View style={styles.closeBox}>
              <LineIcon name="x" size={28} color={closeColor} />
            </View>
          </TouchableFeedback>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: W_WIDTH, height: W_HEIGHT },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  close: { position: 'absolute', left: 15 },
  closeBox: { padding: 6 },
});
