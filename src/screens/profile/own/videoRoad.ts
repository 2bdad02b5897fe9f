import type { VideoFile, VideoType, VideoUpload, UploadedVideo } from '../../../api/assetApi';
import { isCancellation } from '../../../api/httpClient';
import type { PickedVideo } from '../../../platform/media';
import type { CompressOptions, VideoThumbnail } from '../../../platform/videoCompressor';
import type { MemberId } from '../../../store/records';
import { uploadFailureText, VIDEO_MAX_SIDE } from './mediaRules';

/** The progress dialog: hidden, processing, uploading, or failed (`isError`, no percent). */
export type VideoDialog = {
  isVisible: boolean;
  message: string;
  percents: number;
  isError: boolean;
};

export const HIDDEN_VIDEO_DIALOG: VideoDialog = {
  isVisible: false,
  message: '',
  percents: 0,
  isError: false,
};

export type VideoRoadDeps = {
  compress: (uri: string, options: CompressOptions) => Promise<string>;
  cancelCompression: (id: string) => void;
  makeThumbnail: (uri: string) => Promise<VideoThumbnail | null>;
  clearCache: () => Promise<void>;
  upload: (
    video: VideoFile,
    thumbnail: VideoFile | null,
    onProgress: (percent: number) => void,
    videoType: VideoType,
    challengeId: MemberId,
    title: string,
  ) => VideoUpload;
  /** Receives every change of the dialog, whole. */
  setDialog: (dialog: VideoDialog) => void;
  /** Keeps the uploaded video in the member record. */
  store: (videoType: VideoType, answer: UploadedVideo) => void;
  translate: (key: string) => string;
};

export type VideoRequest = {
  video: PickedVideo;
  videoType: VideoType;
  challengeId: MemberId;
  title: string;
};

export type VideoRoad = {
  /** Resolves true once the uploaded video has been stored. */
  start: (request: VideoRequest) => Promise<boolean>;
  /** The dialog's cancel: stops whatever stage runs and hides the dialog without a text. */
  cancel: () => void;
  /** The screen went away: stops the attempt and shows nothing more. */
  dispose: () => void;
};

function errorMessage(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Compresses, thumbnails and uploads one video at a time. Each attempt has its number; a
 * cancelled or replaced attempt stops at its next step, so a cancel during the thumbnail still
 * keeps the upload from starting.
 */
export function createVideoRoad(deps: VideoRoadDeps): VideoRoad {
  let attempt = 0;
  let compressionId: string | null = null;
  let cancelUpload: (() => void) | null = null;
  let isDisposed = false;

  const show = (dialog: VideoDialog) => {
    if (!isDisposed) deps.setDialog(dialog);
  };
  // a failure leaves the bar where it stood
  let lastPercents = 0;
  const fail = (text: string | null) =>
    show({
      isVisible: true,
      message: text ?? deps.translate('errorOccured'),
      percents: lastPercents,
      isError: true,
    });
  const progress = (message: string, percents: number) => {
    lastPercents = percents;
    show({ isVisible: true, message, percents, isError: false });
  };

  async function start({ video, videoType, challengeId, title }: VideoRequest): Promise<boolean> {
    const mine = ++attempt;
    const isCurrent = () => mine === attempt && !isDisposed;
    const processing = deps.translate('processing_video');
    progress(processing, 0);

    let compressed: string;
    let thumbnail: VideoThumbnail | null;
    try {
      compressed = await deps.compress(video.uri, {
        maxSize: VIDEO_MAX_SIDE,
        onProgress: (fraction) => {
          if (isCurrent()) progress(processing, Math.round(fraction * 100));
        },
        onCancellationId: (id) => {
          if (isCurrent()) compressionId = id;
        },
      });
      if (!isCurrent()) return false;
      compressionId = null;
      thumbnail = await deps.makeThumbnail(compressed);
    } catch (error) {
      if (!isCurrent()) return false;
      compressionId = null;
      fail(errorMessage(error));
      return false;
    }
    if (!isCurrent()) return false;

    const uploading = deps.translate('uploading_video');
    progress(uploading, 0);
    const file: VideoFile = {
      path: compressed,
      mime: video.mime,
      duration: video.duration,
      size: video.size,
      width: video.width,
      height: video.height,
      // the browser uploads the picked file itself when nothing was compressed
      ...(compressed === video.uri && video.file ? { file: video.file } : {}),
    };
    const thumbnailFile = thumbnail
      ? { path: thumbnail.path, mime: thumbnail.mime, file: thumbnail.file }
      : null;
    const upload = deps.upload(
      file,
      thumbnailFile,
      (percent) => {
        if (isCurrent()) progress(uploading, percent);
      },
      videoType,
      challengeId,
      title,
    );
    cancelUpload = upload.cancel;
    try {
      const answer = await upload.promise;
      await deps.clearCache().catch(() => undefined);
      if (!isCurrent()) return false;
      cancelUpload = null;
      show(HIDDEN_VIDEO_DIALOG);
      deps.store(videoType, answer);
      return true;
    } catch (error) {
      await deps.clearCache().catch(() => undefined);
      if (!isCurrent()) return false;
      cancelUpload = null;
      if (isCancellation(error)) return false;
      fail(uploadFailureText(error));
      return false;
    }
  }

  function stop() {
    attempt += 1;
    if (compressionId !== null) deps.cancelCompression(compressionId);
    cancelUpload?.();
    compressionId = null;
    cancelUpload = null;
  }

  return {
    start,
    cancel: () => {
      stop();
      lastPercents = 0;
      show(HIDDEN_VIDEO_DIALOG);
    },
    dispose: () => {
      stop();
      isDisposed = true;
    },
  };
}
