/*
 * Checks the media calls and the three kinds of upload down to the request that axios hands to its
 * adapter. The adapter on the shared HttpClient is replaced by one that records each request as an
 * exchange, which a test can move forward, answer, refuse or break. With autoAnswer set, requests
 * are answered at once; with null they stay open and the test drives them through nextExchange.
 * The loader and processError are mocks, so the tests count calls to them and no real report or
 * store change takes place. The stall group runs on fake timers, the others on real ones.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  assetDeletePhoto,
  assetDeleteVideo,
  assetLoadMoreGifts,
  assetLoadMorePhotos,
  assetSetAvatar,
  assetUploadImage,
  assetUploadMessageImage,
  assetUploadVideo,
  MessageImageUploadError,
  type MessageImage,
} from './assetApi';
import { SERVER_ADDR } from '../config';
import { HttpClient, isCancellation, REQUEST_TIMEOUT_MS } from './httpClient';
import { translate } from '../i18n';
import { clearAll, writeItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import { ErrorModes } from '../utils/errorModes';
import { hideLoader, showLoader } from '../session/loader';
import { processError } from './processError';

jest.mock('../session/loader', () => ({ showLoader: jest.fn(), hideLoader: jest.fn() }));
// Failures end here as recorded calls, which lets a test tell a reported failure from one left to
// the caller.
jest.mock('./processError', () => ({ processError: jest.fn() }));
jest.mock('../platform/locale', () => ({ getLocale: () => 'ru_RU' }));

/** One request as the adapter saw it, with handles to drive it. */
type Exchange = {
  /**
   * The settings as axios passes them on after its request steps, so address, headers and body are
   * in their final form.
   */
  config: InternalAxiosRequestConfig;
  /**
   * Leaving out `total` stands for an upload whose size is not known.
   */
  progress: (loaded: number, total?: number) => void;
  answer: (data: unknown) => void;
  /**
   * A server answer with an error status: rejects with an AxiosError that carries the response.
   */
  refuse: (status: number, data: unknown) => void;
  /**
   * Rejects with the given error as it is, so a test can check that the same object reaches the
   * caller.
   */
  fail: (error: unknown) => void;
};

/**
 * In the order the requests were sent; emptied before each test.
 */
let exchanges: Exchange[];
/** Answers every request at once with this body; null leaves requests open for the test. */
let autoAnswer: unknown;

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing comes before writing, or the token would be wiped together with what earlier tests
  // stored.
  await clearAll();
  await writeItem(StorageKey.jwtAuth, 'stored-token');
  exchanges = [];
  autoAnswer = { ok: 1 };
  // Replacing the adapter cuts off the network but keeps the rest of the client at work, such as
  // headers and the encoding of the body.
  HttpClient.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      const respond = (data: unknown, status: number) =>
        ({ data, status, statusText: '', headers: {}, config }) as AxiosResponse;
      const exchange: Exchange = {
        config,
        // A call that registered no progress listener just ignores this.
        progress: (loaded, total) =>
          config.onUploadProgress?.({ loaded, total, bytes: loaded } as AxiosProgressEvent),
        answer: (data) => resolve(respond(data, 200)),
        refuse: (status, data) =>
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              'ERR_BAD_REQUEST',
              config,
              {},
              respond(data, status),
            ),
          ),
        fail: reject,
      };
      // Axios leaves it to the adapter to act on an abort while a request is open. Without this
      // listener a cancelled upload would stay pending and its test would hang.
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      // Recorded before the automatic answer, so answered requests can be inspected as well as
      // open ones.
      exchanges.push(exchange);
      if (autoAnswer !== null) exchange.answer(autoAnswer);
    });
});

afterEach(() => {
  // Undoes the fake timers of the stall group; does nothing for tests that never installed them.
  jest.useRealTimers();
});

afterAll(() => {
  // With no adapter set, axios falls back to its own default.
  HttpClient.defaults.adapter = undefined;
});

type SentPart = [string, unknown];

