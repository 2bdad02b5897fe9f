import { Video, clearCache, createVideoThumbnail } from 'react-native-compressor';

import {
  cancelCompression,
  clearCompressorCache,
  compressVideo,
  makeThumbnail,
} from './videoCompressor';

describe('the video compressor', () => {
  it('compresses automatically to the largest side given, passing progress and the id on', async () => {
    const onProgress = jest.fn();
    const onCancellationId = jest.fn();
    (Video.compress as jest.Mock).mockImplementationOnce(async (_uri, options, progress) => {
      // Calling both callbacks inside the mock proves that `getCancellationId` and the progress
      // argument lead back to the caller's own functions.
      options.getCancellationId('c-1');
      progress(0.5);
      return 'file:small.mp4';
    });

    await expect(
      compressVideo('file:big.mov', { maxSize: 1024, onProgress, onCancellationId }),
    ).resolves.toBe('file:small.mp4');

    expect(Video.compress).toHaveBeenCalledWith(
      'file:big.mov',
      expect.objectContaining({ compressionMethod: 'auto', maxSize: 1024 }),
      onProgress,
    );
    expect(onCancellationId).toHaveBeenCalledWith('c-1');
    expect(onProgress).toHaveBeenCalledWith(0.5);
  });

  it('cancels by id and clears its cache', async () => {
    cancelCompression('c-2');
    expect(Video.cancelCompression).toHaveBeenCalledWith('c-2');

    await clearCompressorCache();
    expect(clearCache).toHaveBeenCalled();
  });

  it.each([
    ['keeps the type the library names', 'image/png', 'image/png'],
    ['names a JPEG when the library names no type', '', 'image/jpeg'],
    ['names a JPEG when the library leaves the type out', undefined, 'image/jpeg'],
  ])('a thumbnail %s', async (_case, mime, expected) => {
    (createVideoThumbnail as jest.Mock).mockResolvedValueOnce({ path: 'file:t.jpg', mime });
    await expect(makeThumbnail('file:v.mp4')).resolves.toEqual({
      path: 'file:t.jpg',
      mime: expected,
    });
    expect(createVideoThumbnail).toHaveBeenCalledWith('file:v.mp4');
  });

  it('passes on a thumbnail the library cannot make', async () => {
    (createVideoThumbnail as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    await expect(makeThumbnail('file:bad.mp4')).rejects.toThrow('unreadable');
  });
});
