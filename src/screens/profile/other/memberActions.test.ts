/*
 * Runs the invite, motivate, report and approve actions with the member API, analytics, toast
 * display and processError replaced by mocks. The invite and approve tests use a real store seeded
 * with a signed-in and a shown member, then read back the displayed record, the match list or the
 * mock calls. Where timing matters, a deferred answer holds the request open, so a test can
 * inspect the store or switch the shown member before it settles. Mock calls are cleared and the
 * clock is fixed before each test, so call counts and times don't depend on test order.
 */
import {
  approveChallenge,
  sendMotivation,
  sendReport,
  swipeCardUser,
} from '../../../api/memberApi';
import { analytics } from '../../../platform/analytics';
import { showToast } from '../../../platform/toast';
import {
  SET_DISPLAYED_USER_DATA,
  SET_USER_DATA,
  SETMATCHES,
  SETMATCHESLOADED,
} from '../../../store/actions';
import type { UserRecord } from '../../../store/records';
import { createAppStore } from '../../../store/store';
import { processError } from '../../../api/processError';
import {
  approveMemberChallenge,
  chatParamsFor,
  inviteMember,
  motivateMember,
  reportMember,
} from './memberActions';
import { deferred } from '../../../../jest/deferred';

jest.mock('../../../api/memberApi', () => ({
  swipeCardUser: jest.fn(),
  sendMotivation: jest.fn(),
  sendReport: jest.fn(),
  approveChallenge: jest.fn(),
}));
jest.mock('../../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
// The real module is spread in first because memberActions also imports TOAST_DURATION_MS from it;
// without that the expected visibilityTime of 2000 would be undefined.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));
// The actions reach processError through showNotice and reportNoConnection, so the motivation and
// report tests check what arrives here at the end of that path.
jest.mock('../../../api/processError', () => ({ processError: jest.fn() }));

const swipe = jest.mocked(swipeCardUser);

/**
 * The signed-in member has uid 1, which is the value the approval test later expects in
 * approved_by.
 */
function storeShowing(member: UserRecord) {
  const store = createAppStore();
  store.dispatch(SET_USER_DATA({ uid: 1, name: 'Me' }));
  store.dispatch(SET_DISPLAYED_USER_DATA(member));
  return store;
}
const shown = (store: ReturnType<typeof createAppStore>) => store.getState().auth.displayed_user;
/**
 * isShown keeps one fixed answer for the whole test, while show is a new mock for each view, so
 * its calls belong to that view alone.
 */
const matchView = (isShown = false) => ({ isShown: () => isShown, show: jest.fn() });

beforeEach(() => {
  jest.clearAllMocks();
  // The clock stands 200 ms past a full second, so only rounding up gives 1_700_000_001; rounding
  // down or to the nearest would give 1_700_000_000.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_200);
});
afterEach(() => jest.restoreAllMocks());

describe('inviteMember', () => {
  it('shows "invited" before the answer, logs "like" and toasts success without a match', async () => {
    const store = storeShowing({ uid: 7, name: 'Anna' });
    const answer = deferred<unknown>();
    swipe.mockReturnValue(answer.promise);
    const inviting = inviteMember(store, matchView());
    // inviteMember runs synchronously up to its first await, so the record, the log entry and the
    // request can be checked while the answer is still pending.
    expect(shown(store)?.isliked).toBe(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('like');
    expect(swipe).toHaveBeenCalledWith(7, 'like');
    answer.resolve(false);
    await inviting;
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Invitation successfully sent',
      text2: 'Your invitation has been successfully sent',
      visibilityTime: 2000,
    });
  });

  it('toasts again on every press, and the button stays "invited"', async () => {
    const store = storeShowing({ uid: 7 });
    swipe.mockResolvedValue(0);
    await inviteMember(store, matchView());
    // The second press starts with isliked already 1; inviteMember doesn't look at that value, so
    // it sends and toasts again.
    await inviteMember(store, matchView());
    expect(swipe).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(shown(store)?.isliked).toBe(1);
  });

  it('puts the button back and says nothing when the invitation fails', async () => {
    const store = storeShowing({ uid: 7, isliked: 0 });
    swipe.mockRejectedValue(new Error('offline'));
    await inviteMember(store, matchView());
    // The record went to 1 when the request started, so the 0 read here was written by the catch
    // branch.
    expect(shown(store)?.isliked).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('on a match opens the match view with the member at the next whole second', async () => {
    const store = storeShowing({ uid: 7, name: 'Anna' });
    swipe.mockResolvedValue(true);
    const view = matchView();
    await inviteMember(store, view);
    // The record is read again after the answer, which is why it carries the isliked of 1 set at
    // the press.
    expect(view.show).toHaveBeenCalledWith({
      uid: 7,
      name: 'Anna',
      isliked: 1,
      time: 1_700_000_001,
    });
    // matchesloaded was not set in this store, so the match is shown but not merged into the list.
    expect(store.getState().auth.matches).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row gives the list held before and the uids expected after, in order. In the second row
  // the uid is the text '7' while the invited uid is the number 7, and the two must count as one
  // member.
  it.each([
    ['a new member goes first', [{ uid: 3, time: 5 }], [7, 3]],
    [
      'a member already listed stays as it was',
      [
        { uid: '7', time: 5 },
        { uid: 3, time: 4 },
      ],
      ['7', 3],
    ],
  ])('merges a match into the loaded matches: %s', async (_case, held, uids) => {
    const store = storeShowing({ uid: 7 });
    store.dispatch(SETMATCHESLOADED(1));
    store.dispatch(SETMATCHES(held));
    // A match is judged by truthiness, so the text '1' counts just as true does.
    swipe.mockResolvedValue('1');
    await inviteMember(store, matchView());
    const matches = store.getState().auth.matches;
    expect(matches.map((m) => m.uid)).toEqual(uids);
    // Equal uids would not reveal a changed entry, so this also checks that the listed member kept
    // time 5.
    if (uids[0] === '7') expect(matches).toEqual(held);
  });

  it('does not open the match view again while it is shown', async () => {
    const store = storeShowing({ uid: 7 });
    swipe.mockResolvedValue(true);
    const view = matchView(true);
    await inviteMember(store, view);
    expect(view.show).not.toHaveBeenCalled();
  });

  it('leaves another member shown meanwhile untouched when the invitation fails', async () => {
    const store = storeShowing({ uid: 7 });
    const answer = deferred<unknown>();
    swipe.mockReturnValue(answer.promise);
    const inviting = inviteMember(store, matchView());
    // Member 8 starts with isliked 1, so a rollback applied to the wrong record would show up as
    // 0.
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 8, isliked: 1 }));
    answer.reject(new Error('offline'));
    await inviting;
    expect(shown(store)).toEqual({ uid: 8, isliked: 1 });
  });

  it('shows the match with the invited member even when another is shown by then', async () => {
    const store = storeShowing({ uid: 7, name: 'Anna' });
    const answer = deferred<unknown>();
    swipe.mockReturnValue(answer.promise);
    const view = matchView();
    const inviting = inviteMember(store, view);
    store.dispatch(SET_DISPLAYED_USER_DATA({ uid: 8, name: 'Ben' }));
    answer.resolve(true);
    await inviting;
    // With member 8 shown, the record comes from the copy taken before the request, so name and
    // uid are still those of member 7.
    expect(view.show).toHaveBeenCalledWith(expect.objectContaining({ uid: 7, name: 'Anna' }));
  });
});

describe('motivation and report', () => {
  // Only the boolean true in result confirms the motivation. The text 'true' and an answer that is
  // not a record both end in the no-connection report and its arguments.
  it.each([
    [{ result: true }, ['Motivation sent', 'Your motivation has been successfully sent!', 2]],
    [{ result: false }, [undefined, false, 2]],
    [{ result: 'true' }, [undefined, false, 2]],
    ['', [undefined, false, 2]],
  ])('a motivation answered %p shows processError(%p)', async (data, args) => {
    jest.mocked(sendMotivation).mockResolvedValue({ data } as never);
    await motivateMember(7, '');
    expect(sendMotivation).toHaveBeenCalledWith(7, '');
    expect(processError).toHaveBeenCalledWith(...args);
  });

  it('a report confirms with an error-type toast', async () => {
    jest.mocked(sendReport).mockResolvedValue({ data: {} } as never);
    await reportMember('7', 'spam');
    expect(sendReport).toHaveBeenCalledWith('7', 'spam');
    expect(processError).toHaveBeenCalledWith(
      'Complaint sent',
      'Your complaint has been successfully sent.',
      2,
    );
  });

  // The rows hold functions, so an action starts inside its test, after the rejection has been set
  // up.
  it.each([
    ['motivation', () => motivateMember(7, 'go'), sendMotivation],
    ['report', () => reportMember(7, 'x'), sendReport],
  ] as const)('a failed %s adds nothing to the call’s own alert', async (_case, run, call) => {
    jest.mocked(call).mockRejectedValue(new Error('offline'));
    await run();
    expect(processError).not.toHaveBeenCalled();
  });
});

describe('approveMemberChallenge', () => {
  it('marks the challenge approved by the signed-in member after the answer', async () => {
    // The title is there to prove that approved_by is added to the held challenge and does not
    // replace it.
    const store = storeShowing({ uid: 7, challenge: { public_id: 4, title: 'Plank' } });
    jest.mocked(approveChallenge).mockResolvedValue({ data: {} } as never);
    await approveMemberChallenge(store, 4, 9);
    expect(approveChallenge).toHaveBeenCalledWith(4, 9);
    expect(shown(store)?.challenge).toEqual({ public_id: 4, title: 'Plank', approved_by: 1 });
  });

  it.each([
    ['the call fails', 'fail'],
    ['another member is shown by then', 'switch'],
  ])('changes nothing when %s', async (_case, road) => {
    const store = storeShowing({ uid: 7, challenge: { public_id: 4 } });
    const answer = deferred<never>();
    jest.mocked(approveChallenge).mockReturnValue(answer.promise);
    const approving = approveMemberChallenge(store, 4, 9);
    // Nothing is written before the answer, so on the failing road this is still the original
    // record; on the other it is the member about to be shown.
    const before = road === 'switch' ? { uid: 8, challenge: { public_id: 5 } } : shown(store);
    if (road === 'switch') store.dispatch(SET_DISPLAYED_USER_DATA(before!));
    if (road === 'fail') answer.reject(new Error('x'));
    else answer.resolve({ data: {} } as never);
    await approving;
    expect(shown(store)).toEqual(before);
  });
});

// The bio shows the difference between the two parts: user is the whole member, conversation only
// the four named fields.
it('chatParamsFor builds the conversation from the member', () => {
  const member = { uid: 7, name: 'Anna', avatar: { photoUrl: 'a' }, online: 1, bio: 'x' };
  expect(chatParamsFor(member)).toEqual({
    user: member,
    conversation: { user_id: 7, name: 'Anna', avatar: { photoUrl: 'a' }, online: 1 },
    type: 'messages',
  });
});
