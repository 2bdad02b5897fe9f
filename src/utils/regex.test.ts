/*
 * Runs three helpers over tables of inputs: an emptiness test, a picker that reads a record's
 * small picture, and a picker that first weighs the box's size in pixels. The last falls back on
 * the second whenever it does not settle on a large picture, so both end at the same default
 * avatar.
 */
import { getProfilePic, isEmpty, profilePicFor } from './regex';
import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';

describe('isEmpty', () => {
  // Each value sits in a row of its own because `it.each` spreads a row into arguments: `[[]]`
  // passes an empty list, while `[]` would pass nothing.
  it.each([[''], [0], ['0'], [null], [false], [undefined], [[]]])('%j is empty', (value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // Lists count by length alone, so `[0]` is not empty although `0` is; text is not trimmed, and
  // an object without keys still counts as something.
  it.each([[' '], ['Not specified'], [1], ['1'], [true], [[0]], [{}], [{ a: 1 }]])(
    '%j is not empty',
    (value) => {
      expect(isEmpty(value)).toBe(false);
    },
  );
});

describe('getProfilePic', () => {
  it.each([
    ['its photoUrl', { photoUrl: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    ['the default for an empty photoUrl', { photoUrl: '' }, DEFAULT_AVATAR_URI],
    [
      'the default without photoUrl',
      { photoUrl_lg: 'https://cdn.example/lg.jpg' },
      DEFAULT_AVATAR_URI,
    ],
    ['the default for null', null, DEFAULT_AVATAR_URI],
    ['the default without a record', undefined, DEFAULT_AVATAR_URI],
  ])('gives %s', (_case, avatar, address) => {
    expect(getProfilePic(avatar)).toBe(address);
  });

  it('has a picture inside the app as the default', () => {
    expect(DEFAULT_AVATAR_URI).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });
});

describe('profilePicFor', () => {
  const both = { photoUrl: 'https://cdn.example/s.jpg', photoUrl_lg: 'https://cdn.example/l.jpg' };
  // The large picture needs strictly more than 300 pixels: 151 × 2 = 302 takes it, 100 × 3 = 300
  // does not.
  it.each([
    ['a full card on a sharp screen takes the large one', both, 588, 3, both.photoUrl_lg],
    ['a box just past the small picture takes the large one', both, 151, 2, both.photoUrl_lg],
    ['a box the small picture fills keeps it', both, 100, 3, both.photoUrl],
    [
      'a big box without a large picture keeps the small one',
      { photoUrl: both.photoUrl },
      588,
      3,
      both.photoUrl,
    ],
    ['an empty large picture counts as none', { ...both, photoUrl_lg: '' }, 588, 3, both.photoUrl],
    [
      'a large picture that is not text counts as none',
      { ...both, photoUrl_lg: 7 },
      588,
      3,
      both.photoUrl,
    ],
    ['no record: the default avatar', undefined, 588, 3, DEFAULT_AVATAR_URI],
  ])('%s', (_case, avatar, side, ratio, address) => {
    expect(profilePicFor(avatar, side, ratio)).toBe(address);
  });
});
