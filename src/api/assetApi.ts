import { callApi } from './callApi';
import { CLOUDINARY_CLOUD_NAME, CLOUDINARY_PRESENT_NAME } from '../config';
import type { FailureRecord } from './httpClient';
import { sendUpload, timeStampedName, type FormPart } from './multipart';
import { translate } from '../i18n';
import type {
  ChallengeRecord,
  GiftRecord,
  MemberId,
  PhotoRecord,
  StartedChallengeRecord,
  VideoRecord,
} from '../store/records';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';

/** A picture as pickers and resizers hand it over; `file` is the browser's own file on the web. */
export type ImageFile = { uri: string; mime?: string; file?: Blob };
/** A video or its thumbnail; the caller may pass further picker fields, which are not sent. */
export type VideoFile = { path: string; mime?: string; file?: Blob; [field: string]: unknown };
/** A chat picture; `upload_id` is the chat message's own id. */
export type MessageImage = ImageFile & { upload_id: MemberId };

export type VideoType = 'presentation' | 'challenge' | 'start-challenge' | 'join-challenge';
/** An explicit token; empty or absent means the one stored under "jwt-auth". */
export type GivenToken = string | null | false | undefined;

export type UploadedVideo = VideoRecord | ChallengeRecord | StartedChallengeRecord;
export type VideoUpload = { promise: Promise<UploadedVideo>; cancel: () => void };

export type MessageImageEntry = { url?: string; [field: string]: unknown };
export type MessageImageAnswer = { images: MessageImageEntry[]; [field: string]: unknown };

export type SetAvatarAnswer = {
  res?: number | string;
  avatar?: PhotoRecord;
  [field: string]: unknown;
};
export type PhotosPage = { photos?: PhotoRecord[]; [field: string]: unknown };
export type GiftsPage = { gifts?: GiftRecord[]; [field: string]: unknown };

const MULTIPART = { 'content-type': 'multipart/form-data' };
const MESSAGE_IMAGE_HEADERS = {
  'Content-Type': 'multipart/form-data',
  'Cache-Control': 'no-cache',
};

/** Unset settings travel as the text "undefined", as the upload server has always received them. */
function uploadSettings(): FormPart[] {
  return [
    { name: 'upload_preset', text: String(CLOUDINARY_PRESENT_NAME) },
    { name: 'cloud_name', text: String(CLOUDINARY_CLOUD_NAME) },
  ];
}

function tokenOption(token: GivenToken): string {
  return token ? token : 'stored';
}

const TYPE_BY_EXTENSION = { '.jpg': 'image/jpeg', '.mp4': 'video/mp4' } as const;

/** A file part under a fresh time-stamped name; without a content type, the extension's. */
function filePart(
  name: string,
  uri: string,
  { mime, file }: { mime?: string; file?: Blob },
  extension: keyof typeof TYPE_BY_EXTENSION,
): FormPart {
  return {
    name,
    file: { uri, type: mime ?? TYPE_BY_EXTENSION[extension], file },
    fileName: timeStampedName(extension),
  };
}

