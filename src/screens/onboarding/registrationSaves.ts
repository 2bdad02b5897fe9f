import { isAxiosError } from 'axios';

import { updateUserAction2 } from '../../api/accountApi';
import { readCount } from '../../store/readers';
import { ErrorModes, type ErrorMode } from '../../utils/errorModes';
import { reportFailure } from '../../api/failureReporters';
import { serverMessage } from '../../api/serverMessage';
import { translate } from '../../i18n';

/** Sends one page save; on a failure that is not a refusal it reports by `errorMode` first. */
export type SendSave = (
  body: Record<string, unknown>,
  token: string,
  showLoader: boolean,
  errorMode: ErrorMode,
) => Promise<unknown>;

/** A page save the server refused for good: the page to change and the server's words. */
export type Refusal = { page: number; message: string };

export type SaveQueue = {
  /** Sends a page save after those before it, so the server takes them in order. */
  send: (body: Record<string, unknown>) => void;
  /**
   * Waits for the saves sent so far; a last save lost on the way is sent once more. True when the
   * server holds the newest page save, so a later step may build on it.
   */
  settle: () => Promise<boolean>;
  /** Told of every refusal, so the page can be shown again to change it; returns the unsubscribe. */
  onRefused: (listener: (refusal: Refusal) => void) => () => void;
};

/**
 * The server's own text when it refused the request for good (a 4xx answer), else null: a lost
 * connection or a failing server may go through when sent again as it is.
 */
export function refusalMessage(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const { status } = error.response;
  if (status < 400 || status > 499) return null;
  return serverMessage(error) ?? translate('something_wrong_toast');
}

const sendRegisterUpdate: SendSave = async (body, token, showLoader, errorMode) => {
  try {
    return await updateUserAction2(body, 'register', token, showLoader, ErrorModes.silent);
  } catch (error) {
    // a refusal is shown with its page, by whoever listens for it
    if (refusalMessage(error) === null) reportFailure(error, errorMode);
    throw error;
  }
};

type Save = { body: Record<string, unknown>; page: number };
type Outcome = 'saved' | 'lost' | 'refused';

export function createSaveQueue(token: string, sendSave: SendSave = sendRegisterUpdate): SaveQueue {
  let chain: Promise<void> = Promise.resolve();
  // Raised by a refusal: the saves queued behind a refused one carry the refused fields too.
  let round = 0;
  // Saves go out one after another and each carries the whole record, so the newest one sent
  // tells where the server stands.
  let newest: { save: Save; outcome: Outcome } | null = null;
  const listeners = new Set<(refusal: Refusal) => void>();

  const attempt = async (save: Save, showLoader: boolean, errorMode: ErrorMode) => {
    let outcome: Outcome = 'saved';
    let message: string | null = null;
    try {
      await sendSave(save.body, token, showLoader, errorMode);
    } catch (error) {
      message = refusalMessage(error);
      outcome = message === null ? 'lost' : 'refused';
    }
    newest = { save, outcome };
    if (message !== null) {
      round += 1;
      for (const listener of [...listeners]) listener({ page: save.page, message });
    }
    return outcome;
  };

  return {
    send(body) {
      // the body names the page it saves
      const page = readCount(body.stepCompleted, 1);
      const queuedIn = round;
      // Reported as a toast: the member should know the page did not reach the server.
      chain = chain.then(async () => {
        if (queuedIn === round) await attempt({ body, page }, false, ErrorModes.toast);
      });
    },
    async settle() {
      await chain;
      const pending = newest;
      if (pending === null || pending.outcome === 'saved') return true;
      // a refused page is not sent again as it is: the member changes it first
      if (pending.outcome === 'refused') return false;
      let resent = false;
      chain = chain.then(async () => {
        resent = (await attempt(pending.save, true, ErrorModes.alert)) === 'saved';
      });
      await chain;
      return resent;
    },
    onRefused(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const queues = new Map<string, SaveQueue>();

/** The wizard and the photo step of one sign-up share its queue, found by the sign-up token. */
export function registrationSaves(token: string): SaveQueue {
  let queue = queues.get(token);
  if (!queue) {
    queue = createSaveQueue(token);
    queues.set(token, queue);
  }
  return queue;
}

/** Signed in: nothing of the sign-up is sent any more. */
export function forgetRegistrationSaves(token: string): void {
  queues.delete(token);
}