/** The form as React Native would send it: text parts and {uri, name, type} file parts. */
function partsOf(config: InternalAxiosRequestConfig): SentPart[] {
  // getParts belongs to React Native's FormData and not to the web type, hence the cast.
  const form = config.data as { getParts(): Record<string, unknown>[] };
  return form
    .getParts()
    .map((part) =>
      'string' in part
        ? [part.fieldName as string, part.string]
        : [part.fieldName as string, { uri: part.uri, name: part.name, type: part.type }],
    );
}

/**
 * The extension must start with its dot: the template puts a backslash before it, so '.jpg'
 * becomes `^\d+\.jpg$`, digits followed by a literal dot.
 */
const fileName = (extension: string) => expect.stringMatching(new RegExp(`^\\d+\\${extension}$`));

/**
 * Waits for a request to reach the adapter and gives the latest one. It waits on promise turns
 * instead of a timer, so it also works while the timers are fake.
 */
async function nextExchange(): Promise<Exchange> {
  // The limit of 50 turns makes a call that sends nothing fail with a clear message instead of
  // hanging.
  for (let tick = 0; tick < 50 && exchanges.length === 0; tick += 1) {
    await Promise.resolve();
  }
  const exchange = exchanges[exchanges.length - 1];
  if (!exchange) throw new Error('no request was sent');
  return exchange;
}

/**
 * A photo names its file by `uri`, while a video and a thumbnail use `path`.
 */
const photo = { uri: 'file:///cache/resized.jpg', mime: 'image/jpeg' };
/**
 * The type differs from the file's ending on purpose of the check below: the part keeps this mime
 * type while its name ends in .mp4.
 */
const video = { path: 'file:///cache/compressed.mp4', mime: 'video/quicktime', duration: 12 };
const thumbnail = { path: 'file:///cache/thumb.jpg', mime: 'image/jpeg' };
/**
 * The upload_id does not appear among the sent parts; it comes back in the progress and completion
 * callbacks and in the failure record.
 */
const chatPicture: MessageImage = {
  uri: 'file:///cache/chat.jpg',
  mime: 'image/jpeg',
  upload_id: 'msg-7',
};

describe('JSON media calls', () => {
  // Columns: name, call, path, the body without lang, and the expected token. A token of null or
  // none falls back to the stored one, and a user id left out is sent as 0.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string]>([
    [
      'assetDeletePhoto',
      () => assetDeletePhoto(41),
      '/c-rest/v1/delete-photo',
      { media_id: 41, ret_photo: 1 },
      'stored-token',
    ],
    [
      'assetDeletePhoto with the sign-up token',
      () => assetDeletePhoto(41, 'signup-token'),
      '/c-rest/v1/delete-photo',
      { media_id: 41, ret_photo: 1 },
      'signup-token',
    ],
    [
      'assetDeleteVideo',
      () => assetDeleteVideo(42, null),
      '/c-rest/v1/delete-video',
      { media_id: 42 },
      'stored-token',
    ],
    [
      'assetSetAvatar',
      () => assetSetAvatar(43),
      '/c-rest/v1/set-avatar',
      { media_id: 43, ret_photo: 1 },
      'stored-token',
    ],
    [
      'assetLoadMorePhotos',
      () => assetLoadMorePhotos(10, 10),
      '/c-rest/v1/load-photos',
      { last_index: 10, limit: 10, userId: 0 },
      'stored-token',
    ],
    [
      'assetLoadMoreGifts',
      () => assetLoadMoreGifts(0, 10, '77'),
      '/c-rest/v1/load-gifts',
      { last_index: 0, limit: 10, userId: '77' },
      'stored-token',
    ],
  ])(
    '%s posts JSON with lang, shows the loader and gives the body',
    async (_name, call, path, fields, token) => {
      autoAnswer = { photos: [] };

      await expect(call()).resolves.toEqual({ photos: [] });

      // Reads the first exchange; the loader counts below, one show and one hide, also hold for a
      // single call.
      const [{ config }] = exchanges;
      expect(config.url).toBe(SERVER_ADDR + path);
      // By now axios has turned the body into text, so it is parsed back. An extra field would
      // fail the comparison.
      expect(JSON.parse(config.data as string)).toEqual({ ...fields, lang: 'ru' });
      expect(config.headers.Authorization).toBe(`Bearer ${token}`);
      // JSON calls have a limit on their whole duration, unlike uploads, which are expected to
      // carry a timeout of 0.
      expect(config.timeout).toBe(REQUEST_TIMEOUT_MS);
      expect(showLoader).toHaveBeenCalledTimes(1);
      expect(hideLoader).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a failure with the toast mode by default', async () => {
    autoAnswer = null;
    // The last argument turns the loader off, which the final check of this test relies on.
    const pending = assetLoadMorePhotos(0, 10, 77, false);
    const failure = new AxiosError('offline', 'ERR_NETWORK');
    (await nextExchange()).fail(failure);

    await expect(pending).rejects.toBe(failure);
    // The third argument is the error mode: 2 for the default here, 1 for the alert mode in the
    // stalled photo test.
    expect(processError).toHaveBeenCalledWith(undefined, failure, 2);
    expect(showLoader).not.toHaveBeenCalled();
  });
});

