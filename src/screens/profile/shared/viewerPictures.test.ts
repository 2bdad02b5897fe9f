/*
 * Checks which urls and which colour pair the picture viewer gets for a given tab.
 */
import { viewerPictures } from './viewerPictures';

describe('viewerPictures', () => {
  const member = {
    uid: 1,
    photos: [{ photoUrl: 's', photoUrl_lg: 'large' }],
    gifts: [{ image: 'gift.png' }],
  };
  // "large" proves that `photoUrl_lg` is read, not `photoUrl`.
  it.each([
    [4, ['gift.png'], '#fff', '#000'],
    [0, ['large'], '#000', '#fff'],
    [1, ['large'], '#000', '#fff'],
  ])('on tab %p', (tab, urls, background, counterColor) => {
    expect(viewerPictures(tab, member)).toEqual({ urls, background, counterColor });
  });
});
