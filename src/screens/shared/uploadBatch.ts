import { resizeTarget, UPLOAD_JPEG_QUALITY, type Size } from './photoStep';
import type { ImageFile } from '../../api/assetApi';
import type { PickedPicture, ResizedPicture } from '../../platform/media';
import type { PhotoRecord } from '../../store/records';

export type BatchSteps = {
  resize: (uri: string, size: Size, quality: number) => Promise<ResizedPicture>;
  upload: (picture: ImageFile) => Promise<PhotoRecord>;
  /** After each picture's upload has ended, well or not. */
  onProgress?: (progress: BatchProgress) => void;
};

export type BatchProgress = { done: number; total: number };
export type BatchOutcome = { uploaded: PhotoRecord[]; failed: number };

async function uploadOne(picture: PickedPicture, steps: BatchSteps): Promise<PhotoRecord> {
  const resized = await steps.resize(picture.uri, resizeTarget(picture), UPLOAD_JPEG_QUALITY);
  return steps.upload({ uri: resized.uri, mime: 'image/jpeg' });
}

/**
 * Resizes and uploads every picture at once, each upload starting when its own resize ends.
 * Waits for all of them, so the photos that did upload are kept when others fail.
 */
export async function uploadBatch(
  pictures: readonly PickedPicture[],
  steps: BatchSteps,
): Promise<BatchOutcome> {
  const total = pictures.length;
  let done = 0;
  steps.onProgress?.({ done, total });
  const results = await Promise.allSettled(
    pictures.map((picture) =>
      uploadOne(picture, steps).finally(() => {
        done += 1;
        steps.onProgress?.({ done, total });
      }),
    ),
  );
  const uploaded = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  return { uploaded, failed: total - uploaded.length };
}
