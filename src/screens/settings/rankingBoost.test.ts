/*
 * Checks each result of the ranking boost with the API call mocked: boosted, refused, failed and
 * dropped. Every case builds its own store with a signed-in member, then looks at the returned
 * result, the record, the alert and the logged event. Two cases hold the answer back to change the
 * store while the call is still running.
 */
import { Alert } from 'react-native';

import { topRanking } from '../../api/memberApi';
import { analytics } from '../../platform/analytics';
import * as A from '../../store/actions';
import { createAppStore } from '../../store/store';
import { topUserRanking } from './rankingBoost';

// Replaces `topRanking` alone and keeps the module's other exports real. Jest lifts this call
// above the imports, so the code under test receives the mock.
jest.mock('../../api/memberApi', () => ({
  ...jest.requireActual('../../api/memberApi'),
  topRanking: jest.fn(),
}));

const call = topRanking as jest.Mock;
const alert = jest.spyOn(Alert, 'alert');
const logEvent = jest.spyOn(analytics, 'logEvent');

function signedIn() {
  const store = createAppStore();
  // Place 57 differs from the boosted place 1, so an untouched record is easy to tell from a
  // changed one.
  store.dispatch(A.LOGIN({ uid: 7, name: 'Alex', ranking: 57 }));
  return store;
}

beforeEach(() => jest.clearAllMocks());

it.each([1, '1'])(
  'code %p: ranking 1 at once, the congratulations, one "top_ranking"',
  async (code) => {
    call.mockResolvedValueOnce({ data: { code } });
    const store = signedIn();
    expect(await topUserRanking(store)).toBe('boosted');
    expect(call).toHaveBeenCalledWith(true, 1);
    expect(store.getState().auth.user).toMatchObject({ uid: 7, name: 'Alex', ranking: 1 });
    expect(alert).toHaveBeenCalledWith(
      'Congratulations!',
      'You have succesfully boosted your Ranking.',
      [{ text: 'Ok' }],
      expect.objectContaining({ cancelable: true }),
    );
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('top_ranking');
  },
);

it('lays the first place over the record as it is when the answer comes', async () => {
  // The promise runs its callback at once, so `answer` is assigned before the boost starts; the
  // `!` tells TypeScript so.
  let answer!: (value: unknown) => void;
  call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const store = signedIn();
  const running = topUserRanking(store);
  // Arrives while the call is pending. Had the boost spread the record it saw at the start, the
  // new bio would be lost.
  store.dispatch(A.SET_USER_DATA({ uid: 7, name: 'Alex', ranking: 57, bio: 'new bio' }));
  answer({ data: { code: 1 } });
  await running;
  expect(store.getState().auth.user).toMatchObject({ bio: 'new bio', ranking: 1 });
});

it.each([
  ['a refusal', { code: 0 }],
  ['an answer without a code', {}],
  ['an empty answer', ''],
])('%s: the record stays, no event, the member is told it went wrong', async (_, data) => {
  call.mockResolvedValueOnce({ data });
  const store = signedIn();
  expect(await topUserRanking(store)).toBe('refused');
  expect(store.getState().auth.user?.ranking).toBe(57);
  expect(logEvent).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Error',
    'Something went wrong, try again.',
    [{ text: 'Ok' }],
    expect.anything(),
  );
});

it('a failed call adds nothing to the alert the call showed', async () => {
  // The mock shows no alert of its own, so an alert seen here could only come from the boost.
  call.mockRejectedValueOnce(new Error('Network Error'));
  const store = signedIn();
  expect(await topUserRanking(store)).toBe('failed');
  expect(store.getState().auth.user?.ranking).toBe(57);
  expect(alert).not.toHaveBeenCalled();
  expect(logEvent).not.toHaveBeenCalled();
});

it('an answer that comes after the member signed out changes nobody', async () => {
  let answer!: (value: unknown) => void;
  call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const store = signedIn();
  const running = topUserRanking(store);
  store.dispatch(A.LOGOUT());
  // Another member is in when the answer comes: uid 7 asked, uid 8 is current, so even code 1 must
  // leave place 20 as it is.
  store.dispatch(A.LOGIN({ uid: 8, ranking: 20 }));
  answer({ data: { code: 1 } });
  expect(await running).toBe('dropped');
  expect(store.getState().auth.user).toMatchObject({ uid: 8, ranking: 20 });
  expect(alert).not.toHaveBeenCalled();
});
