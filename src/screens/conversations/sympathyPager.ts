import { LoadUsers, ReadAction } from '../../api/memberApi';
import { type SympathyActionValue } from '../../store/activityLists';
import { SETRELOADLIVEUSERS } from '../../store/actions';
import { sameMember } from '../../store/readers';
import type { AppStore } from '../../store/store';
import { reportSomethingWrong } from '../../api/failureReporters';
import { readSympathyList, type SympathyList } from './sympathyLists';
import { isEndReportUsable, PAGE_SIZE, pageOutcome } from './sympathyPaging';
import { ErrorModes } from '../../utils/errorModes';

export type PagerState = {
  /** A page request that is not a pull-to-refresh is running. */
  loading: boolean;
  refreshing: boolean;
  /** The last answer's `has_all`; 1 until an answer carries one. */
  has_all: unknown;
  loading_error: boolean;
  /** Offset of the last page asked for. */
  loadingStart: number;
};

export const INITIAL_PAGER_STATE: PagerState = {
  loading: false,
  refreshing: false,
  has_all: 1,
  loading_error: false,
  loadingStart: 0,
};

export type SympathyPager = ReturnType<typeof createSympathyPager>;

type PagerDeps = {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  list: SympathyList;
  onChange: (state: PagerState) => void;
  now?: () => number;
};

/**
 * Pages one activity list into the store. One request at a time; an answer that comes after
 * the screen went away, or after another member signed in, is dropped.
 */
export function createSympathyPager({ store, list, onChange, now = Date.now }: PagerDeps) {
  let state = INITIAL_PAGER_STATE;
  let isAlive = true;
  const { action } = list;
  const auth = () => store.getState().auth;

  function update(patch: Partial<PagerState>) {
    state = { ...state, ...patch };
    if (isAlive) onChange(state);
  }

  function zeroCounter() {
    const { sympathy_count } = readSympathyList(auth(), list);
    if (list.sympathy_count_action && sympathy_count !== 0) {
      store.dispatch(list.sympathy_count_action(0));
    }
  }

  async function commonLoadUsers(
    offset: number,
    limit: number,
    act: SympathyActionValue,
    refresh = false,
  ): Promise<void> {
    if (state.loading || state.refreshing) return;
    update({
      ...(refresh ? { refreshing: true } : { loading: true }),
      loading_error: false,
      loadingStart: offset,
    });
    const member = auth().user?.uid;
    let answer: unknown;
    try {
      const response = await LoadUsers(offset, limit, act, {}, offset === 0);
      answer = response.data;
    } catch {
      // LoadUsers has shown its toast
      update({ loading: false, refreshing: false, loading_error: true });
      return;
    }
    if (!isAlive) return;
    if (!sameMember(member, auth().user?.uid)) {
      update({ loading: false, refreshing: false });
      return;
    }

    const held = readSympathyList(auth(), list).users;
    const outcome = pageOutcome(answer, { offset, isRefresh: refresh, held });
    if (outcome.list) store.dispatch(list.sympathy_action(outcome.list));
    if (outcome.clearCounter) zeroCounter();
    if (outcome.markLoaded) store.dispatch(list.sympathy_loaded(Math.ceil(now() / 1000)));
    if (outcome.failed) reportSomethingWrong(ErrorModes.toast);
    update({
      loading: false,
      refreshing: false,
      ...(outcome.failed ? { loading_error: true } : {}),
      ...(outcome.hasAll ? { has_all: outcome.hasAll.value } : {}),
    });
  }

  return {
    getState: (): PagerState => state,
    commonLoadUsers,
    refreshUsers: () => commonLoadUsers(0, PAGE_SIZE, action, true),

    /** Reloads only when an opener asked for it; always clears the counter and marks the list read. */
    handleScreenFocus(): void {
      if (auth().reloadLiveUsers) {
        store.dispatch(SETRELOADLIVEUSERS(false));
        void commonLoadUsers(0, PAGE_SIZE, action);
      }
      zeroCounter();
      ReadAction(action).catch(() => undefined);
    },

    onEndReached(distanceFromEnd: number): void {
      if (!isEndReportUsable(distanceFromEnd)) return;
      const held = readSympathyList(auth(), list).users;
      void commonLoadUsers(held.length, PAGE_SIZE, action);
    },

    /** The list stops being live: the poll only counts until the next opening loads it again. */
    leaveList(): void {
      store.dispatch(list.sympathy_action([]));
      store.dispatch(list.sympathy_loaded(null));
    },

    /** For an effect: the pager reports while its screen is mounted. */
    attach(): () => void {
      isAlive = true;
      return () => {
        isAlive = false;
      };
    },

    dispose(): void {
      isAlive = false;
    },
  };
}
