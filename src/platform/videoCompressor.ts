import { Video, clearCache, createVideoThumbnail } from 'react-native-compressor';

export type CompressOptions = {
  /** Largest side of the compressed video, in pixels. */
  maxSize: number;
  /** The compression's progress, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** The id by which `cancelCompression` stops this compression. */
  onCancellationId?: (id: string) => void;
};

/** A picture of a video's first frame; `file` is the browser's own file on the web. */
export type VideoThumbnail = { path: string; mime: string; file?: Blob };

/** Compresses with the library's automatic method; resolves with the new file's address. */
export function compressVideo(uri: string, options: CompressOptions): Promise<string> {
  return Video.compress(
    uri,
    {
      compressionMethod: 'auto',
      maxSize: options.maxSize,
      getCancellationId: options.onCancellationId,
    },
    options.onProgress,
  );
}

/** The compressor ends a cancelled compression with a failure. */
export function cancelCompression(id: string): void {
  Video.cancelCompression(id);
}

/** Null when the platform makes none; on a device a failure rejects. */
export async function makeThumbnail(uri: string): Promise<VideoThumbnail | null> {
  const picture = await createVideoThumbnail(uri);
  return { path: picture.path, mime: picture.mime || 'image/jpeg' };
}

/** Removes the compressor's temporary files. */
export async function clearCompressorCache(): Promise<void> {
  await clearCache();
}

export const videoCompressor = {
  compressVideo,
  cancelCompression,
  makeThumbnail,
  clearCompressorCache,
} as const;
