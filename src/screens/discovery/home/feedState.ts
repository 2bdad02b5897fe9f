import type { UserRecord } from '../../../store/records';
import type { FeedEntry } from './feedPaging';

/** What the feed draws; every change redraws the screen. */
export type FeedState = {
  cards: FeedEntry[];
  top_ranked: UserRecord[];
  has_all: boolean;
  /**
   * Starts out true, so the first thing drawn is a feed that is still loading.
   */
  loading: boolean;
  loading_error: boolean;
  location_permission_denied: boolean;
  swiperWidth: number;
  swiperHeight: number;
  pagerIndex: number;
  /**
   * Paused by the feed itself on a drag or when focus is lost; kept apart from the member's own
   * pause, which showing a page or regaining focus must not undo.
   */
  videoPaused: boolean;
  videoPaused_byUser: boolean;
  /**
   * The uid of the member on the page shown; 0 means no recipient, as on the hint page.
   */
  gifted_user_id: UserRecord['uid'];
};

export const INITIAL_FEED: FeedState = {
  cards: [],
  top_ranked: [],
  has_all: true,
  loading: true,
  loading_error: false,
  location_permission_denied: false,
  swiperWidth: 0,
  swiperHeight: 0,
  pagerIndex: 0,
  videoPaused: false,
  videoPaused_byUser: false,
  gifted_user_id: 0,
};

/** What every swipe moves: only the pages leaving and arriving draw it. */
export type PagerPosition = Pick<FeedState, 'pagerIndex' | 'videoPaused' | 'gifted_user_id'>;

/** The rest of the feed: the screen's frame and the list draw this. */
export type FeedFrame = Omit<FeedState, keyof PagerPosition>;

/** `feed` without its pager position; `previous` itself while none of its fields changed. */
export function frameOf(feed: FeedState, previous: FeedFrame | null): FeedFrame {
  const { pagerIndex: _index, videoPaused: _paused, gifted_user_id: _gifted, ...frame } = feed;
  if (previous === null) return frame;
  const keys = Object.keys(frame) as (keyof FeedFrame)[];
  return keys.every((key) => Object.is(previous[key], frame[key])) ? previous : frame;
}

export type FeedEvent =
  | { type: 'loadStarted' }
  /** The filter sheet's result: the old list goes before the reload. */
  | { type: 'filterApplied' }
  | { type: 'locationStarted' }
  | { type: 'locationFailed'; isPermissionFailure: boolean }
  | { type: 'pageDelivered'; cards: FeedEntry[]; top_ranked: UserRecord[]; has_all: boolean }
  | { type: 'loadFailed' }
  | { type: 'pageShown'; pagerIndex: number; gifted_user_id: UserRecord['uid'] }
  | { type: 'measured'; width: number; height: number }
  | { type: 'dragStarted' }
  | { type: 'focused' }
  /** A drag that ended back on the page it started from. */
  | { type: 'restedOnSamePage' }
  | { type: 'blurred' }
  | { type: 'userPauseSet'; videoPaused_byUser: boolean };

/** The state with `change` laid over it; the same object when nothing differs, so nothing redraws. */
function withChange(state: FeedState, change: Partial<FeedState>): FeedState {
  const keys = Object.keys(change) as (keyof FeedState)[];
  return keys.every((key) => Object.is(state[key], change[key])) ? state : { ...state, ...change };
}

export function feedReducer(state: FeedState, event: FeedEvent): FeedState {
  switch (event.type) {
    case 'loadStarted':
      return withChange(state, { loading: true, loading_error: false });
    case 'filterApplied':
      return { ...state, cards: [], loading: true, loading_error: false };
    case 'locationStarted':
      return withChange(state, {
        loading: true,
        loading_error: false,
        location_permission_denied: false,
      });
    case 'locationFailed':
      // the list, if any, stays on screen
      return {
        ...state,
        loading: false,
        loading_error: true,
        location_permission_denied: event.isPermissionFailure,
      };
    case 'pageDelivered':
      return {
        ...state,
        cards: event.cards,
        top_ranked: event.top_ranked,
        has_all: event.has_all,
        loading: false,
      };
    case 'loadFailed':
      return { ...state, cards: [], loading: false, loading_error: true };
    case 'pageShown':
      return withChange(state, {
        pagerIndex: event.pagerIndex,
        gifted_user_id: event.gifted_user_id,
        videoPaused: false,
      });
    case 'measured':
      // a screen hidden behind another measures 0: its pages keep their size for the return
      return (state.swiperWidth === event.width && state.swiperHeight === event.height) ||
        event.width === 0 ||
        event.height === 0
        ? state
        : { ...state, swiperWidth: event.width, swiperHeight: event.height };
    case 'dragStarted':
    case 'blurred':
      return state.videoPaused ? state : { ...state, videoPaused: true };
    case 'focused':
    case 'restedOnSamePage':
      return state.videoPaused ? { ...state, videoPaused: false } : state;
    case 'userPauseSet':
      return withChange(state, { videoPaused_byUser: event.videoPaused_byUser });
  }
}