describe('photo upload', () => {
  it('sends exactly the picture and the two settings, without lang', async () => {
    autoAnswer = { photoUrl: 'p.jpg', photoUrl_lg: 'p-lg.jpg', public_id: 90 };

    const uploaded = await assetUploadImage(
      photo,
      undefined,
      'signup-token',
      false,
      ErrorModes.silent,
    );

    expect(uploaded).toEqual({ photoUrl: 'p.jpg', photoUrl_lg: 'p-lg.jpg', public_id: 90 });
    const [{ config }] = exchanges;
    expect(config.url).toBe(`${SERVER_ADDR}/c-rest/v1/upload-photo`);
    // The whole list is compared in order, so an added lang part would fail here. Both settings go
    // out as the text 'undefined'.
    expect(partsOf(config)).toEqual([
      ['rtmedia_file', { uri: photo.uri, name: fileName('.jpg'), type: 'image/jpeg' }],
      ['upload_preset', 'undefined'],
      ['cloud_name', 'undefined'],
    ]);
    // The exact value, with no boundary parameter after it.
    expect(config.headers.get('Content-Type')).toBe('multipart/form-data');
    expect(config.headers.Authorization).toBe('Bearer signup-token');
    expect(showLoader).not.toHaveBeenCalled();
  });

  it('falls back to the stored token and shows the loader by default', async () => {
    await assetUploadImage(photo, undefined, null);

    expect(exchanges[0].config.headers.Authorization).toBe('Bearer stored-token');
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('names the files of one batch in increasing order, even within one millisecond', async () => {
    // With the clock frozen, names taken from the time alone would be equal, so something beyond
    // the clock has to set them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);

    await Promise.all([assetUploadImage(photo), assetUploadImage(photo), assetUploadImage(photo)]);
    await assetUploadVideo(video, thumbnail).promise;

    // Text parts are strings without a `name`, so they drop out and the file names stay in sending
    // order.
    const names = exchanges.flatMap((exchange) =>
      partsOf(exchange.config)
        .map(([, value]) => (value as { name?: string }).name)
        .filter((name): name is string => name !== undefined),
    );
    const stamps = names.map((name) => Number(name.replace(/\.(jpg|mp4)$/, '')));
    // Three photos, one video and one thumbnail make five files.
    expect(stamps).toHaveLength(5);
    // slice(1) shifts the list by one, so index 0 compares the second stamp with the first, and so
    // on. Equal stamps fail too.
    stamps.slice(1).forEach((stamp, index) => expect(stamp).toBeGreaterThan(stamps[index]));
    // Gives the clock back here, since afterEach restores the timers but not the spies.
    jest.restoreAllMocks();
  });
});

describe('video upload', () => {
  // Without a type, a title or a challenge the form still has those parts, as 'presentation', ''
  // and '0'. A missing thumbnail leaves its part out altogether, and numbers travel as text.
  it.each([
    [
      'a presentation video without a thumbnail',
      () => assetUploadVideo(video, null, null, false),
      [
        ['rtmedia_file', { uri: video.path, name: fileName('.mp4'), type: 'video/quicktime' }],
        ['videoType', 'presentation'],
        ['videoTitle', ''],
        ['challenge_id', '0'],
        ['upload_preset', 'undefined'],
        ['cloud_name', 'undefined'],
      ],
    ],
    [
      'a started challenge with its thumbnail',
      () =>
        assetUploadVideo(
          video,
          thumbnail,
          null,
          false,
          undefined,
          null,
          'start-challenge',
          0,
          '100 push-ups',
        ),
      [
        ['rtmedia_file', { uri: video.path, name: fileName('.mp4'), type: 'video/quicktime' }],
        [
          'rtmedia_file_thumbnail',
          { uri: thumbnail.path, name: fileName('.jpg'), type: 'image/jpeg' },
        ],
        ['videoType', 'start-challenge'],
        ['videoTitle', '100 push-ups'],
        ['challenge_id', '0'],
        ['upload_preset', 'undefined'],
        ['cloud_name', 'undefined'],
      ],
    ],
    [
      'a joined challenge',
      () => assetUploadVideo(video, thumbnail, null, false, undefined, null, 'join-challenge', 512),
      [
        ['rtmedia_file', { uri: video.path, name: fileName('.mp4'), type: 'video/quicktime' }],
        [
          'rtmedia_file_thumbnail',
          { uri: thumbnail.path, name: fileName('.jpg'), type: 'image/jpeg' },
        ],
        ['videoType', 'join-challenge'],
        ['videoTitle', ''],
        ['challenge_id', '512'],
        ['upload_preset', 'undefined'],
        ['cloud_name', 'undefined'],
      ],
    ],
  ])('sends %s', async (_name, start, expected) => {
    autoAnswer = { video_public_id: 8, videoUrl: 'v.mp4' };

    // assetUploadVideo returns at once with an object; the answer comes through its `promise`, and
    // `cancel` sits beside it.
    await expect(start().promise).resolves.toEqual({ video_public_id: 8, videoUrl: 'v.mp4' });

    // Arrays compare by position, so the order of the parts is checked along with their content.
    expect(partsOf(exchanges[0].config)).toEqual(expected);
    expect(exchanges[0].config.url).toBe(`${SERVER_ADDR}/c-rest/v1/upload-video`);
    expect(exchanges[0].config.headers.Authorization).toBe('Bearer stored-token');
  });

  it('reports whole per cent sent, 0 while no total is known', async () => {
    autoAnswer = null;
    const onProgress = jest.fn();
    const upload = assetUploadVideo(video, thumbnail, null, false, undefined, onProgress);
    const exchange = await nextExchange();

    // 50 of 200 gives 25, and 1 of 3 gives 33 with the fraction gone. A total of 0 or none gives
    // 0, where a plain division would give Infinity or NaN.
    exchange.progress(50, 200);
    exchange.progress(1, 3);
    exchange.progress(10, 0);
    exchange.progress(10);
    exchange.answer({ videoUrl: 'v.mp4' });
    await upload.promise;

    expect(onProgress.mock.calls).toEqual([[25], [33], [0], [0]]);
  });

  it('rejects a cancelled upload with a cancellation and reports nothing', async () => {
    autoAnswer = null;
    const upload = assetUploadVideo(video, thumbnail);
    (await nextExchange()).progress(40, 100);

    upload.cancel();

    // Turns the rejection into a value for inspection. Had the upload resolved, its answer would
    // fail the cancellation check.
    const failure = await upload.promise.catch((error: unknown) => error);
    expect(isCancellation(failure)).toBe(true);
    expect(processError).not.toHaveBeenCalled();
    // The loader was shown by default, so a cancelled upload has to take it away as well.
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('rejects a lost connection with the failure record, unreported', async () => {
    autoAnswer = null;
    const upload = assetUploadVideo(video, null);
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    (await nextExchange()).fail(failure);

    // The very same error object must come through, so the caller can read its code.
    await expect(upload.promise).rejects.toBe(failure);
    expect(isCancellation(failure)).toBe(false);
    // Video uploads leave the report to the caller; photo uploads report by their mode instead.
    expect(processError).not.toHaveBeenCalled();
  });

  it('keeps the server refusal in the record for the caller to show', async () => {
    autoAnswer = null;
    const upload = assetUploadVideo(video, null);
    // The server's text stays under response.data, where the caller finds it.
    (await nextExchange()).refuse(413, { message: 'Video too long' });

    await expect(upload.promise).rejects.toMatchObject({
      response: { data: { message: 'Video too long' } },
    });
    expect(processError).not.toHaveBeenCalled();
  });
});

describe('uploads fail when they stop making progress', () => {
  beforeEach(() => {
    // The outer beforeEach has already run and set an automatic answer; this turns it off again so
    // the uploads stay open.
    autoAnswer = null;
    // Installed after the outer setup, whose awaited storage steps therefore ran on real timers.
    jest.useFakeTimers();
  });

  it('lets an upload run past the JSON limit while it makes progress', async () => {
    const upload = assetUploadVideo(video, thumbnail, null, false);
    const exchange = await nextExchange();
    const settled = jest.fn();
    // One handler for both outcomes: it notices an early end of either kind and keeps a rejection
    // from going unhandled.
    upload.promise.then(settled, settled);

    // A timeout of 0 switches off the axios limit on the whole request, which a long upload would
    // exceed.
    expect(exchange.config.timeout).toBe(0);
    // Thirty seconds in total, but the gap between two progress events is one second, well below
    // the ten allowed.
    for (let second = 1; second <= 30; second += 1) {
      // The async form also lets promise callbacks run between the timers.
      await jest.advanceTimersByTimeAsync(1000);
      exchange.progress(second, 30);
    }
    expect(settled).not.toHaveBeenCalled();

    exchange.answer({ videoUrl: 'v.mp4' });
    await expect(upload.promise).resolves.toEqual({ videoUrl: 'v.mp4' });
  });

  it('fails as a time-out, not a cancellation, 10 s after the last progress', async () => {
    const upload = assetUploadVideo(video, null, null, false);
    const exchange = await nextExchange();
    const failed = jest.fn();
    upload.promise.catch(failed);

    await jest.advanceTimersByTimeAsync(9000);
    exchange.progress(10, 100);
    // Now 18,999 ms have passed since the start but 9,999 since the last progress, so the upload
    // must still be open. One more millisecond reaches the limit of 10,000.
    await jest.advanceTimersByTimeAsync(9999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    const [[failure]] = failed.mock.calls;
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    // The adapter answers an abort with a CanceledError. If a stall ends the request that way, the
    // error has to be replaced, or the caller would take it for the user's own cancel.
    expect(isCancellation(failure)).toBe(false);
    expect(processError).not.toHaveBeenCalled();
  });

  // After the last byte the silence comes from the server working on the file, so the stall limit
  // must no longer apply.
  it.each([
    ['a video', () => assetUploadVideo(video, thumbnail, null, false).promise],
    ['a photo', () => assetUploadImage(photo, undefined, null, false, ErrorModes.silent)],
  ])('waits past the limit for the answer to %s whose last byte is sent', async (_kind, start) => {
    const pending = start();
    const settled = jest.fn();
    pending.then(settled, settled);
    const exchange = await nextExchange();

    exchange.progress(60, 100);
    await jest.advanceTimersByTimeAsync(5000);
    // At 100 of 100 the whole file is sent. The 60 seconds that follow are six times the limit and
    // must not end the upload.
    exchange.progress(100, 100);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();

    exchange.answer({ public_id: 9 });
    await expect(pending).resolves.toEqual({ public_id: 9 });
  });

  it('reports a stalled photo by its mode', async () => {
    const pending = assetUploadImage(photo, undefined, null, true, ErrorModes.alert);
    const failed = jest.fn();
    // Attached before the clock moves, so the rejection finds a handler when it comes.
    pending.catch(failed);
    await nextExchange();

    // No progress was ever reported, so the limit must count from the start of the upload too.
    await jest.advanceTimersByTimeAsync(10000);

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'ECONNABORTED' }));
    // Unlike a video, a stalled photo is reported, with the mode the caller chose.
    expect(processError).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ code: 'ECONNABORTED' }),
      1,
    );
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });
});

