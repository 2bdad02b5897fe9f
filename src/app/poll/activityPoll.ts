import { foldCheckNew, type PollStore, type ReceiptSocket } from './foldCheckNew';
import { messagesCheckNew } from '../../api/chatApi';
import { readCount } from '../../store/readers';
import type { MemberId, UserRecord } from '../../store/records';
import { checkAppVersion } from '../../services/versionCheck';

export const DEFAULT_POLL_PERIOD_MS = 20000;

type CheckNewRequest = (
  routeName: string,
  usersToGet: MemberId[],
  loginTime: unknown,
) => Promise<{ data?: unknown } | undefined>;

export type ActivityPollOptions = {
  store: PollStore;
  /** The connection the shell holds at the moment an answer is folded in. */
  getSocket: () => ReceiptSocket | null | undefined;
  request?: CheckNewRequest;
  checkVersion?: (version: string, hardAlerted: boolean) => unknown;
};

export type ActivityPoll = { stop: () => void };

/** `update_interval` of the member record in milliseconds; 20000 when absent, 0 or unusable. */
export function pollPeriod(user: Pick<UserRecord, 'update_interval'>): number {
  const period = readCount(user.update_interval, 0);
  return period > 0 ? period : DEFAULT_POLL_PERIOD_MS;
}

/**
 * Asks the server what changed, once a period from now on, and folds each answer into the store.
 * The period and the log-in time are the member record's at the start.
 */
export function startActivityPoll(user: UserRecord, options: ActivityPollOptions): ActivityPoll {
  const { store, getSocket } = options;
  const request: CheckNewRequest = options.request ?? messagesCheckNew;
  const checkVersion = options.checkVersion ?? checkAppVersion;
  const loginTime = user.login_time;
  let isStopped = false;
  let isPending = false;

  const tick = () => {
    // One request at a time: a slow answer must not be overtaken by a newer one.
    if (isStopped || isPending) return;
    isPending = true;
    request('', store.getState().auth.users_to_get, loginTime)
      .then((response) => {
        // An answer to a request of a poll that was stopped belongs to an earlier sign-in.
        if (isStopped) return;
        foldCheckNew(response?.data, { store, socket: getSocket(), checkAppVersion: checkVersion });
      })
      .catch(() => undefined)
      .finally(() => {
        isPending = false;
      });
  };

  const timer = setInterval(tick, pollPeriod(user));
  return {
    stop: () => {
      isStopped = true;
      clearInterval(timer);
    },
  };
}
