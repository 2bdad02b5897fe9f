import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { keepSignUpPhotos, keptSignUpPhotos } from './keptSignUpPhotos';
import { registrationSaves } from './registrationSaves';
import { updateUserAction2 } from '../../api/accountApi';
import { assetDeletePhoto, assetUploadImage, type ImageFile } from '../../api/assetApi';
import { reportProblem, reportSomethingWrong } from '../../api/failureReporters';
import { NAMESPACE } from '../../i18n';
import type { RegistrationRecord } from '../../navigation/routes';
import { media, type PickedPicture } from '../../platform/media';
import { NativePermissionManager } from '../../services/NativePermissionManager';
import { hideLoader, showLoader } from '../../session/loader';
import { listOf } from '../../store/readers';
import type { MemberId, PhotoRecord } from '../../store/records';
import { ErrorModes } from '../../utils/errorModes';
import {
  congratulationsRecord,
  finishBody,
  pickLimit,
  PICKER_QUALITY,
  signUpBearer,
  withoutPhoto,
  withUploaded,
} from '../shared/photoStep';
import { type BatchProgress, uploadBatch } from '../shared/uploadBatch';

export type SignUpPhotos = {
  photos: PhotoRecord[];
  /** The running batch's count, or null when none runs. */
  progress: BatchProgress | null;
  isConfirmShown: boolean;
  openLibrary: () => Promise<void>;
  /** Asks before the photo goes. */
  removePhoto: (publicId: MemberId | undefined) => void;
  confirmCancel: () => void;
  confirmTrue: () => Promise<void>;
  /** Completes registration with the photos shown and hands on the member's record. */
  finish: () => Promise<void>;
};

/**
 * The photo step of sign-up: picks and uploads batches, deletes with a confirmation, and sends
 * the final save once the wizard's page saves have settled.
 */
export function useSignUpPhotos(
  data: RegistrationRecord,
  onFinished: (next: RegistrationRecord) => void,
): SignUpPhotos {
  const { t } = useTranslation(NAMESPACE);
  const token = typeof data.token === 'string' ? data.token : '';
  // a step opened again after a return to the wizard keeps the photos uploaded before
  const [photos, setPhotos] = useState<PhotoRecord[]>(
    () => keptSignUpPhotos(token) ?? listOf<PhotoRecord>(data.photos),
  );
  useEffect(() => keepSignUpPhotos(token, photos), [token, photos]);
  const [isConfirmShown, setConfirmShown] = useState(false);
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  const chosenForDeletion = useRef<MemberId | null>(null);
  const isBusy = useRef(false);

  const uploadPhotos = async (pictures: PickedPicture[]) => {
    showLoader();
    const outcome = await uploadBatch(pictures, {
      resize: media.resizeToJpeg,
      upload: (file: ImageFile) =>
        assetUploadImage(file, undefined, signUpBearer(token), false, ErrorModes.silent),
      onProgress: setProgress,
    });
    hideLoader();
    setProgress(null);
    // into the list as it stands now, whatever happened to it meanwhile
    if (outcome.uploaded.length > 0) setPhotos((held) => withUploaded(held, outcome.uploaded));
    if (outcome.failed > 0) reportSomethingWrong(ErrorModes.toast);
  };

  const openLibrary = async () => {
    const limit = pickLimit(photos.length);
    if (limit === 0 || isBusy.current) return;
    isBusy.current = true;
    try {
      const picked = await media.pickPhotos({ limit, quality: PICKER_QUALITY }).catch(() => null);
      if (picked === null) NativePermissionManager.alertPhotosAccess(t);
      else if (!picked.canceled) await uploadPhotos(picked.pictures);
    } finally {
      isBusy.current = false;
    }
  };

  const removePhoto = (publicId: MemberId | undefined) => {
    if (publicId === undefined) return;
    chosenForDeletion.current = publicId;
    setConfirmShown(true);
  };

  const confirmCancel = () => {
    chosenForDeletion.current = null;
    setConfirmShown(false);
  };

  const confirmTrue = async () => {
    setConfirmShown(false);
    const publicId = chosenForDeletion.current;
    if (publicId === null) return;
    showLoader();
    chosenForDeletion.current = null;
    try {
      await assetDeletePhoto(publicId, signUpBearer(token));
      hideLoader();
      setPhotos((held) => withoutPhoto(held, publicId));
    } catch {
      hideLoader();
      reportProblem(t('errorOccured'), ErrorModes.alert);
    }
  };

  const finish = async () => {
    if (photos.length === 0) {
      reportProblem(t('error_add_photos'), ErrorModes.alert);
      return;
    }
    if (isBusy.current) return;
    isBusy.current = true;
    const shown = photos;
    try {
      showLoader();
      // The wizard's page saves reach the server first, so none can undo the finished step.
      if (!(await registrationSaves(token).settle())) {
        hideLoader();
        return;
      }
      const response = await updateUserAction2(
        finishBody(shown),
        'register',
        token,
        true,
        ErrorModes.alert,
      );
      if (response.data?.res) {
        onFinished(congratulationsRecord(data, shown, response.data.initialRanking));
      } else {
        reportSomethingWrong(ErrorModes.alert);
      }
    } catch {
      // the call has shown its own alert
    } finally {
      isBusy.current = false;
    }
  };

  return {
    photos,
    progress,
    isConfirmShown,
    openLibrary,
    removePhoto,
    confirmCancel,
    confirmTrue,
    finish,
  };
}
