/*
 * Drives the video upload from compression through thumbnail and upload to storing, with each
 * outside step replaced by a fake. Compression and upload are deferred promises that a test
 * settles by hand, which lets it stop between stages, report progress, cancel or fail. The dialog
 * states sent by the road are collected, and the checks mostly look at the latest one together
 * with which dependencies were called.
 */
import {
  createVideoRoad,
  HIDDEN_VIDEO_DIALOG,
  type VideoDialog,
  type VideoRoadDeps,
} from './videoRoad';
import type { UploadedVideo } from '../../../api/assetApi';
import { deferred } from '../../../../jest/deferred';

const picked = { uri: 'file:v.mov', mime: 'video/quicktime', width: 1920, height: 1080 };
const presentation = {
  video: picked,
  videoType: 'presentation' as const,
  challengeId: 0,
  title: '',
};
const answer: UploadedVideo = { public_id: 9, videoUrl: 'https://v' };

function setUp() {
  const dialogs: VideoDialog[] = [];
  const compression = deferred<string>();
  const upload = deferred<UploadedVideo>();
  // Cancelling rejects the pending upload with an error named CanceledError, so the road has to
  // tell this rejection from a real failure.
  const cancelUpload = jest.fn(() => {
    const error = Object.assign(new Error('canceled'), { name: 'CanceledError' });
    upload.reject(error);
  });
  let onCompressProgress: ((f: number) => void) | undefined;
  let onUploadProgress: ((p: number) => void) | undefined;
  const deps: VideoRoadDeps = {
    compress: jest.fn((_uri, options) => {
      // The id is handed over as soon as compression starts, so a cancel that comes before any
      // progress can already name 'c-1'.
      options.onCancellationId?.('c-1');
      onCompressProgress = options.onProgress;
      return compression.promise;
    }),
    cancelCompression: jest.fn(),
    makeThumbnail: jest.fn(async (uri: string) => ({ path: `${uri}.jpg`, mime: 'image/jpeg' })),
    clearCache: jest.fn(async () => undefined),
    upload: jest.fn((_video, _thumb, onProgress) => {
      onUploadProgress = onProgress;
      return { promise: upload.promise, cancel: cancelUpload };
    }),
    setDialog: (d) => dialogs.push(d),
    store: jest.fn(),
    // Brackets mark translated keys, so an expected text shows whether it came from a translation
    // or straight from an error.
    translate: (key) => `[${key}]`,
  };
  const road = createVideoRoad(deps);
  const last = () => dialogs[dialogs.length - 1];
  return {
    road,
    deps,
    compression,
    upload,
    cancelUpload,
    last,
    // Does nothing until the road has started compressing and registered its callback.
    compressProgress: (f: number) => onCompressProgress?.(f),
    uploadProgress: (p: number) => onUploadProgress?.(p),
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the thumbnail is made and
 * the upload begun by the time this resolves. Without it the checks would run before the upload
 * stage.
 */
const flush = () => new Promise((r) => setImmediate(r));

it('walks processing, uploading and success, storing the answer as its kind', async () => {
  const s = setUp();
  const done = s.road.start({
    video: picked,
    videoType: 'join-challenge',
    challengeId: 57,
    title: '',
  });
  expect(s.last()).toEqual({
    isVisible: true,
    message: '[processing_video]',
    percents: 0,
    isError: false,
  });
  // Compression reports a fraction, which is shown as a whole percentage: 0.456 × 100 = 45.6,
  // rounded to 46. The upload further down reports percentages already, so 70 stays 70.
  s.compressProgress(0.456);
  expect(s.last().percents).toBe(46);

  s.compression.resolve('file:small.mp4');
  await flush();
  expect(s.last()).toEqual({
    isVisible: true,
    message: '[uploading_video]',
    percents: 0,
    isError: false,
  });
  // The uploaded video combines the compressed file's path with the mime type and width of the
  // picked one, and the thumbnail is made from the compressed file.
  expect(s.deps.upload).toHaveBeenCalledWith(
    expect.objectContaining({ path: 'file:small.mp4', mime: 'video/quicktime', width: 1920 }),
    { path: 'file:small.mp4.jpg', mime: 'image/jpeg', file: undefined },
    expect.any(Function),
    'join-challenge',
    57,
    '',
  );
  s.uploadProgress(70);
  expect(s.last().percents).toBe(70);

  s.upload.resolve(answer);
  await done;
  expect(s.deps.clearCache).toHaveBeenCalled();
  expect(s.last()).toEqual(HIDDEN_VIDEO_DIALOG);
  expect(s.deps.store).toHaveBeenCalledWith('join-challenge', answer);
});

it('a cancel during the upload aborts it, hides the dialog and stores nothing', async () => {
  const s = setUp();
  const done = s.road.start(presentation);
  s.compression.resolve('file:small.mp4');
  await flush();
  s.road.cancel();
  // The promise from start must resolve although the upload was rejected; a rejection here would
  // fail the test.
  await done;
  expect(s.cancelUpload).toHaveBeenCalled();
  expect(s.last()).toEqual(HIDDEN_VIDEO_DIALOG);
  expect(s.deps.store).not.toHaveBeenCalled();
  expect(s.deps.clearCache).toHaveBeenCalled();
});

it('a cancel during compression stops it by id and nothing is uploaded, even if it finishes', async () => {
  const s = setUp();
  const done = s.road.start(presentation);
  s.road.cancel();
  expect(s.deps.cancelCompression).toHaveBeenCalledWith('c-1');
  // Compression may still deliver a file after the cancel. The road has to notice the cancel once
  // the wait is over, before it makes a thumbnail.
  s.compression.resolve('file:small.mp4');
  await done;
  expect(s.deps.makeThumbnail).not.toHaveBeenCalled();
  expect(s.deps.upload).not.toHaveBeenCalled();
  expect(s.last()).toEqual(HIDDEN_VIDEO_DIALOG);
});

// The rows go from the most to the least specific text: a message in the server's answer wins over
// the error's own, and a translated default is used when neither exists.
it.each([
  [
    'an answer message',
    { message: 'Network Error', response: { data: { message: 'Video too long' } } },
    'Video too long',
  ],
  ['no answer at all', { message: 'Network Error', code: 'ERR_NETWORK' }, 'Network Error'],
  ['nothing to say', {}, '[errorOccured]'],
])(
  'an upload failing with %s stays in the failed state with its text',
  async (_case, error, text) => {
    const s = setUp();
    const done = s.road.start(presentation);
    s.compression.resolve('file:small.mp4');
    await flush();
    s.uploadProgress(30);
    s.upload.reject(error);
    await done;
    // The failed dialog stays visible and keeps the 30 % reached, instead of falling back to 0 or
    // hiding.
    expect(s.last()).toEqual({ isVisible: true, message: text, percents: 30, isError: true });
    expect(s.deps.store).not.toHaveBeenCalled();
  },
);

it('a failed compression fails the attempt without an upload; the next starts at 0 %', async () => {
  const s = setUp();
  const done = s.road.start(presentation);
  s.compression.reject(new Error('unsupported file'));
  await done;
  expect(s.last()).toMatchObject({ message: 'unsupported file', isError: true });
  expect(s.deps.upload).not.toHaveBeenCalled();

  s.road.cancel();
  // Not awaited, because the shared compression promise is already rejected and this attempt would
  // fail too. The check targets the dialog that start shows synchronously, before that rejection
  // is handled.
  void s.road.start(presentation);
  expect(s.last()).toEqual({
    isVisible: true,
    message: '[processing_video]',
    percents: 0,
    isError: false,
  });
});
