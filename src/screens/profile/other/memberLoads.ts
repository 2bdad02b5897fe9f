import { assetLoadMoreGifts, assetLoadMorePhotos } from '../../../api/assetApi';
import { LoadUser, LoadUsers } from '../../../api/memberApi';
import { SympathyAction } from '../../../store/activityLists';
import { SET_DISPLAYED_USER_DATA, SETMYVISITS } from '../../../store/actions';
import { withNextEvents, withNextPage } from '../../../store/entryReaders';
import { listOf, sameMember } from '../../../store/readers';
import type { ActivityEntry, UserRecord } from '../../../store/records';
import type { AppStore } from '../../../store/store';
import { appendUser, nowInWholeSeconds } from './appendUser';
import { overlayLoaded, PAGE_SIZE, type PagedList } from './memberRecordRules';
import { ErrorModes } from '../../../utils/errorModes';

export type ProfileStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** applied: the answer went into the store; dropped: it was for a member no longer shown. */
export type LoadOutcome = 'applied' | 'dropped' | 'failed';

const displayed = (store: ProfileStore) => store.getState().auth.displayed_user;

/** An answer counts only while the member it was asked for is still the one shown. */
function isStillShown(store: ProfileStore, held: UserRecord): boolean {
  return sameMember(displayed(store)?.uid, held.uid);
}

/** Loads the full record and lays it over the record held when the load started. */
export async function loadMember(store: ProfileStore, held: UserRecord): Promise<LoadOutcome> {
  try {
    const answer = await LoadUser(held.uid);
    if (!isStillShown(store, held)) return 'dropped';
    store.dispatch(SET_DISPLAYED_USER_DATA(overlayLoaded(held, answer)));
    return 'applied';
  } catch {
    return 'failed';
  }
}

/** As the mount load, and the view is recorded in the loaded list of profiles the member viewed. */
export async function refreshMember(store: ProfileStore, held: UserRecord): Promise<LoadOutcome> {
  const outcome = await loadMember(store, held);
  if (outcome !== 'applied') return outcome;
  const { myvisitsloaded, myvisits } = store.getState().auth;
  if (myvisitsloaded) {
    const visit = { ...held, time: nowInWholeSeconds() } as ActivityEntry;
    store.dispatch(SETMYVISITS(appendUser(myvisits, visit)));
  }
  return 'applied';
}

/** Photos and gifts are appended once each; motivations and approvals are events, kept as sent. */
function withPageOf(list: PagedList, held: unknown[], page: unknown[]): unknown[] {
  return list === 'photos' || list === 'gifts'
    ? withNextPage(held, page, 'public_id')
    : withNextEvents(held, page, 'uid');
}

type PageCall = (member: UserRecord, offset: number) => Promise<unknown[]>;

const PAGE_CALLS: Record<PagedList, PageCall> = {
  photos: async (member, offset) =>
    listOf(
      (await assetLoadMorePhotos(offset, PAGE_SIZE, member.uid, false, ErrorModes.toast)).photos,
    ),
  gifts: async (member, offset) =>
    listOf(
      (await assetLoadMoreGifts(offset, PAGE_SIZE, member.uid, false, ErrorModes.toast)).gifts,
    ),
  challenges: async (member, offset) =>
    listOf(
      (
        await LoadUsers(offset, PAGE_SIZE, SympathyAction.challengeApprovals, {
          for_user: member.uid,
        })
      ).data?.users,
    ),
  motivations: async (member, offset) =>
    listOf(
      (await LoadUsers(offset, PAGE_SIZE, SympathyAction.motivations, { for_user: member.uid }))
        .data?.users,
    ),
};

/**
 * Asks for the next page of one list (offset = entries held) and appends it. The page is
 * dropped when another member is shown by then, or when the list was cut meanwhile: appended
 * after a shorter list it would leave a gap.
 */
export async function loadNextPage(
  store: ProfileStore,
  list: PagedList,
  held: UserRecord,
): Promise<LoadOutcome> {
  const offset = listOf(held[list]).length;
  try {
    const page = await PAGE_CALLS[list](held, offset);
    const current = displayed(store);
    if (!current || !isStillShown(store, held)) return 'dropped';
    const entries = listOf<unknown>(current[list]);
    if (entries.length !== offset) return 'dropped';
    const next = withPageOf(list, entries, page);
    if (next.length > entries.length) {
      store.dispatch(SET_DISPLAYED_USER_DATA({ ...current, [list]: next }));
    }
    return 'applied';
  } catch {
    return 'failed';
  }
}
