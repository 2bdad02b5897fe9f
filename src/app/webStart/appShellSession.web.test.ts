/*
 * Checks the session that queues its calls until the shell chunk is in and then passes them to the
 * loaded one. A test can settle the mocked chunk loader by hand, and the fake session logs start,
 * stop and unmount in one array, so their order shows. Home's early load is mocked apart, as it
 * starts and drops outside the queue.
 */
import { createShellSession } from './appShellSession.web';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import type { ShellSession } from '../shellSession';
import {
  dropHomeStartedAtSignIn,
  startHomeAtSignIn,
} from '../../screens/discovery/home/homeAtSignIn';
import type { UserRecord } from '../../store/records';
import { createAppStore } from '../../store/store';

jest.mock('./loadAfterFirstScreen', () => ({ loadAfterFirstScreen: jest.fn() }));
jest.mock('../../screens/discovery/home/homeAtSignIn', () => ({
  startHomeAtSignIn: jest.fn(),
  dropHomeStartedAtSignIn: jest.fn(),
}));

const load = loadAfterFirstScreen as jest.Mock;
const member = { uid: 1 } as UserRecord;

/** A session that writes each call into `calls`. */
function fakeSession(calls: string[] = []) {
  return {
    calls,
    start: jest.fn(() => void calls.push('start')),
    stop: jest.fn(() => void calls.push('stop')),
    unmount: jest.fn(() => void calls.push('unmount')),
    socket: jest.fn(() => null),
  };
}

/** The chunk arrives when `arrive` is called, handing over `session`. */
function chunkWith(session: ShellSession) {
  // The Promise executor runs at once, so the empty function has been replaced by the real
  // resolver before chunkWith returns.
  let arrive: () => void = () => undefined;
  load.mockReturnValue(
    new Promise((resolve) => {
      arrive = () => resolve({ createShellSession: () => session });
    }),
  );
  // The timer fires after the pending promise callbacks, so once this is awaited the queued calls
  // have been replayed.
  return () => {
    arrive();
    return new Promise((settled) => setTimeout(settled, 0));
  };
}

beforeEach(() => {
  // A reset also removes the promise an earlier test gave the loader, which a clear would keep.
  load.mockReset();
  jest.mocked(startHomeAtSignIn).mockClear();
  jest.mocked(dropHomeStartedAtSignIn).mockClear();
});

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
  expect(real.calls).toEqual(['start', 'stop', 'start']);
  // The loaded session is known by now, so the call reaches it directly and needs no await.
  session.unmount();
  expect(real.calls).toEqual(['start', 'stop', 'start', 'unmount']);
});

it('tries the fetch again on the next start after a failed one', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  const session = createShellSession(createAppStore());
  session.start(member);
  // Lets the rejection handler run, which empties the queue and allows a new fetch.
  await new Promise((settled) => setTimeout(settled, 0));
  const real = fakeSession();
  const arrive = chunkWith(real);
  session.start(member);
  await arrive();
  expect(load).toHaveBeenCalledTimes(2);
  // One start, not two: the call queued for the failed fetch was dropped with it.
  expect(real.start).toHaveBeenCalledTimes(1);
});

it('begins Home’s first load with the start, before the chunk is in, and drops it at a stop', async () => {
  const real = fakeSession();
  const arrive = chunkWith(real);
  const store = createAppStore();
  const session = createShellSession(store);
  session.start(member);
  expect(startHomeAtSignIn).toHaveBeenCalledWith(store);
  expect(real.start).not.toHaveBeenCalled();

  session.stop();
  // The drop happens at the call itself, while the session's own stop still waits in the queue
  // behind its start.
  expect(dropHomeStartedAtSignIn).toHaveBeenCalledTimes(1);
  await arrive();
  expect(real.calls).toEqual(['start', 'stop']);
});
