/*
 * Exercises both paths of `whenIdle`: the platform's idle callback, played here by mocks, and the
 * timer used in its place. The globals are looked up on every call, so a test only has to set them
 * before calling.
 */
import { whenIdle } from './whenIdle';

// the test runner has no idle callback of its own; these tests lend it one
const scheduler = globalThis as unknown as {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

describe('whenIdle', () => {
  afterEach(() => {
    // Removing both puts the next test back on the timer path.
    delete scheduler.requestIdleCallback;
    delete scheduler.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('hands the task and its latest time to the idle callback, and cancels it there', () => {
    const request = jest.fn((_task: () => void, _options: { timeout: number }) => 7);
    const cancel = jest.fn();
    scheduler.requestIdleCallback = request;
    scheduler.cancelIdleCallback = cancel;
    const task = jest.fn();

    const stop = whenIdle(task, 1000);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    expect(task).not.toHaveBeenCalled();
    // Plays the platform's part by running the callback it was handed.
    request.mock.calls[0][0]();
    expect(task).toHaveBeenCalledTimes(1);

    stop();
    // 7 is the handle the mocked request returned.
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without an idle callback runs the task after the current one, unless cancelled', () => {
    jest.useFakeTimers();
    const runs = jest.fn();
    const cancelled = jest.fn();
    whenIdle(runs, 1000);
    // The second pair of brackets calls the returned cancel function at once, before the timer can
    // fire.
    whenIdle(cancelled, 1000)();
    expect(runs).not.toHaveBeenCalled();

    jest.advanceTimersByTime(0);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