describe('chat picture upload', () => {
  it('posts the picture to a fresh address with its thread and temp id', async () => {
    // Fixes the number after the question mark in the address, which makes each upload's address a
    // fresh one.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    autoAnswer = { images: [{ url: 'https://cdn.example/chat.jpg' }] };

    await expect(assetUploadMessageImage(chatPicture, 31, 1700000000)).resolves.toEqual({
      images: [{ url: 'https://cdn.example/chat.jpg' }],
    });

    const [{ config }] = exchanges;
    expect(config.url).toBe(`${SERVER_ADDR}/c-rest/v1/upload-message-image?1700000000123`);
    // The picture goes under 'files[]', and the thread and temp ids are sent as text.
    expect(partsOf(config)).toEqual([
      ['files[]', { uri: chatPicture.uri, name: fileName('.jpg'), type: 'image/jpeg' }],
      ['thread_id', '31'],
      ['temp_id', '1700000000'],
    ]);
    expect(config.headers.get('Content-Type')).toBe('multipart/form-data');
    expect(config.headers.get('Cache-Control')).toBe('no-cache');
    expect(config.headers.Authorization).toBe('Bearer stored-token');
    // The chat upload leaves the loader alone; progress goes through its callbacks.
    expect(showLoader).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('reports progress under the picture upload id', async () => {
    autoAnswer = null;
    const onProgress = jest.fn();
    const pending = assetUploadMessageImage(chatPicture, 31, 1700000000, onProgress);
    const exchange = await nextExchange();

    exchange.progress(3, 4);
    exchange.progress(3, 0);
    exchange.answer({ images: [{ url: 'u' }] });
    await pending;

    // The upload id comes first and the per cent second: 3 of 4 gives 75, and a total of 0 gives
    // 0.
    expect(onProgress.mock.calls).toEqual([
      ['msg-7', 75],
      ['msg-7', 0],
    ]);
  });

  // A text from the server wins and sets the code to 0. Without one, the message and code of the
  // axios error are kept. An answer with status 200 but no picture is a failure as well.
  it.each<[string, (exchange: Exchange) => void, { message: string; code: unknown }]>([
    [
      'a refusal with an error text',
      (e) => e.refuse(422, { error: 'File type not allowed' }),
      { message: 'File type not allowed', code: 0 },
    ],
    [
      'a lost connection',
      (e) => e.fail(new AxiosError('Network Error', 'ERR_NETWORK')),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    [
      'a refusal without a text',
      (e) => e.refuse(500, ''),
      { message: 'Request failed with status code 500', code: 'ERR_BAD_REQUEST' },
    ],
    [
      'an answer with no stored picture',
      (e) => e.answer({ images: [] }),
      { message: translate('something_wrong_toast'), code: 0 },
    ],
    [
      'an answer with only an error text',
      (e) => e.answer({ error: 'Quota reached' }),
      { message: 'Quota reached', code: 0 },
    ],
  ])(
    'rejects %s with the failure record, after the completion callback',
    async (_name, end, expected) => {
      autoAnswer = null;
      const order: string[] = [];
      // The null takes the place of the progress callback, so an upload without one must work too.
      const pending = assetUploadMessageImage(chatPicture, 31, 1700000000, null, (uploadId) =>
        order.push(`complete ${uploadId}`),
      );
      end(await nextExchange());

      // The handler notes when the caller learns of the failure, for the comparison of the order
      // below.
      const failure = await pending.catch((error: unknown) => {
        order.push('rejected');
        return error;
      });

      expect(failure).toBeInstanceOf(MessageImageUploadError);
      // The record carries the upload id and the picture itself, so the caller can tell which
      // upload failed.
      expect(failure).toMatchObject({ ...expected, unique_id: 'msg-7', media: chatPicture });
      // Completion is announced once and before the rejection reaches the caller, so code relying
      // on it must not read it as success.
      expect(order).toEqual(['complete msg-7', 'rejected']);
      expect(processError).not.toHaveBeenCalled();
    },
  );

  // Together with the failure rows this shows that the callback marks the end of an upload,
  // whichever way it ended.
  it('calls the completion callback once a picture went through', async () => {
    autoAnswer = { images: [{ url: 'u' }] };
    const onComplete = jest.fn();

    await assetUploadMessageImage(chatPicture, 31, 1700000000, null, onComplete);

    expect(onComplete).toHaveBeenCalledWith('msg-7');
  });
});
