/*
 * Checks the picking of photos and videos and the resizing of pictures against mocked Expo
 * modules. Each picking test queues one answer of the image library, calls the function, and
 * compares both the options sent and the result handed back. Backing out must come back as a plain
 * cancelled result, while other failures must reject. The resizing test follows the chain of mock
 * objects from the context to the saved image.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPhotos, pickVideo, resizeToJpeg } from './media';

const launch = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as unknown as jest.Mock;

/**
 * Sizes grow with the number, so assets stay distinguishable: asset(2) is 200 by 100.
 */
const asset = (n: number) => ({
  uri: `file:${n}`,
  width: 100 * n,
  height: 50 * n,
  mimeType: 'image/png',
});

describe('picking photos', () => {
  it('asks for several photos up to the limit, and hands back no more than that', async () => {
    // Three assets against a limit of 2: the picker may return more than it was asked for, and the
    // third must be dropped.
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset(1), asset(2), asset(3)] });

    const result = await pickPhotos({ limit: 2, quality: 0.2 });

    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 2,
      quality: 0.2,
    });
    // toEqual treats an undefined file like an absent one, so these rows also hold for pictures
    // without the key.
    expect(result).toEqual({
      canceled: false,
      pictures: [
        { uri: 'file:1', width: 100, height: 50, mime: 'image/png', file: undefined },
        { uri: 'file:2', width: 200, height: 100, mime: 'image/png', file: undefined },
      ],
    });
  });

  // The rows hold functions because the table is built before any test runs; queueing the answers
  // there would line them all up ahead of the first test.
  it.each([
    ['a cancelled picker', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['an empty choice', () => launch.mockResolvedValueOnce({ canceled: false, assets: [] })],
    [
      'the cancellation failure',
      () => launch.mockRejectedValueOnce(new Error('User cancelled image selection')),
    ],
  ])('%s counts as cancelled', async (_case, arrange) => {
    arrange();
    await expect(pickPhotos({ limit: 10, quality: 0.2 })).resolves.toEqual({ canceled: true });
  });

  it('passes any other failure on', async () => {
    // Differs from the cancellation failure above in its message alone, so the text is what tells
    // the two apart.
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(pickPhotos({ limit: 10, quality: 0.2 })).rejects.toThrow('no access');
  });
});

describe('resizing', () => {
  it('redraws at the size given, unrotated, as a JPEG of the quality given', async () => {
    const resized = await resizeToJpeg('file:wide', { width: 1024, height: 682 }, 0.6);

    // Index 0 is the first recorded call, so a resize added earlier in the file could end up being
    // the one inspected.
    const context = manipulate.mock.results[0].value;
    // The order counts as well: the resize comes first, then a rotation by 0 degrees.
    expect(context.steps).toEqual([{ resize: { width: 1024, height: 682 } }, { rotate: 0 }]);
    // The recorded result is the promise renderAsync returned, hence the await.
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });
    // Image and context are separate native objects, and each has to be released.
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
    expect(resized).toEqual({
      uri: 'file:wide.manipulated.jpg',
      width: 1024,
      height: 682,
      mime: 'image/jpeg',
    });
  });
});

describe('picking a video', () => {
  it('asks for one video at the highest export quality, uncropped', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:v.mov',
          width: 1920,
          height: 1080,
          mimeType: 'video/quicktime',
          duration: 12000,
          fileSize: 5000000,
        },
      ],
    });

    const result = await pickVideo({ quality: 0.2 });

    // The options are compared whole, so an added or missing setting fails the test.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      allowsEditing: false,
      quality: 0.2,
      videoExportPreset: 3,
    });
    // Two fields change their name on the way: mimeType becomes mime and fileSize becomes size.
    expect(result).toEqual({
      canceled: false,
      video: {
        uri: 'file:v.mov',
        mime: 'video/quicktime',
        width: 1920,
        height: 1080,
        duration: 12000,
        size: 5000000,
        file: undefined,
      },
    });
  });

  it('tells the member backing out from other failures', async () => {
    // Each queued rejection serves one call, so the second one must be queued after, or in order
    // behind, the first.
    launch.mockRejectedValueOnce(new Error('User cancelled image selection'));
    await expect(pickVideo({ quality: 0.2 })).resolves.toEqual({ canceled: true });
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(pickVideo({ quality: 0.2 })).rejects.toThrow('no access');
  });
});
