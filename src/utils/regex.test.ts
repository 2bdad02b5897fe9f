import { getProfilePic, isEmpty } from './regex';
import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';

describe('isEmpty', () => {
  it.each([[''], [0], ['0'], [null], [false], [undefined], [[]]])('%j is empty', (value) => {
    expect(isEmpty(value)).toBe(true);
  });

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
