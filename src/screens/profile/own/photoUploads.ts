import type { ImageFile } from '../../../api/assetApi';
import type { PickedPicture, ResizedPicture } from '../../../platform/media';
import { sameMember } from '../../../store/readers';
import type { PhotoRecord, UserRecord } from '../../../store/records';
import type { Size } from '../../shared/photoStep';
import { uploadBatch } from '../../shared/uploadBatch';
import { recordWithUploaded } from './mediaRules';

export type PhotoUploadDeps = {
  resize: (uri: string, size: Size, quality: number) => Promise<ResizedPicture>;
  upload: (picture: ImageFile) => Promise<PhotoRecord>;
  showLoader: () => void;
  hideLoader: () => void;
  currentUser: () => UserRecord | null;
  saveUser: (user: UserRecord) => void;
  /** Once for the whole batch, however many failed. */
  showFailure: () => void;
};

/**
 * Uploads the picked photos together under the loader. The photos that went through are kept,
 * laid over the record current when the last answer came; failures show one toast.
 */
export async function uploadPickedPhotos(
  pictures: readonly PickedPicture[],
  deps: PhotoUploadDeps,
): Promise<void> {
  const owner = deps.currentUser()?.uid;
  deps.showLoader();
  const { uploaded, failed } = await uploadBatch(pictures, {
    resize: deps.resize,
    upload: deps.upload,
  });
  deps.hideLoader();
  const user = deps.currentUser();
  // a member who signed out meanwhile keeps nothing of an earlier member's upload
  if (uploaded.length > 0 && user && sameMember(user.uid, owner)) {
    deps.saveUser(recordWithUploaded(user, uploaded));
  }
  if (failed > 0) deps.showFailure();
}
