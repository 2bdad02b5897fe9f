/*
 * Shows pictures in a full-screen modal as a sideways paging list, with a counter and a close slot
 * over it. The list is placed by startIndex when it mounts; after that its scroll offset drives
 * the index, which only the counter reads. The pan handlers on the surrounding view claim clearly
 * downward moves, which leaves sideways ones to the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import {
  FlatList,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ViewerCloseSlot, type ViewerFrameProps } from './ViewerFrame';
import { NAMESPACE } from '../../../i18n';
import { fontSizes, fontWeights } from '../../../utils/theme';

type Props = ViewerFrameProps & {
  isVisible: boolean;
  urls: readonly string[];
  /**
   * Counted from 0, unlike the counter's text.
   */
  startIndex: number;
  background: string;
  counterColor: string;
};

/** "3 / 7": the shown picture counted from 1, and how many there are. */
export function pageCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * Compared with the drag's distance at release: 81 closes the viewer, exactly 80 does not.
 */
const SWIPE_DOWN_TO_CLOSE = 80;

/** Full-screen pictures, one window-sized page each, closed by its button or a downward swipe. */
export function PictureViewer({
  isVisible,
  urls,
  startIndex,
  background,
  counterColor,
  closeColor,
  topInset,
  onClose,
  onRequestClose = onClose,
  closeButton,
  testID = 'OtherProfile.imageViewer',
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(startIndex);
  // The startIndex that index was last set for. Comparing it during render lets React start over
  // with the new index before the old number is drawn, and updating it ends the repetition.
  const [shownFor, setShownFor] = useState(startIndex);
  if (shownFor !== startIndex) {
    // a new opening starts at the picture it was opened on
    setShownFor(startIndex);
    setIndex(startIndex);
  }
  const [swipe] = useState(() =>
    PanResponder.create({
      // The drag must go down by more than 20 and by more than twice its sideways distance. With
      // dy 30, a dx of 10 is claimed (30 > 20) and a dx of 20 is not (30 < 40). An upward drag has
      // a negative dy and is never claimed.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_DOWN_TO_CLOSE) onClose();
      },
    }),
  );

  // Rounds to the nearest page, so the counter changes halfway through a swipe: at width 400,
  // offset 150 gives page 0 and offset 250 gives page 1.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));

  // The list exists only while the modal is visible, so each opening mounts it afresh and
  // initialScrollIndex applies again. That index is clamped: with 3 pictures a startIndex of 5
  // becomes 2, and an empty list gives 0. getItemLayout lets the list jump to a page it has not
  // measured, page 2 at width 400 being at 800. Keys include the position, so the same address may
  // appear twice.
  return (
    <Modal
      accessibilityLabel={t('photos')}
      visible={isVisible}
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View
        testID={testID}
        style={[styles.screen, { backgroundColor: background }]}
        {...swipe.panHandlers}
      >
        {isVisible ? (
          <FlatList
            testID={`${testID}.pages`}
            // reached with Tab, the arrow keys page through the pictures
            focusable
            accessibilityLabel={t('photos')}
            horizontal
            pagingEnabled
            data={urls}
            initialScrollIndex={Math.min(startIndex, Math.max(0, urls.length - 1))}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(uri, i) => `${uri}-${i}`}
            onMomentumScrollEnd={follow}
            onScroll={follow}
            scrollEventThrottle={100}
            renderItem={({ item, index: i }) => (
              // sized by the window itself: a share of a sideways list's height is nothing
              <Image
                testID={`${testID}.picture.${i}`}
                source={{ uri: item }}
                style={{ width, height }}
                contentFit="contain"
                accessibilityLabel={`${t('a11y_photo')} ${i + 1}`}
              />
            )}
          />
        ) : null}
        <Text
          testID={`${testID}.counter`}
          style={[styles.counter, { top: topInset + 20, color: counterColor }]}
        >
          {pageCounter(index, urls.length)}
        </Text>
        <ViewerCloseSlot
          {...{ closeButton, closeColor, topInset, onClose }}
          viewerTestID={testID}
        />
      </View>
    </Modal>
  );
}

/**
 * The counter is positioned absolutely so that it lies over the pictures and takes no height from
 * the list; its top and color come from the props.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
  },
});
