import type { CompressOptions, VideoThumbnail } from './videoCompressor';

export type { CompressOptions, VideoThumbnail };

/** The browser has no video compressor: the picked file goes up as it is. */
export async function compressVideo(uri: string, options: CompressOptions): Promise<string> {
  options.onProgress?.(1);
  return uri;
}

export function cancelCompression(_id: string): void {
  // nothing runs that could be cancelled
}

const THUMBNAIL_WIDTH = 512;
const THUMBNAIL_WAIT_MS = 5000;

function firstFrame(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => reject(new Error('no frame')), THUMBNAIL_WAIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      clearTimeout(timer);
      resolve(video);
    };
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('unreadable video'));
    };
    video.src = uri;
  });
}

/** The first frame drawn by the browser, or null when it cannot read the video. */
export async function makeThumbnail(uri: string): Promise<VideoThumbnail | null> {
  try {
    const video = await firstFrame(uri);
    if (!video.videoWidth || !video.videoHeight) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.min(THUMBNAIL_WIDTH, video.videoWidth);
    canvas.height = Math.round((canvas.width / video.videoWidth) * video.videoHeight);
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.8),
    );
    if (!blob) return null;
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg', file: blob };
  } catch {
    return null;
  }
}

export async function clearCompressorCache(): Promise<void> {
  // the browser keeps no temporary files for us
}

export const videoCompressor = {
  compressVideo,
  cancelCompression,
  makeThumbnail,
  clearCompressorCache,
} as const;
