import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, VideoExportPreset } from 'expo-image-picker';

/** A picture from the library; on the web `file` is the browser's own file. */
export type PickedPicture = {
  uri: string;
  width: number;
  height: number;
  mime?: string;
  file?: Blob;
};

export type PickResult = { canceled: true } | { canceled: false; pictures: PickedPicture[] };

export type PickOptions = {
  /** At most this many pictures are handed back. */
  limit: number;
  /** The picker's compression, 0 to 1. */
  quality: number;
};

/** Some pickers report the member backing out as a failure with this text. */
const CANCELLED_MESSAGE = 'User cancelled image selection';

function isCancelMessage(error: unknown): boolean {
  return error instanceof Error && error.message === CANCELLED_MESSAGE;
}

/** Opens the photo library for several photos (on the web, the browser's file chooser). */
export async function pickPhotos({ limit, quality }: PickOptions): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality,
    });
    if (result.canceled || result.assets.length === 0) return { canceled: true };
    // The browser's chooser knows no limit, so the extra files are left out here.
    const pictures = result.assets.slice(0, limit).map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mime: asset.mimeType,
      file: asset.file,
    }));
    return { canceled: false, pictures };
  } catch (error) {
    if (isCancelMessage(error)) return { canceled: true };
    throw error;
  }
}

/** A video from the library; on the web `file` is the browser's own file. */
export type PickedVideo = {
  uri: string;
  mime?: string;
  width: number;
  height: number;
  /** Milliseconds, when the picker tells. */
  duration?: number | null;
  size?: number;
  file?: Blob;
};

export type VideoPickResult = { canceled: true } | { canceled: false; video: PickedVideo };

/** Opens the library for one video, exported at the picker's highest quality, uncropped. */
export async function pickVideo({
  quality,
}: Pick<PickOptions, 'quality'>): Promise<VideoPickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      allowsEditing: false,
      quality,
      videoExportPreset: VideoExportPreset.HighestQuality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { canceled: true };
    return {
      canceled: false,
      video: {
        uri: asset.uri,
        mime: asset.mimeType,
        width: asset.width,
        height: asset.height,
        duration: asset.duration,
        size: asset.fileSize,
        file: asset.file,
      },
    };
  } catch (error) {
    if (isCancelMessage(error)) return { canceled: true };
    throw error;
  }
}

export type ResizedPicture = { uri: string; width: number; height: number; mime: 'image/jpeg' };

/** Redraws the picture at the given size as a JPEG of the given quality (0 to 1). */
export async function resizeToJpeg(
  uri: string,
  size: { width: number; height: number },
  quality: number,
): Promise<ResizedPicture> {
  const context = ImageManipulator.manipulate(uri).resize(size).rotate(0);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const media = { pickPhotos, pickVideo, resizeToJpeg } as const;
