import { memo, useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { FeedCell, useStableCallbacks, type PagerSource } from './feedCell';
import { restingPage, type FeedEntry } from './feedPaging';
import type { FeedFrame } from './feedState';
import type { FeedFilter } from './feedFilter';
import { usePrefetchNextCard } from './cardPictures';
import { useKeptPlace } from './useKeptPlace';
import { usePageInSight } from './usePageInSight';
import { useScrollRest } from '../../../platform/scrollRest';
import type { UserRecord } from '../../../store/records';
import type { Theme } from '../../../utils/theme';

type Props = {
  feed: FeedFrame;
  /** The pager position: each cell reads its own place in it. */
  pager: PagerSource;
  filteredData: FeedFilter;
  theme: Theme;
  onPageChanged: (index: number) => void;
  onDragStart: () => void;
  onRestedOnSamePage: () => void;
  onPressTopRanked: (member: UserRecord) => void;
  onGiftsPress: (member: UserRecord) => void;
  onMotivatePress: (member: UserRecord) => void;
  onVideoPausedByUserChange: (paused: boolean) => void;
};

/**
 * Keys go by position, so a member who appears twice in the feed cannot cause a duplicate key. In
 * return, a card put in at the front would shift each later entry onto another entry's mounted
 * card.
 */
const keyOf = (_entry: FeedEntry, index: number) => String(index);

/**
 * The feed's vertical pager: one page per entry, a few drawn at a time, none measured. A swipe
 * draws no cell again from here: the cells leaving and arriving follow the position themselves.
 */
export const FeedPager = memo(function FeedPager({
  feed,
  pager,
  filteredData,
  theme,
  onPageChanged,
  onDragStart,
  onRestedOnSamePage,
  ...card
}: Props) {
  const { swiperWidth, swiperHeight, videoPaused_byUser } = feed;
  // Only this and the two cells whose place changed redraw for a swipe; the list does not.
  const pagerIndex = useSyncExternalStore(pager.subscribe, () => pager.getFeed().pagerIndex);

  const callbacks = useStableCallbacks(card);
  usePrefetchNextCard(feed.cards, pagerIndex, swiperWidth, swiperHeight);

  // A redraw of the host (a counter, a dialog) draws no cell again; each cell redraws only when
  // its own card, or what it shows of the pager, changed.
  const renderCardItem = useCallback<ListRenderItem<FeedEntry>>(
    ({ item, index }) => (
      <FeedCell
        entry={item}
        index={index}
        pager={pager}
        swiperWidth={swiperWidth}
        swiperHeight={swiperHeight}
        videoPaused_byUser={videoPaused_byUser}
        filteredData={filteredData}
        theme={theme}
        {...callbacks}
      />
    ),
    [pager, swiperWidth, swiperHeight, videoPaused_byUser, filteredData, theme, callbacks],
  );
  const extraData = useMemo(
    () => [swiperWidth, swiperHeight, videoPaused_byUser],
    [swiperWidth, swiperHeight, videoPaused_byUser],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedEntry> | null | undefined, index: number) => ({
      length: swiperHeight,
      offset: swiperHeight * index,
      index,
    }),
    [swiperHeight],
  );

  const [pageInSight, followScroll] = usePageInSight(pagerIndex);
  const [listRef, onListLayout] = useKeptPlace<FlatList<FeedEntry>>(swiperHeight * pageInSight);

  // the list's own props keep their identity: a redraw here does not draw the list again
  const latestDragStart = useRef(onDragStart);
  useLayoutEffect(() => {
    latestDragStart.current = onDragStart;
  });
  const onScrollBeginDrag = useCallback(() => latestDragStart.current(), []);

  const { onScroll: onScrollForRest, ...restProps } = useScrollRest((offsetY) => {
    const index = restingPage(offsetY, swiperHeight);
    if (index !== pagerIndex) onPageChanged(index);
    else onRestedOnSamePage();
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      followScroll(event);
      onScrollForRest?.(event);
    },
    [followScroll, onScrollForRest],
  );

  return (
    <FlatList
      ref={listRef}
      testID="Home.pager"
      // a keyboard reaches the pager with Tab and pages with Page Down and Page Up
      focusable
      style={styles.pager}
      data={feed.cards}
      keyExtractor={keyOf}
      renderItem={renderCardItem}
      extraData={extraData}
      pagingEnabled
      getItemLayout={getItemLayout}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={swiperHeight}
      snapToAlignment="start"
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      onScrollBeginDrag={onScrollBeginDrag}
      onLayout={onListLayout}
      scrollEventThrottle={50}
      {...restProps}
      onScroll={onScroll}
    />
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
