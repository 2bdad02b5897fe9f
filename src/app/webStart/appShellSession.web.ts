import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import type { ShellSession } from '../shellSession';
import {
  dropHomeStartedAtSignIn,
  startHomeAtSignIn,
} from '../../screens/discovery/home/homeAtSignIn';
import { RESETSTATE } from '../../store/actions';
import type { AppStore } from '../../store/store';

export type { ShellSession } from '../shellSession';

/**
 * The session (chat connection, activity poll) whose code comes with the shell chunk. The first
 * start fetches it; calls made while it loads run in order once it is there. Before any start
 * there is nothing to stop, so a signed-out first screen fetches nothing. Home's first load does
 * not wait for the chunk: it starts with the sign-in, so the first card can come with the shell.
 */
export function createShellSession(store: AppStore): ShellSession {
  let session: ShellSession | null = null;
  let loading: Promise<void> | null = null;
  let waiting: ((loaded: ShellSession) => void)[] = [];

  const whenLoaded = (call: (loaded: ShellSession) => void) => {
    if (session !== null) {
      call(session);
      return;
    }
    waiting.push(call);
    loading ??= loadAfterFirstScreen().then(
      (module) => {
        const loaded = module.createShellSession(store);
        session = loaded;
        const calls = waiting;
        waiting = [];
        calls.forEach((next) => next(loaded));
      },
      () => {
        // the shell reports the failed fetch when it is drawn; the next start tries again
        loading = null;
        waiting = [];
      },
    );
  };

  return {
    start: (user) => {
      startHomeAtSignIn(store);
      whenLoaded((loaded) => loaded.start(user));
    },
    stop: () => {
      dropHomeStartedAtSignIn();
      if (loading !== null) whenLoaded((loaded) => loaded.stop());
    },
    unmount: () => {
      dropHomeStartedAtSignIn();
      if (loading !== null) whenLoaded((loaded) => loaded.unmount());
      // nothing was started: putting the store back is all an unmount does
      else store.dispatch(RESETSTATE());
    },
    socket: () => session?.socket() ?? null,
  };
}
