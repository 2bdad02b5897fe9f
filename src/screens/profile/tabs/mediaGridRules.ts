import { placeholderCount } from './tabRules';

export type MediaGridPlan = {
  showUpload: boolean;
  showVideo: boolean;
  /** How many of the photos are drawn, from the first. */
  photoCount: number;
  placeholders: number;
};

/**
 * What a media grid draws: the upload tile, the video, the first `photoLimit` photos (all
 * without a limit), and placeholders that fill the first row up to three tiles.
 */
export function planMediaGrid(input: {
  canUpload: boolean;
  hasVideo: boolean;
  photos: number;
  photoLimit?: number;
}): MediaGridPlan {
  const photoCount = Math.min(input.photos, input.photoLimit ?? input.photos);
  const shown = (input.canUpload ? 1 : 0) + (input.hasVideo ? 1 : 0) + photoCount;
  return {
    showUpload: input.canUpload,
    showVideo: input.hasVideo,
    photoCount,
    placeholders: placeholderCount(shown),
  };
}

/** The information tab shows five photos beside the upload tile, six without it. */
export function aboutMePhotoLimit(canUpload: boolean): number {
  return canUpload ? 5 : 6;
}
