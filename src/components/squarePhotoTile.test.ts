/*
 * Pins the tile arithmetic, the reading of video ids and the precedence of the modes without
 * rendering anything.
 */
import { isVideoTile, tileMode, tileSize } from './squarePhotoTile';

describe('tileSize', () => {
  it.each([0, undefined])('gives no tile for the width %p', (width) => {
    expect(tileSize(width)).toBeNull();
  });

  // Worked through: 330 / 3 - 5 = 105 and 330 / 2.2 - 10 = 140 for the picture, 330 / 3.01 and 330
  // / 2 for the box.
  it('fills a third of a 330-point grid with room below the picture', () => {
    const size = tileSize(330)!;
    expect(size.picture).toEqual({ width: 105, height: 140 });
    expect(size.box.width).toBeCloseTo(109.63, 2);
    expect(size.box.height).toBe(165);
  });

  it('with sameSize makes the box the picture (the challenge rows: 300 wide)', () => {
    const size = tileSize(300, true)!;
    expect(size.picture.width).toBe(95);
    expect(size.picture.height).toBeCloseTo(126.36, 2);
    expect(size.box).toEqual(size.picture);
  });
});

describe('isVideoTile', () => {
  it.each([
    [{ video_public_id: 12 }, true],
    [{ video_public_id: '12' }, true],
    [{ video_public_id: 0 }, false],
    [{ video_public_id: '0' }, false],
    [{ video_public_id: '' }, false],
    [{ photoUrl: 'https://cdn.example/p.jpg' }, false],
    [undefined, false],
  ])('%p is a video: %s', (item, video) => {
    expect(isVideoTile(item)).toBe(video);
  });
});

// The first three rows also set something of lower rank, so reordering the checks in tileMode
// would fail here.
it.each([
  [{ isSympathyImage: true, isUploadImage: true }, 'sympathy'],
  [{ isEmptyImage: true, isUploadImage: true }, 'empty'],
  [{ isUploadImage: true, item: { video_public_id: 3 } }, 'upload'],
  [{ item: { video_public_id: 3 } }, 'video'],
  [{ item: { photoUrl: '' } }, 'photo'],
])('%p draws as %s', (flags, mode) => {
  expect(tileMode(flags)).toBe(mode);
});
