import { updateUserAction2 } from '../../api/accountApi';
import { ErrorModes, type ErrorMode } from '../../utils/processError';

export type SendSave = (
  body: Record<string, unknown>,
  token: string,
  showLoader: boolean,
  errorMode: ErrorMode,
) => Promise<unknown>;

export type SaveQueue = {
  /** Sends a page save after those before it, so the server takes them in order. */
  send: (body: Record<string, unknown>) => void;
  /**
   * Waits for the saves sent so far; a last save that failed is sent once more. True when the
   * server holds the newest page save, so a later step may build on it.
   */
  settle: () => Promise<boolean>;
};

const sendRegisterUpdate: SendSave = (body, token, showLoader, errorMode) =>
  updateUserAction2(body, 'register', token, showLoader, errorMode);

export function createSaveQueue(token: string, sendSave: SendSave = sendRegisterUpdate): SaveQueue {
  let chain: Promise<void> = Promise.resolve();
  let sent = 0;
  // The newest save, while the server does not hold it.
  let unsaved: { body: Record<string, unknown>; seq: number } | null = null;

  const attempt = async (
    body: Record<string, unknown>,
    seq: number,
    showLoader: boolean,
    errorMode: ErrorMode,
  ): Promise<boolean> => {
    try {
      await sendSave(body, token, showLoader, errorMode);
      // Each save carries the whole record, so a newer one stands in for any older failure.
      if (unsaved === null || unsaved.seq <= seq) unsaved = null;
      return true;
    } catch {
      if (unsaved === null || unsaved.seq <= seq) unsaved = { body, seq };
      return false;
    }
  };

  return {
    send(body) {
      const seq = ++sent;
      // Reported as a toast: the member should know the page did not reach the server.
      chain = chain.then(() => attempt(body, seq, false, ErrorModes.toast).then(() => undefined));
    },
    async settle() {
      await chain;
      const pending = unsaved;
      if (pending === null) return true;
      let resent = false;
      chain = chain.then(async () => {
        resent = await attempt(pending.body, pending.seq, true, ErrorModes.alert);
      });
      await chain;
      return resent;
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
