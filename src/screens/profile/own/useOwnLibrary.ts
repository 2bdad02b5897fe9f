/*
 * Gives the screen one callback that opens the device's library for photos or a video and hands on
 * what was picked. Photos go to uploadPickedPhotos together with the resize, upload, loader and
 * record functions it works with. A video goes to the road passed in, which reports back whether
 * it was stored. Leaving the picker without a choice ends either path with nothing changed.
 */
import type { TFunction } from 'i18next';
import { useCallback } from 'react';

import { showMediaFailureToast } from './mediaFailureToast';
import { MAX_PHOTOS_PER_PICK, PICKER_QUALITY } from './mediaRules';
import { uploadPickedPhotos } from './photoUploads';
import { useOwnRecord } from './useOwnRecord';
import type { createVideoRoad } from './videoRoad';
import { assetUploadImage, type VideoType } from '../../../api/assetApi';
import { pickPhotos, pickVideo, resizeToJpeg } from '../../../platform/media';
import { NativePermissionManager } from '../../../services/NativePermissionManager';
import { hideLoader, showLoader } from '../../../session/loader';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

export type LibraryOptions = {
  t: TFunction;
  road: ReturnType<typeof createVideoRoad>;
  /** The challenge an upload of this kind names, read when the video is picked. */
  challengeIdFor: (videoType: VideoType) => MemberId;
  /** A picked video closes the viewers and every challenge dialog. */
  onVideoPicked: () => void;
  onStartedChallengeStored: () => void;
};

/** Picking photos or a video from the device's library and sending what was picked. */
export function useOwnLibrary({
  t,
  road,
  challengeIdFor,
  onVideoPicked,
  onStartedChallengeStored,
}: LibraryOptions) {
  const { currentUser, saveUser } = useOwnRecord();
  return useCallback(
    async (
      kind: 'images' | 'video' = 'images',
      videoType: VideoType = 'presentation',
      title = '',
    ) => {
      try {
        if (kind === 'images') {
          const picked = await pickPhotos({ limit: MAX_PHOTOS_PER_PICK, quality: PICKER_QUALITY });
          // An empty pick ends here just as a cancel does, before uploadPickedPhotos is handed the
          // loader.
          if (picked.canceled || picked.pictures.length === 0) return;
          await uploadPickedPhotos(picked.pictures, {
            resize: resizeToJpeg,
            upload: (picture) =>
              assetUploadImage(picture, undefined, null, false, ErrorModes.silent),
            showLoader,
            hideLoader,
            currentUser,
            saveUser,
            showFailure: () => showMediaFailureToast(t),
          });
          return;
        }
        const picked = await pickVideo({ quality: PICKER_QUALITY });
        if (picked.canceled) return;
        // Read before onVideoPicked closes the dialogs, so that closing them cannot change which
        // challenge this upload names.
        const challengeId = challengeIdFor(videoType);
        onVideoPicked();
        const isStored = await road.start({ video: picked.video, videoType, challengeId, title });
        // road.start resolves false for a failed, cancelled or replaced attempt, so only a stored
        // 'start-challenge' video gets past this check; a 'presentation' one is stored without the
        // callback.
        if (isStored && videoType === 'start-challenge') onStartedChallengeStored();
      } catch {
        NativePermissionManager.alertPhotosAccess(t);
      }
    },
    [challengeIdFor, currentUser, onStartedChallengeStored, onVideoPicked, road, saveUser, t],
  );
}
