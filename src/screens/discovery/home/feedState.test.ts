import { feedReducer, INITIAL_FEED, type FeedEvent, type FeedState } from './feedState';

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
    expect(next).toEqual({ ...state, ...change });
  });
});