export async function assetUploadImage(
  image: ImageFile,
  _unused?: unknown,
  token?: GivenToken,
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<PhotoRecord> {
  const response = await sendUpload<PhotoRecord>({
    path: '/c-rest/v1/upload-photo',
    parts: () => [filePart('rtmedia_file', image.uri, image, '.jpg'), ...uploadSettings()],
    headers: MULTIPART,
    token: tokenOption(token),
    showLoader,
    errorMode,
    report: true,
  });
  return response.data;
}

/**
 * Starts a video upload and returns at once. `promise` rejects on every failure without a
 * report; after `cancel` it rejects with a cancellation (`isCancellation` tells it apart).
 */
export function assetUploadVideo(
  video: VideoFile,
  thumbnail?: VideoFile | null,
  token?: GivenToken,
  showLoader = true,
  _unused?: unknown,
  onProgress?: ((percent: number) => void) | null,
  videoType: VideoType = 'presentation',
  challengeId: MemberId = 0,
  videoTitle = '',
): VideoUpload {
  const controller = new AbortController();
  const parts = (): FormPart[] => [
    filePart('rtmedia_file', video.path, video, '.mp4'),
    ...(thumbnail ? [filePart('rtmedia_file_thumbnail', thumbnail.path, thumbnail, '.jpg')] : []),
    { name: 'videoType', text: videoType },
    { name: 'videoTitle', text: videoTitle },
    { name: 'challenge_id', text: String(challengeId) },
    ...uploadSettings(),
  ];
  const promise = sendUpload<UploadedVideo>({
    path: '/c-rest/v1/upload-video',
    parts,
    headers: MULTIPART,
    token: tokenOption(token),
    showLoader,
    report: false,
    signal: controller.signal,
    onProgress: onProgress ?? undefined,
  }).then((response) => response.data);
  return { promise, cancel: () => controller.abort() };
}

/** What a chat-picture upload rejects with; `media` is kept so the chat can offer a resend. */
export class MessageImageUploadError extends Error {
  readonly code: string | number | undefined;
  readonly unique_id: MemberId;
  readonly media: MessageImage;

  constructor(message: string, code: string | number | undefined, media: MessageImage) {
    super(message);
    this.name = 'MessageImageUploadError';
    this.code = code;
    this.unique_id = media.upload_id;
    this.media = media;
  }
}

function serverErrorText(body: unknown): string | null {
  const text = (body as { error?: unknown } | null | undefined)?.error;
  return typeof text === 'string' && text !== '' ? text : null;
}

function hasImages(body: unknown): body is MessageImageAnswer {
  const images = (body as { images?: unknown } | null | undefined)?.images;
  return Array.isArray(images) && images.length > 0;
}

function messageImageFailure(error: unknown, media: MessageImage): MessageImageUploadError {
  if (error instanceof MessageImageUploadError) return error;
  const failure = error as Partial<FailureRecord>;
  const serverText = serverErrorText(failure.response?.data);
  if (serverText !== null) return new MessageImageUploadError(serverText, 0, media);
  return new MessageImageUploadError(failure.message ?? '', failure.code, media);
}

/**
 * Uploads one chat picture. Resolves only with an answer that names the stored picture;
 * `onComplete` runs when the upload has ended, before the outcome reaches the caller.
 */
export async function assetUploadMessageImage(
  media: MessageImage,
  threadId: MemberId,
  tempId: number,
  onProgress?: ((uploadId: MemberId, percent: number) => void) | null,
  onComplete?: ((uploadId: MemberId) => void) | null,
): Promise<MessageImageAnswer> {
  try {
    const response = await sendUpload<unknown>({
      // A new address every time, so nothing along the way answers from a cache.
      path: `/c-rest/v1/upload-message-image?${Date.now()}`,
      parts: () => [
        filePart('files[]', media.uri, media, '.jpg'),
        { name: 'thread_id', text: String(threadId) },
        { name: 'temp_id', text: String(tempId) },
      ],
      headers: MESSAGE_IMAGE_HEADERS,
      report: false,
      onProgress: (percent) => onProgress?.(media.upload_id, percent),
    });
    // Without a stored picture there is nothing the chat could send on.
    if (!hasImages(response.data)) {
      const text = serverErrorText(response.data) ?? translate('something_wrong_toast');
      throw new MessageImageUploadError(text, 0, media);
    }
    return response.data;
  } catch (error) {
    throw messageImageFailure(error, media);
  } finally {
    onComplete?.(media.upload_id);
  }
}

async function postForBody<T>(
  path: string,
  body: Record<string, unknown>,
  token: GivenToken,
  showLoader: boolean,
  errorMode: ErrorMode,
): Promise<T> {
  const response = await callApi<T>({
    path,
    body,
    token: tokenOption(token),
    showLoader,
    errorMode,
  });
  return response.data;
}

export function assetDeletePhoto(
  media_id: MemberId,
  token?: GivenToken,
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<unknown> {
  return postForBody(
    '/c-rest/v1/delete-photo',
    { media_id, ret_photo: 1 },
    token,
    showLoader,
    errorMode,
  );
}

export function assetDeleteVideo(
  media_id: MemberId,
  token?: GivenToken,
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<unknown> {
  return postForBody('/c-rest/v1/delete-video', { media_id }, token, showLoader, errorMode);
}

export function assetSetAvatar(
  media_id: MemberId,
  showLoader = true,
  errorMode: ErrorMode = ErrorModes.toast,
): Promise<SetAvatarAnswer> {
  return postForBody(
    '/c-rest/v1/set-avatar',
    { media_id, ret_photo: 1 },
    null,
    showLoader,
    errorMode,
  );
}

type MediaPageCall<T> = (
  last_index: number,
  limit: number,
  userId?: MemberId,
  showLoader?: boolean,
  errorMode?: ErrorMode,
) => Promise<T>;

/** Photos and gifts page alike; `userId` 0 pages the signed-in member's own. */
function mediaPageCall<T>(path: string): MediaPageCall<T> {
  return (last_index, limit, userId = 0, showLoader = true, errorMode = ErrorModes.toast) =>
    postForBody(path, { last_index, limit, userId }, null, showLoader, errorMode);
}

export const assetLoadMorePhotos = mediaPageCall<PhotosPage>('/c-rest/v1/load-photos');
export const assetLoadMoreGifts = mediaPageCall<GiftsPage>('/c-rest/v1/load-gifts');

export const AssetApi = {
  assetUploadImage,
  assetUploadVideo,
  assetUploadMessageImage,
  assetDeletePhoto,
  assetDeleteVideo,
  assetSetAvatar,
  assetLoadMorePhotos,
  assetLoadMoreGifts,
} as const;
