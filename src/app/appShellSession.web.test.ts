/*
 * Tests the web shell session, which stands in front of the real one until its chunk has loaded.
 * Each case controls when the load settles and watches which calls reach a fake session. Calls
 * made before the chunk arrives are held and replayed, and a failed load may be tried again.
 */
import { createShellSession } from './appShellSession.web';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import type { ShellSession } from './shellSession';
import type { UserRecord } from '../store/records';
import { createAppStore } from '../store/store';

jest.mock('./loadAfterFirstScreen', () => ({ loadAfterFirstScreen: jest.fn() }));

const load = loadAfterFirstScreen as jest.Mock;
const member = { uid: 1 } as UserRecord;

function fakeSession(): jest.Mocked<ShellSession> {
  return { start: jest.fn(), stop: jest.fn(), unmount: jest.fn(), socket: jest.fn(() => null) };
}

/** The chunk arrives when `arrive` is called, handing over `session`. */
function chunkWith(session: ShellSession) {
  // Does nothing until the promise is built, which happens when the mock is set up below; from
  // then on it resolves the load.
  let arrive: () => void = () => undefined;
  load.mockReturnValue(
    new Promise((resolve) => {
      arrive = () => resolve({ createShellSession: () => session });
    }),
  );
  return () => {
    arrive();
    // A timer fires only after the queued promise callbacks, so once this settles the replay has
    // run.
    return new Promise((settled) => setTimeout(settled, 0));
  };
}

// A reset also drops the return value, so one test's chunk promise cannot serve the next.
beforeEach(() => load.mockReset());

// Signed-out visitors pass through stop at the start, so it must not cost a download, yet the
// store still gets its RESETSTATE.
it('fetches nothing for a stop or an unmount before any start, and still resets the store', () => {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  const session = createShellSession(store);
  session.stop();
  session.unmount();
  expect(load).not.toHaveBeenCalled();
  expect(dispatch).toHaveBeenCalledWith({ type: 'RESETSTATE' });
});

it('replays the calls made while the chunk loads, in order, then forwards directly', async () => {
  const real = fakeSession();
  const arrive = chunkWith(real);
  const session = createShellSession(createAppStore());
  session.start(member);
  session.stop();
  session.start(member);
  expect(real.start).not.toHaveBeenCalled();
  await arrive();
  expect(load).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter, so the two mocks' numbers can be
  // compared. With start at 4 and 6 and stop at 5, the sorted list is 4, 5, 6: start, stop, start.
  const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
  expect([...order(real.start), ...order(real.stop)].sort((a, b) => a - b)).toEqual([
    order(real.start)[0],
    order(real.stop)[0],
    order(real.start)[1],
  ]);
  // The chunk is in, so unmount reaches the real session at once, with no wait.
  session.unmount();
  expect(real.unmount).toHaveBeenCalledTimes(1);
});

it('tries the fetch again on the next start after a failed one', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  const session = createShellSession(createAppStore());
  session.start(member);
  await new Promise((settled) => setTimeout(settled, 0));
  const real = fakeSession();
  const arrive = chunkWith(real);
  session.start(member);
  await arrive();
  // One failed fetch and one good one. The real session is started once, so the start made before
  // the failure is not replayed on top of the new one.
  expect(load).toHaveBeenCalledTimes(2);
  expect(real.start).toHaveBeenCalledTimes(1);
});
