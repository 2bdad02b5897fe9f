/*
 * Drives the sign-up save queue with a server whose answers stay open until the test resolves or
 * rejects them by index, so each test picks the moment and the kind of every answer. Between the
 * steps `flush` lets the queue run on until it waits again. The failures come in two kinds: a lost
 * newest save is sent again by `settle`, while a refused one is told to the listeners and drops
 * what was queued behind it.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { createSaveQueue, refusalMessage, type SendSave } from './registrationSaves';

type Call = { body: Record<string, unknown>; showLoader: boolean; errorMode: number };

/** A failure as the HTTP client gives it when the server answered with `status`. */
function answeredWith(status: number, data: unknown): AxiosError {
  // `refusalMessage` reads the status and hands the failure on for its text, so the other fields
  // are mere filling to satisfy the type.
  const response = { status, data, statusText: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    undefined,
    {},
    response,
  );
}

/** A server whose answers the test releases one by one. */
function fakeServer() {
  const calls: Call[] = [];
  // Runs parallel to `calls`: `answers[1]` settles `calls[1]`. An entry exists only once the queue
  // has sent that save, so a test flushes before it touches one.
  const answers: {
    resolve: () => void;
    reject: (failure?: unknown) => void;
  }[] = [];
  const send: SendSave = (body, _token, showLoader, errorMode) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ body, showLoader, errorMode });
      answers.push({
        resolve,
        // The default failure carries no response, so the queue takes it as lost and not as
        // refused.
        reject: (failure = new AxiosError('Network Error', 'ERR_NETWORK')) => reject(failure),
      });
    });
  return { calls, answers, send };
}

/**
 * An immediate runs after the promise callbacks already due, including those they add, so one
 * flush carries the chain to its next open answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the sign-up save queue', () => {
  it('sends a save only once the one before it has been answered', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 1 });
    queue.send({ stepCompleted: 2 });
    await flush();
    expect(server.calls.map((c) => c.body.stepCompleted)).toEqual([1]);
    server.answers[0].resolve();
    await flush();
    expect(server.calls.map((c) => c.body.stepCompleted)).toEqual([1, 2]);
  });

  it('reports a failed page save as a toast, without the loader', async () => {
    const server = fakeServer();
    createSaveQueue('jwt', server.send).send({ stepCompleted: 1 });
    await flush();
    // Mode 2 is the `ErrorModes.toast` that `send` passes; the 1 expected from a resend is
    // `ErrorModes.alert`.
    expect(server.calls[0]).toMatchObject({ showLoader: false, errorMode: 2 });
  });

  it('settles only after the pending saves have been answered', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 2 });
    let settled: boolean | undefined;
    // Not awaited, because the test itself releases the answer further down; `settled` stays
    // undefined until then, which a result of false would not.
    void queue.settle().then((ok) => (settled = ok));
    await flush();
    expect(settled).toBeUndefined();
    server.answers[0].resolve();
    await flush();
    expect(settled).toBe(true);
    expect(server.calls).toHaveLength(1);
  });

  it('sends a failed newest save again when settling, with the loader and an alert', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 2 });
    await flush();
    server.answers[0].reject();
    const settling = queue.settle();
    await flush();
    expect(server.calls[1]).toEqual({ body: { stepCompleted: 2 }, showLoader: true, errorMode: 1 });
    server.answers[1].resolve();
    await expect(settling).resolves.toBe(true);
  });

  it('settles as failed while the resent save fails, and tries again next time', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 2 });
    await flush();
    server.answers[0].reject();
    const first = queue.settle();
    await flush();
    server.answers[1].reject();
    await expect(first).resolves.toBe(false);
    // The failed resend left the newest save marked as lost, so this settle sends it a third time,
    // as `answers[2]`.
    const second = queue.settle();
    await flush();
    server.answers[2].resolve();
    await expect(second).resolves.toBe(true);
  });

  it('does not resend an older failure that a newer save has replaced', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 1 });
    queue.send({ stepCompleted: 2 });
    await flush();
    // A lost save does not raise the queue's round, so page 2 still goes out. Once it is saved it
    // is the newest, and as each save carries the whole record, page 1 needs no resend: two calls
    // in all.
    server.answers[0].reject();
    await flush();
    server.answers[1].resolve();
    await expect(queue.settle()).resolves.toBe(true);
    expect(server.calls).toHaveLength(2);
  });

  // Only 400 to 499 is a refusal: the 500 gives null even though it has a message, and the 404
  // without a usable text falls back to the general one.
  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), null],
    ['a failing server (500)', answeredWith(500, { message: 'Try later' }), null],
    ['a 400 with the server’s text', answeredWith(400, { message: 'Name taken.' }), 'Name taken.'],
    ['a 404 without a text', answeredWith(404, '<html>'), 'Something went wrong, try again.'],
  ])('takes %s for a refusal text or none', (_case, failure, message) => {
    expect(refusalMessage(failure)).toBe(message);
  });

  it('does not send a refused save again; the listeners learn its page and the server’s text', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    const refusals: unknown[] = [];
    queue.onRefused((refusal) => refusals.push(refusal));
    queue.send({ stepCompleted: 1, name: 'Admin' });
    await flush();
    server.answers[0].reject(answeredWith(400, { message: 'This name is reserved.' }));

    await expect(queue.settle()).resolves.toBe(false);
    expect(refusals).toEqual([{ page: 1, message: 'This name is reserved.' }]);
    expect(server.calls).toHaveLength(1);
  });

  it('drops the saves queued behind a refused one; the changed page goes out and settles', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    queue.send({ stepCompleted: 1, name: 'Admin' });
    queue.send({ stepCompleted: 2, name: 'Admin' });
    await flush();
    server.answers[0].reject(answeredWith(400, { message: 'This name is reserved.' }));
    // The refusal must be handled before the next send. Both Admin saves were queued in round 0
    // and the refusal raises it to 1, so page 2 is skipped; a Runa save queued before that would
    // carry round 0 and be dropped too. This is also why `answers[1]` below belongs to Runa.
    await flush();
    expect(server.calls).toHaveLength(1);

    queue.send({ stepCompleted: 1, name: 'Runa' });
    await flush();
    server.answers[1].resolve();

    await expect(queue.settle()).resolves.toBe(true);
    expect(server.calls.map((c) => c.body.name)).toEqual(['Admin', 'Runa']);
  });

  it('tells of a refusal of the save sent again when settling', async () => {
    const server = fakeServer();
    const queue = createSaveQueue('jwt', server.send);
    const refusals: unknown[] = [];
    queue.onRefused((refusal) => refusals.push(refusal));
    queue.send({ stepCompleted: 2 });
    await flush();
    server.answers[0].reject();
    const settling = queue.settle();
    await flush();
    server.answers[1].reject(answeredWith(422, { message: 'Pick an activity.' }));

    await expect(settling).resolves.toBe(false);
    // One entry only: the first failure was lost, not refused, so the listener heard nothing of
    // it.
    expect(refusals).toEqual([{ page: 2, message: 'Pick an activity.' }]);
  });
});
