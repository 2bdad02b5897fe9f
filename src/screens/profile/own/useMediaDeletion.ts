/*
 * Carries a deletion from the question to the updated record. `askToDelete` stores the id and
 * shows the dialog; `confirmCancel` forgets the id, while `confirmTrue` calls the server and then
 * takes the medium out of the record. The id lives in a ref between these steps, and the kind of
 * medium is read from the caller's `menu` ref.
 */
import type { TFunction } from 'i18next';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { mayDeletePhoto, recordWithoutMedium, type MenuType } from './mediaRules';
import { useOwnRecord } from './useOwnRecord';
import { assetDeletePhoto, assetDeleteVideo } from '../../../api/assetApi';
import { showAlert } from '../../../platform/alerts';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

type Confirmation = { isVisible: boolean; title: string | null };

/** Deleting a photo or video: the confirmation it waits for, then the call and the record. */
export function useMediaDeletion(menu: RefObject<{ type: MenuType }>, t: TFunction) {
  const { currentUser, saveUser } = useOwnRecord();
  // Holds the id of a video too, despite its name; null means nothing is waiting.
  const activePhotoId = useRef<MemberId | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>({
    isVisible: false,
    title: null,
  });

  const askToDelete = useCallback((id: MemberId, title: string) => {
    activePhotoId.current = id;
    setConfirmation({ isVisible: true, title });
  }, []);

  const confirmCancel = useCallback(() => {
    activePhotoId.current = null;
    // Only the visibility changes, so the title stays in place while the dialog closes.
    setConfirmation((shown) => ({ ...shown, isVisible: false }));
  }, []);

  const confirmTrue = useCallback(async () => {
    setConfirmation((shown) => ({ ...shown, isVisible: false }));
    const id = activePhotoId.current;
    // Read before the call, so the server request and the record change use the same type even if
    // the menu changes meanwhile.
    const { type } = menu.current;
    if (id === null) return;
    if (type === 'image' && !mayDeletePhoto(currentUser())) {
      // This return comes before the `try`, so the `finally` below does not clear the id for it.
      activePhotoId.current = null;
      showAlert(t('error'), t('one_photo_or_less'), [{ text: t('ok') }]);
      return;
    }
    try {
      await (type === 'image'
        ? assetDeletePhoto(id, null, true, ErrorModes.toast)
        : assetDeleteVideo(id, null, true, ErrorModes.toast));
      // Read again after the await, so changes made to the record during the call are kept.
      const user = currentUser();
      if (user) saveUser(recordWithoutMedium(user, type, id));
    } catch {
      // the call has shown its toast; the record stays
    } finally {
      activePhotoId.current = null;
    }
  }, [currentUser, saveUser, t, menu]);

  return { confirmation, askToDelete, confirmCancel, confirmTrue };
}
