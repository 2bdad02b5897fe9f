/*
 * Pins which message number the feed's state leads to, and which of these numbers make Refresh
 * start over at the location step. The first table lays a few changed fields over one shared base
 * state, so a row names only what differs from an empty feed whose load failed.
 */
import { failureView, refreshRunsLocationStep, type FeedViewState } from './failureView';

/**
 * Unchanged, this state gives 1: no cards, a failed load, no centre, and the permission refused.
 * With has_all true, a row that clears loading_error falls through to 5.
 */
const base: FeedViewState = {
  cardCount: 0,
  loading_error: true,
  hasSearchCentre: false,
  location_permission_denied: true,
  has_all: true,
};

describe('failureView', () => {
  it.each([
    ['no permission and no centre', {}, 1],
    ['a failed fix or load without a centre', { location_permission_denied: false }, 2],
    ['a failed load with a centre chosen', { hasSearchCentre: true }, 3],
    ['a failure wins over has_all false', { hasSearchCentre: true, has_all: false }, 3],
    ['a profile without basics, no members', { loading_error: false, has_all: false }, 4],
    [
      'a profile without basics, members came',
      { loading_error: false, has_all: false, cardCount: 5 },
      4,
    ],
    ['an empty page', { loading_error: false }, 5],
    ['cards after an earlier failure', { cardCount: 4 }, null],
    ['cards', { cardCount: 4, loading_error: false }, null],
  ])('%s: view %p', (_case, change, expected) => {
    expect(failureView({ ...base, ...change })).toBe(expected);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
  ] as const)('Refresh of view %p runs the location step: %p', (view, expected) => {
    expect(refreshRunsLocationStep(view)).toBe(expected);
  });
});
