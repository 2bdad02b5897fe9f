/*
 * Checks the photo step's rules (upload size, list order, grid measures and the records that
 * finish registration) and the batch uploader that uses the size rule. The rules are pure
 * functions compared with worked values. The uploader gets fake resize and upload steps, told by
 * name which pictures fail, so its outcome and progress can be followed without files or a
 * network.
 */
import {
  congratulationsRecord,
  finishBody,
  gridCells,
  gridLayout,
  pickLimit,
  resizeTarget,
  signUpBearer,
  withoutPhoto,
  withUploaded,
} from './photoStep';
import { uploadBatch, type BatchSteps } from './uploadBatch';
import type { PickedPicture } from '../../platform/media';

/**
 * The id keeps the type it is given, so a list can mix numbers and text as the cases below need.
 */
const photo = (id: number | string) => ({
  photoUrl: `p${id}.jpg`,
  photoUrl_lg: `p${id}-lg.jpg`,
  public_id: id,
});

describe('resize targets', () => {
  // The shorter side is rounded down: 2000 / 3000 × 1024 is 682.67, so 682. A square goes through
  // the height branch, and a side of exactly 1024 is not scaled.
  it.each([
    [3000, 2000, 1024, 682],
    [2000, 3000, 682, 1024],
    [2048, 2048, 1024, 1024],
    [800, 600, 800, 600],
    [1024, 1024, 1024, 1024],
  ])('%p × %p is uploaded as %p × %p', (width, height, w, h) => {
    expect(resizeTarget({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('the photo list', () => {
  // With 12 held the difference is -2, which is raised to 0 so the picker never gets a negative
  // limit.
  it.each([
    [0, 10],
    [7, 3],
    [10, 0],
    [12, 0],
  ])('with %p photos held the picker offers %p more', (held, limit) => {
    expect(pickLimit(held)).toBe(limit);
  });

  // Compared as text, "9" would stand before "12". The unknown field `extra` must also vanish,
  // because an upload answer is cut down to the three photo fields.
  it('puts uploads in front and orders the whole list by public_id as a number, highest first', () => {
    const held = [photo(9), photo('12'), photo(3)];
    const uploaded = [{ ...photo(100), extra: 'dropped' }, photo(10)];
    expect(withUploaded(held, uploaded).map((p) => p.public_id)).toEqual([100, '12', 10, 9, 3]);
    expect(withUploaded(held, uploaded)[0]).toEqual(photo(100));
  });

  // The number 4 and the text "4" count as the same id, so both photos go.
  it('removes every photo with the deleted id', () => {
    expect(withoutPhoto([photo(4), photo('4'), photo(5)], 4)).toEqual([photo(5)]);
  });

  it('fills the grid with empty cells up to ten, and has none at ten photos', () => {
    expect(gridCells([photo(1), photo(2)]).filter((c) => c.kind === 'empty')).toHaveLength(8);
    const ten = Array.from({ length: 10 }, (_, i) => photo(i));
    expect(gridCells(ten).some((c) => c.kind === 'empty')).toBe(false);
  });

  // 350 / 200 gives one column, raised to the minimum of two, and 390 / 2 less two margins of 10
  // is 175. For 820 it is four columns, and 820 / 4 - 20 = 185.
  it.each([
    [350, 390, 2, 175],
    [820, 820, 4, 185],
  ])(
    'a grid %p wide on a %p-point screen has %p columns of %p-point cells',
    (grid, screen, columns, width) => {
      expect(gridLayout(grid, screen)).toEqual({
        columns,
        cell: { width, height: width / 0.75, margin: 10 },
      });
    },
  );
});

describe('finishing', () => {
  const data = { uid: 5, token: 'jwt', name: 'Ana', stepCompleted: 2, gifts: [{ name: 'rose' }] };

  // The avatar sent here is only the photo's public_id, while the record handed on below carries
  // the whole photo.
  it('tells the server registration is complete, the first photo as the avatar', () => {
    expect(finishBody([photo(8), photo(3)])).toEqual({ stepCompleted: 7, avatar: 8 });
  });

  // A ranking of 0 or an absent one becomes 1; other counts are kept. The gifts and the old step 2
  // in `data` must be overwritten, not merged.
  it.each([
    [5, 5],
    [0, 1],
    [undefined, 1],
  ])('hands on the member with the photos, no gifts and ranking %p → %p', (initial, ranking) => {
    const record = congratulationsRecord(data, [photo(8), photo(3)], initial);
    expect(record).toEqual({
      ...data,
      photos: [photo(8), photo(3)],
      gifts: [],
      avatar: photo(8),
      ranking,
      stepCompleted: 7,
    });
  });

  it.each([
    ['jwt-1', 'jwt-1'],
    ['', 'none'],
    [undefined, 'none'],
  ])('token %p is sent as %p, never a stored one', (token, bearer) => {
    expect(signUpBearer(token)).toBe(bearer);
  });
});

describe('an upload batch', () => {
  const pictures: PickedPicture[] = [
    { uri: 'file:a', width: 3000, height: 2000 },
    { uri: 'file:b', width: 800, height: 600 },
    { uri: 'file:c', width: 2000, height: 3000 },
  ];

  // A failure is named by step and uri. The upload step sees the resized uri, so its entries need
  // the added ".jpg", as in "upload:file:c.jpg".
  function steps(failing: string[]): BatchSteps & { progress: number[] } {
    const progress: number[] = [];
    return {
      progress,
      resize: jest.fn(async (uri: string, size) => {
        if (failing.includes(`resize:${uri}`)) throw new Error('cannot read');
        return { uri: `${uri}.jpg`, ...size, mime: 'image/jpeg' as const };
      }),
      upload: jest.fn(async ({ uri }) => {
        if (failing.includes(`upload:${uri}`)) throw new Error('Network Error');
        // The id is the length of the uri, 10 for "file:b.jpg", which lets a test tell which
        // answer it received.
        return photo(uri.length);
      }),
      onProgress: ({ done }) => progress.push(done),
    };
  }

  it('resizes each picture to its target as a JPEG of quality 60, then uploads the result', async () => {
    const s = steps([]);
    const outcome = await uploadBatch(pictures, s);
    expect(s.resize).toHaveBeenCalledWith('file:a', { width: 1024, height: 682 }, 0.6);
    expect(s.resize).toHaveBeenCalledWith('file:b', { width: 800, height: 600 }, 0.6);
    expect(s.upload).toHaveBeenCalledWith({ uri: 'file:c.jpg', mime: 'image/jpeg' });
    expect(outcome).toMatchObject({ failed: 0 });
    expect(outcome.uploaded).toHaveLength(3);
    // The leading 0 is reported before any picture starts, then one call follows each picture that
    // ends.
    expect(s.progress).toEqual([0, 1, 2, 3]);
  });

  // Picture a fails before its upload and c during it, yet both count as done, so progress still
  // reaches 3 and b's photo is kept.
  it('keeps the photos that uploaded when others fail to resize or upload', async () => {
    const s = steps(['resize:file:a', 'upload:file:c.jpg']);
    const outcome = await uploadBatch(pictures, s);
    expect(outcome.failed).toBe(2);
    expect(outcome.uploaded).toEqual([photo('file:b.jpg'.length)]);
    expect(s.progress).toEqual([0, 1, 2, 3]);
  });
});
