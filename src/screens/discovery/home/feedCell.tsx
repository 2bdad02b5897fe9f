import { memo, useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { FeedState } from './feedState';
import { cardKind, cardVideo } from '../../../components/memberCard/cardRules';
import type { UserRecord } from '../../../store/records';
import { FeedCard, type FeedCardProps } from '../FeedCard';

/** Where a cell reads the pager's position: the home controller. */
export type PagerSource = {
  subscribe: (onChange: () => void) => () => void;
  getFeed: () => FeedState;
};

/** The card's callbacks: the host may hand over new functions on any redraw. */
export type FeedCardCallbacks = Pick<
  FeedCardProps,
  'onPressTopRanked' | 'onGiftsPress' | 'onMotivatePress' | 'onVideoPausedByUserChange'
>;

// Only the page on screen plays a video, so the pager position and the feed's own pause reach a
// card only when it is, or just was, that page.
const CURRENT_PAGE_ONLY = new Set<keyof FeedCardProps>(['pagerIndex', 'videoPaused']);

export function sameCell(previous: FeedCardProps, next: FeedCardProps): boolean {
  const wasCurrent = previous.index === previous.pagerIndex;
  const isCurrent = next.index === next.pagerIndex;
  if (wasCurrent !== isCurrent) return false;
  return (Object.keys(next) as (keyof FeedCardProps)[]).every(
    (key) => (!isCurrent && CURRENT_PAGE_ONLY.has(key)) || Object.is(previous[key], next[key]),
  );
}

/** A feed card that redraws only when something it shows changed. */
const KeptCard = memo(FeedCard, sameCell);

export type FeedCellProps = Omit<FeedCardProps, 'pagerIndex' | 'videoPaused'> & {
  pager: PagerSource;
};

type PagePlace = 'away' | 'playing' | 'paused';

// A card off screen draws the same for any position of the pager.
const AWAY = -1;

/**
 * One page of the pager. The list hands every cell the same props on a swipe; each cell with a
 * video reads only whether it is the page on screen, so a swipe redraws at most the page leaving
 * and the page arriving.
 */
export const FeedCell = memo(function FeedCell({ pager, ...card }: FeedCellProps) {
  const { index, entry } = card;
  // a card without a video draws the same wherever the pager is
  const followsPager = cardKind(entry) === 'member' && cardVideo(entry as UserRecord) !== null;
  const readPlace = useCallback((): PagePlace => {
    const { pagerIndex, videoPaused } = pager.getFeed();
    if (!followsPager || pagerIndex !== index) return 'away';
    return videoPaused ? 'paused' : 'playing';
  }, [pager, index, followsPager]);
  const place = useSyncExternalStore(pager.subscribe, readPlace);
  return (
    <KeptCard
      {...card}
      pagerIndex={place === 'away' ? AWAY : index}
      videoPaused={place === 'paused'}
    />
  );
});

/** Callbacks of fixed identity that always call the host's latest ones. */
export function useStableCallbacks(latest: FeedCardCallbacks): FeedCardCallbacks {
  const current = useRef(latest);
  useLayoutEffect(() => {
    current.current = latest;
  });
  const onPressTopRanked = useCallback<FeedCardCallbacks['onPressTopRanked']>(
    (member) => current.current.onPressTopRanked(member),
    [],
  );
  const onGiftsPress = useCallback<FeedCardCallbacks['onGiftsPress']>(
    (member) => current.current.onGiftsPress(member),
    [],
  );
  const onMotivatePress = useCallback<FeedCardCallbacks['onMotivatePress']>(
    (member) => current.current.onMotivatePress(member),
    [],
  );
  const onVideoPausedByUserChange = useCallback<FeedCardCallbacks['onVideoPausedByUserChange']>(
    (paused) => current.current.onVideoPausedByUserChange(paused),
    [],
  );
  return useMemo(
    () => ({ onPressTopRanked, onGiftsPress, onMotivatePress, onVideoPausedByUserChange }),
    [onPressTopRanked, onGiftsPress, onMotivatePress, onVideoPausedByUserChange],
  );
}
