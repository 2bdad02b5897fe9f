import {
  keepExploring,
  matchCardSize,
  matchNameLine,
  openMatchChat,
  openMatchedProfile,
  type MatchRoads,
} from './matchRules';
import type { UserRecord } from '../../store/records';

const mia: UserRecord = { uid: '12', name: 'Mia', avatar: { photoUrl: 'mia.jpg' }, online: true };

/** Roads that write every step into one log, so the order shows. */
function recordingRoads() {
  const log: unknown[][] = [];
  const roads: MatchRoads = {
    onClose: () => log.push(['close']),
    dispatch: ((action: unknown) => log.push(['dispatch', action])) as MatchRoads['dispatch'],
    navigation: { navigate: ((...args: unknown[]) => log.push(['navigate', ...args])) as never },
  };
  return { log, roads };
}

// Width is the smaller of 0.75 of the height and 0.9 of the width: 400 by 400 gives min(300, 360)
// = 300, and 300 by 500 gives min(375, 270) = 270.
it.each([
  ['a tall area gives a 3 : 4 card', 400, 400, 300, 400],
  ['a wide area keeps 0.9 of its width', 300, 500, 270, 500],
  ['an area not yet measured gives no width', 0, 0, 0, 0],
])('%s', (_case, areaWidth, areaHeight, width, height) => {
  expect(matchCardSize(areaWidth, areaHeight)).toEqual({ width, height });
});

describe('name line', () => {
  // Ages depend on today, so the clock is pinned. Birthdays read month first: 10 January 1999 is
  // 27 by 15 June 2026, while 1 October would still be 26.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [{ ...mia, DoB: '01 / 10 / 1999' }, 'Mia, 27'],
    [mia, 'Mia'],
    [{ ...mia, DoB: '06 / 01 / 2026' }, 'Mia'],
    [{ uid: 1 }, ''],
    [null, ''],
  ])('%j reads "%s"', (member, text) => {
    expect(matchNameLine(member)).toBe(text);
  });
});

it('the card closes the view, then shows the member as the displayed one, then opens the profile', () => {
  const { log, roads } = recordingRoads();
  openMatchedProfile(mia, roads);
  expect(log).toEqual([
    ['close'],
    ['dispatch', { type: 'SET_DISPLAYED_USER_DATA', payload: mia }],
    ['navigate', 'OtherProfile'],
  ]);
});

it('the card without a member does nothing', () => {
  const { log, roads } = recordingRoads();
  openMatchedProfile(null, roads);
  // The member check comes before the close, so not even the view closes; the chat road closes
  // first.
  expect(log).toEqual([]);
});

it('"Send message" closes the view, then opens the chat with a conversation not started yet', () => {
  const { log, roads } = recordingRoads();
  openMatchChat(mia, roads);
  // `readThread` is a new function on each call, so only its type can be matched.
  expect(log).toEqual([
    ['close'],
    [
      'navigate',
      'ChatScreen',
      {
        user: mia,
        conversation: { user_id: '12', name: 'Mia', avatar: { photoUrl: 'mia.jpg' }, online: true },
        type: 'messages',
        readThread: expect.any(Function),
      },
    ],
  ]);
});

it('a member without an online state gives a conversation without one', () => {
  const { log, roads } = recordingRoads();
  openMatchChat({ uid: 3, name: 'Ben' }, roads);
  expect(log[1][2]).toMatchObject({ conversation: { user_id: 3, name: 'Ben' } });
  // `toMatchObject` ignores extra keys, so the missing `online` needs its own check.
  expect((log[1][2] as { conversation: object }).conversation).not.toHaveProperty('online');
});

it('"Keep exploring" only closes the view', () => {
  const { log, roads } = recordingRoads();
  keepExploring(roads);
  expect(log).toEqual([['close']]);
});
