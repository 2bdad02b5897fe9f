/*
 * Holds the feed reducer and the frame cut from its state to their identity rules. An event that
 * changes nothing must return the very same state, and one that moves only the pager position must
 * leave the frame the same object. The frame cases run the reducer first and hand its result to
 * frameOf with the earlier frame.
 */
import { feedReducer, frameOf, INITIAL_FEED, type FeedEvent, type FeedState } from './feedState';

const shown: FeedState = { ...INITIAL_FEED, loading: false, pagerIndex: 2, gifted_user_id: 7 };
const failed: FeedState = { ...INITIAL_FEED, loading: false, loading_error: true };

describe('feedReducer', () => {
  // the screen redraws on every new state; the start's own steps must not cost a redraw each
  it.each<[string, FeedState, FeedEvent]>([
    ['a load started while loading', INITIAL_FEED, { type: 'loadStarted' }],
    ['the location step started while loading', INITIAL_FEED, { type: 'locationStarted' }],
    [
      'the page on screen shown again',
      shown,
      { type: 'pageShown', pagerIndex: 2, gifted_user_id: 7 },
    ],
    ['the same pause choice', shown, { type: 'userPauseSet', videoPaused_byUser: false }],
  ])('keeps the state when nothing changes: %s', (_case, state, event) => {
    // toBe compares references; an equal copy would pass toEqual and still cost a redraw.
    expect(feedReducer(state, event)).toBe(state);
  });

  it.each<[string, FeedState, FeedEvent, Partial<FeedState>]>([
    [
      'a load after a failure',
      failed,
      { type: 'loadStarted' },
      { loading: true, loading_error: false },
    ],
    [
      'the location step after a refused permission',
      { ...failed, location_permission_denied: true },
      { type: 'locationStarted' },
      { loading: true, loading_error: false, location_permission_denied: false },
    ],
    [
      'another page',
      { ...shown, videoPaused: true },
      { type: 'pageShown', pagerIndex: 3, gifted_user_id: 0 },
      { pagerIndex: 3, gifted_user_id: 0, videoPaused: false },
    ],
  ])('changes what differs: %s', (_case, state, event, change) => {
    const next = feedReducer(state, event);
    expect(next).not.toBe(state);
    // Laying the change over the starting state also proves that the fields it leaves out stayed
    // as they were.
    expect(next).toEqual({ ...state, ...change });
  });
});

describe('frameOf', () => {
  const frame = frameOf(shown, null);

  // the screen's frame is drawn from it: a swipe must hand it the same object
  it.each<[string, FeedEvent, boolean]>([
    ['a page change', { type: 'pageShown', pagerIndex: 3, gifted_user_id: 8 }, true],
    ['a drag that pauses the video', { type: 'dragStarted' }, true],
    ['a tap that pauses every video', { type: 'userPauseSet', videoPaused_byUser: true }, false],
    [
      'a new page of cards',
      { type: 'pageDelivered', cards: [], top_ranked: [], has_all: true },
      false,
    ],
    ['a new page size', { type: 'measured', width: 390, height: 640 }, false],
  ])('%s keeps the frame = %p', (_case, event, kept) => {
    const next = frameOf(feedReducer(shown, event), frame);
    // Arrays are compared by identity too: the delivered page's empty cards array is a different
    // object from the initial empty one, so the frame is replaced although both lists are empty.
    expect(next === frame).toBe(kept);
    // With pagerIndex in the frame, the move from page 2 to 3 would fail the comparison and
    // replace it.
    expect(next).not.toHaveProperty('pagerIndex');
  });
});
