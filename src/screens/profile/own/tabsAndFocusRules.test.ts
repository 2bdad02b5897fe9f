/*
 * Checks the pure rules behind the own profile's tabs: unread dots, the tab a route asks for, end
 * of scroll, cutting lists, and what a focus or a refresh produces. Inputs are plain values and
 * results are compared directly, so no screen is rendered and no store is set up. Several rules
 * return null for "nothing to do", and the tests hold them to that as well as to their results.
 */
import {
  cutGifts,
  cutRecordLists,
  dialogsFromRoute,
  focusResetActions,
  isEndOfScroll,
  refreshedMember,
  tabFromRoute,
  unreadMarks,
} from './tabsAndFocusRules';
import type { UserRecord } from '../../../store/records';

/**
 * Each entry carries both `uid` and `public_id`, so the same helper serves photos, gifts and
 * activity lists.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i, public_id: i }));

describe('unread marks of the tabs', () => {
  it.each([
    [
      { challengesCount: 0, motivationsCount: 0, giftsCount: 0 },
      [false, false, false, false, false],
    ],
    [
      { challengesCount: 3, motivationsCount: 0, giftsCount: 0 },
      [false, false, true, false, false],
    ],
    [{ challengesCount: 0, motivationsCount: 1, giftsCount: 2 }, [false, false, false, true, true]],
  ])('%o marks %o', (counters, marks) => {
    // Marks are matched by position: the first two tabs have no counter and stay false, then come
    // approvals, motivations and gifts.
    expect(unreadMarks(counters)).toEqual(marks);
  });
});

describe('the tab named by the route', () => {
  // The columns are previous index, new index, tab shown, and expected move. An unchanged
  // parameter gives null even though tab 1 is shown and not 3. The text '1' is read as 1, which is
  // already shown, and 9 falls back to tab 0.
  it.each([
    ['opened again with the same index after the member moved', 3, 3, 1, null],
    ['a new index', 3, 0, 1, 0],
    ['a new index equal to the tab shown', 1, '1', 1, null],
    ['an index that is not a tab', 0, 9, 2, 0],
  ])('%s', (_case, previous, next, current, expected) => {
    expect(tabFromRoute(previous, next, current)).toBe(expected);
  });
});

describe('end of scroll', () => {
  // The threshold is 1000 - 600 - 20 = 380. With `lastY` at 370, both 381 and 379 are downward
  // moves, so only the margin separates them; 390 after 395 passes the margin but moves up.
  const sample = { contentHeight: 1000, visibleHeight: 600, lastY: 370, isRefreshing: false };
  it.each([
    ['within 20 points of the end, moving down', { y: 381 }, true],
    ['further from the end', { y: 379 }, false],
    ['moving up at the end', { y: 390, lastY: 395 }, false],
    ['while refreshing', { y: 400, isRefreshing: true }, false],
  ])('%s', (_case, change, expected) => {
    expect(isEndOfScroll({ ...sample, ...change })).toBe(expected);
  });
});

describe('cutting lists back', () => {
  it('cuts only the lists longer than 10, in one copy', () => {
    const user: UserRecord = {
      uid: 1,
      photos: entries(23),
      motivations: entries(4),
      challenges: entries(11),
    };
    // The lists of 23 and 11 are cut, while the list of 4 keeps its very array, which `toBe`
    // checks by identity.
    const cut = cutRecordLists(user)!;
    expect(cut.photos).toHaveLength(10);
    expect(cut.photos![0]).toEqual({ uid: 0, public_id: 0 });
    expect(cut.motivations).toBe(user.motivations);
    expect(cut.challenges).toHaveLength(10);
    // The cut works on a copy; the record passed in still has all 23 photos.
    expect(user.photos).toHaveLength(23);
  });

  it('changes nothing when no list is longer than 10', () => {
    // Exactly 10 entries are within the limit. Null, rather than an equal copy, tells the caller
    // that there is nothing to save.
    expect(cutRecordLists({ uid: 1, photos: entries(10) })).toBeNull();
    expect(cutGifts(entries(10))).toBeNull();
    expect(cutGifts(undefined)).toBeNull();
    expect(cutGifts(entries(12))).toHaveLength(10);
  });
});

describe('focus', () => {
  it('empties the conversations and five member lists, leaving joined-me alone', () => {
    // Comparing the whole array fixes the order as well: chat room, conversations, the five lists
    // emptied, then their five loaded marks.
    const types = focusResetActions().map((a) => a.type);
    expect(types).toEqual([
      'SOCKETTHREADS',
      'SETCONVERSATIONS',
      'SETCONVERSATIONSLOADED',
      'SETMYLIKES',
      'SETMYVISITS',
      'SETLIKEDME',
      'SETVISITEDME',
      'SETMATCHES',
      'SETMYLIKESLOADED',
      'SETMYVISITSLOADED',
      'SETLIKEDMELOADED',
      'SETVISITEDMELOADED',
      'SETMATCHESLOADED',
    ]);
    expect(types.some((t) => t.includes('JOINEDME') || t.includes('GIFTS'))).toBe(false);
  });

  it('opens the join dialog once and sets both parameters back to 0', () => {
    // Both parameters must go back together: a flag left at 1 would open the dialog again at the
    // next focus.
    expect(dialogsFromRoute({ routeIndex: 0, joinChallenge: 1, challenge_id: 57 })).toEqual({
      openTake: false,
      openStart: false,
      openJoin: true,
      joinChallengeId: 57,
      paramsReset: { joinChallenge: 0, challenge_id: 0 },
    });
    // the next focus copies the 0 the screen set
    expect(dialogsFromRoute({ routeIndex: 0, joinChallenge: 0, challenge_id: 0 })).toMatchObject({
      openJoin: false,
      joinChallengeId: 0,
      paramsReset: null,
    });
  });

  it.each([
    [{ challenge: 1 as const }, { openTake: true, paramsReset: { challenge: 0 } }],
    [{ startChallenge: 1 as const }, { openStart: true, paramsReset: { startChallenge: 0 } }],
    [undefined, { openTake: false, openStart: false, openJoin: false, paramsReset: null }],
  ])('route %o', (params, expected) => {
    // `toMatchObject` checks only the fields named in each row; `joinChallengeId` is not looked at
    // here.
    expect(dialogsFromRoute(params)).toMatchObject(expected);
  });
});

it('a refresh answer gives its gifts to their own list, loaded at the next whole second', () => {
  const answer: UserRecord = { uid: 1, name: 'Alex', gifts: [{ public_id: 5 }] };
  // 1700000000001 ms is 1700000000.001 s, which rounds up to 1700000001. The record keeps an empty
  // `gifts` array, so the gifts are held in one place.
  expect(refreshedMember(answer, 1700000000001)).toEqual({
    gifts: [{ public_id: 5 }],
    giftsLoaded: 1700000001,
    user: { uid: 1, name: 'Alex', gifts: [] },
  });
});
