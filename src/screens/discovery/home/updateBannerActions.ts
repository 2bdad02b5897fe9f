import { SETSHOWUPDATE } from '../../../store/actions';
import { writeItem } from '../../../store/deviceStorage';
import { StorageKey } from '../../../store/storageKeys';
import type { AppStore } from '../../../store/store';

export { openUpdateLink as onUpdatePress } from '../../../services/links';

/**
 * Closes the banner and remembers when, so the version check raises it again only after a week
 * (or at once for a required update).
 */
export async function onUpdateClose(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  now: number = Date.now(),
): Promise<void> {
  // the time is on its way to the device before anything that follows the closing can look for it
  const written = writeItem(StorageKey.updateClosed, String(Math.floor(now / 1000)));
  const { show_update } = store.getState().auth;
  store.dispatch(SETSHOWUPDATE({ ...show_update, soft: false }));
  try {
    await written;
  } catch {
    // the banner stays closed for this run; it may come back at the next start
  }
}
