/*
 * Table-driven checks of pure functions: which sheet an action and type open, what a chosen entry
 * does, and how the member's record looks after an upload or deletion. Choices arrive as a bare
 * index, so the sheet tables and the choice tables must agree on the order of entries. Each test
 * passes literal values and inspects the result, without a picker, network call or store.
 */
import {
  isAvatarSet,
  mayDeletePhoto,
  recordWithUploaded,
  recordWithVideo,
  recordWithoutMedium,
  sheetChoice,
  sheetFor,
  uploadFailureText,
} from './mediaRules';

describe('the media sheet', () => {
  it.each([
    ['upload', 'video', 'media_options', 'upload_image'],
    ['edit', 'image', 'image_options', 'set_as_avatar'],
    ['edit', 'challenge', 'media_options', 'set_as_avatar'],
    ['edit', 'start-challenge', 'media_options', 'set_as_avatar'],
  ] as const)('%s %s opens %s', (action, type, titleKey, first) => {
    // The middle entry is only required to be a string, while 'cancel' is pinned to the last place
    // because index 2 means cancelling.
    expect(sheetFor(action, type)).toMatchObject({
      titleKey,
      optionKeys: [first, expect.any(String), 'cancel'],
    });
  });

  it('shows nothing for other pairs', () => {
    expect(sheetFor('upload', 'image')).toBeNull();
    // 'gift' lies outside `MenuType`; the parameter accepts other strings, and they give null.
    expect(sheetFor('edit', 'gift')).toBeNull();
  });

  // Columns are action, type, index, id and expected choice. Picking needs no id, so the upload
  // rows pass null, whereas an edit with an id of null or 0 does nothing.
  it.each([
    ['upload', 'video', 0, null, { kind: 'pickPhotos' }],
    ['upload', 'video', 1, null, { kind: 'pickVideo' }],
    ['upload', 'video', 2, null, { kind: 'forget' }],
    ['edit', 'image', 0, 41, { kind: 'setAvatar', id: 41 }],
    ['edit', 'image', 1, 41, { kind: 'confirmDeletion', id: 41, titleKey: 'delete_image' }],
    ['edit', 'challenge', 1, '8', { kind: 'confirmDeletion', id: '8', titleKey: 'delete_video' }],
    ['edit', 'image', 0, 0, { kind: 'nothing' }],
    ['edit', 'video', 1, null, { kind: 'nothing' }],
    ['edit', 'video', 2, 5, { kind: 'forget' }],
  ] as const)('%s %s, entry %s, id %s', (action, type, index, id, expected) => {
    expect(sheetChoice(action, type, index, id)).toEqual(expected);
  });
});

describe('deleting and the avatar', () => {
  it('refuses to delete the last photo', () => {
    // The boundary lies between one photo and two; a record without a photo list counts as holding
    // none.
    expect(mayDeletePhoto({ uid: 1, photos: [{ public_id: 1 }] })).toBe(false);
    expect(mayDeletePhoto({ uid: 1 })).toBe(false);
    expect(mayDeletePhoto({ uid: 1, photos: [{ public_id: 1 }, { public_id: 2 }] })).toBe(true);
  });

  it.each([
    ['image', { photos: [{ public_id: 44 }] }],
    ['video', { video: null }],
    ['challenge', { challenge: null }],
    ['start-challenge', { user_challenge: null }],
  ] as const)('a deleted %s leaves the record without it', (type, expected) => {
    // Id 40 is shared by all the media, so the type alone must decide which is removed. The photo
    // holds it as the text '40' while the call passes a number, so matching must ignore that
    // difference.
    const user = {
      uid: 1,
      photos: [{ public_id: 44 }, { public_id: '40' }],
      video: { public_id: 40 },
      challenge: { public_id: 40 },
      user_challenge: { public_id: 40 },
    };
    expect(recordWithoutMedium(user, type, 40)).toMatchObject(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('res %p sets the avatar: %p', (res, expected) => {
    // A missing `res` falls back to 0 and therefore counts as not set.
    expect(isAvatarSet(res)).toBe(expected);
  });
});

describe('uploaded media in the record', () => {
  it('orders photos by public_id, highest first, and counts them', () => {
    // The count is held as text, so it has to be read as a number first: 2 + 2 gives 4, where
    // joining text would give '22'.
    const user = { uid: 1, photos: [{ public_id: 44 }, { public_id: 40 }], all_photos: '2' };
    const next = recordWithUploaded(user, [
      { public_id: 41, photoUrl: 'a', photoUrl_lg: 'A', extra: 1 },
      { public_id: 45, photoUrl: 'b', photoUrl_lg: 'B' },
    ]);
    expect(next.photos!.map((p) => p.public_id)).toEqual([45, 44, 41, 40]);
    // The uploaded photo's `extra` field must not reach the record.
    expect(next.photos![2]).toEqual({ public_id: 41, photoUrl: 'a', photoUrl_lg: 'A' });
    expect(next.all_photos).toBe(4);
  });

  it.each([
    ['presentation', 'video'],
    ['challenge', 'challenge'],
    ['join-challenge', 'challenge'],
    ['start-challenge', 'user_challenge'],
  ] as const)('a %s video is kept as %s', (type, field) => {
    const answer = { public_id: 9, videoUrl: 'v' };
    // Comparing the whole record means a video also written to a second field would fail.
    expect(recordWithVideo({ uid: 1 }, type, answer)).toEqual({ uid: 1, [field]: answer });
  });

  it.each([
    [
      'the answer message',
      { message: 'Network Error', response: { data: { message: 'Too long' } } },
      'Too long',
    ],
    ['the failure message', { message: 'Network Error' }, 'Network Error'],
    ['nothing', { message: '' }, null],
  ])('a failed upload reads %s', (_case, error, text) => {
    // The server's text wins when both messages exist, and an empty message counts as none, giving
    // null.
    expect(uploadFailureText(error)).toBe(text);
  });
});
