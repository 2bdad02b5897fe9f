import { assetLoadMorePhotos } from '../../../api/assetApi';
import { LoadUsers } from '../../../api/memberApi';
import { SympathyAction } from '../../../store/activityLists';
import { withNextEvents, withNextPage } from '../../../store/entryReaders';
import { listOf, sameMember } from '../../../store/readers';
import type { ActivityEntry, PhotoRecord, UserRecord } from '../../../store/records';
import { PAGE_SIZE } from './tabsAndFocusRules';
import { ErrorModes } from '../../../utils/errorModes';

export type OwnList = 'photos' | 'challenges' | 'motivations';

type Fetch = (held: number) => Promise<(PhotoRecord | ActivityEntry)[]>;

/** Each list's next page after `held` entries; no loader, a toast on failure. */
export const OWN_LIST_PAGES: Record<OwnList, Fetch> = {
  photos: async (held) =>
    listOf((await assetLoadMorePhotos(held, PAGE_SIZE, 0, false, ErrorModes.toast)).photos),
  challenges: async (held) =>
    listOf(
      (
        await LoadUsers(
          held,
          PAGE_SIZE,
          SympathyAction.challengeApprovals,
          {},
          false,
          ErrorModes.toast,
        )
      ).data.users,
    ),
  motivations: async (held) =>
    listOf(
      (await LoadUsers(held, PAGE_SIZE, SympathyAction.motivations, {}, false, ErrorModes.toast))
        .data.users,
    ),
};

export type PagingDeps = {
  fetch: Fetch;
  /** True while this list or a refresh is loading: the page is then not asked for. */
  isBlocked: () => boolean;
  setLoading: (isLoading: boolean) => void;
  currentUser: () => UserRecord | null;
  saveUser: (user: UserRecord) => void;
};

/**
 * Asks for the page after the entries held and appends it to the record current when the
 * answer comes. There is no end mark: an empty page changes nothing.
 */
export async function loadNextPage(list: OwnList, deps: PagingDeps): Promise<void> {
  if (deps.isBlocked()) return;
  const asked = deps.currentUser();
  if (!asked) return;
  deps.setLoading(true);
  try {
    const entries = await deps.fetch(listOf(asked[list]).length);
    const user = deps.currentUser();
    if (entries.length === 0 || !user || !sameMember(user.uid, asked.uid)) return;
    const held = listOf<PhotoRecord | ActivityEntry>(user[list]);
    const next =
      list === 'photos'
        ? withNextPage(held, entries, 'public_id')
        : withNextEvents(held, entries, 'uid');
    if (next !== held) deps.saveUser({ ...user, [list]: next });
  } catch {
    // the call has shown its toast; the next end of scroll asks again
  } finally {
    deps.setLoading(false);
  }
}
