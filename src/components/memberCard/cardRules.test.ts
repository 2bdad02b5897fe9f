/*
 * Pins down the decisions behind a feed card without rendering anything: its size, its kind, which
 * media it shows and plays, and the texts laid over it. Most cases build a member record from a
 * minimal base plus the fields under test and compare the result of one rule. The media fixtures
 * have distinct file names, so an expected value also tells which source won. Text expectations go
 * through the app's own `translate`, so a changed English wording fails here as well.
 */
import {
  cardDistanceText,
  cardKind,
  cardMedia,
  cardNameLine,
  cardPicture,
  cardVideoUri,
  challengeTexts,
  chatParams,
  getCardProportions,
  isCompeting,
  isOnline,
  pauseAfterCardPress,
  pictureRadius,
  purposeChips,
  showsPlayIcon,
} from './cardRules';
import { translate } from '../../i18n';
import type { UserRecord } from '../../store/records';
import { DEFAULT_AVATAR_URI } from '../../assets/defaultAvatar';

const t = translate;
const BERLIN = { latitude: 52.52, longitude: 13.405 };

const started = { photoUrl_lg: 'started.jpg', videoUrl: 'started.mp4', title: '100 push-ups' };
const joined = { photoUrl_lg: 'joined.jpg', videoUrl: 'joined.mp4', title: 'Plank' };
const video = { photoUrl_lg: 'video.jpg', videoUrl: 'video.mp4' };
const avatar = { photoUrl: 'avatar.jpg' };

/**
 * Only `uid` and `name` are preset, so media, position and online state are absent unless a test
 * adds them. A field passed as undefined or empty still replaces the preset.
 */
const member = (fields: Partial<UserRecord> = {}): UserRecord => ({
  uid: 7,
  name: 'Mia',
  ...fields,
});

describe('card size', () => {
  // The expected widths are 98% of the page, rounded down: 412 × 0.98 = 403.76 gives 403. The
  // height follows the page up to 650 and stops there, so 560 stays 560 while 700 and 800 both
  // give 650.
  it.each([
    [390, 700, 382, 650],
    [360, 560, 352, 560],
    [412, 800, 403, 650],
  ])('a page of %i × %i points holds a card %i wide and %i high', (w, h, width, height) => {
    expect(getCardProportions(w, h)).toEqual({ width, height });
  });
});

// `as const` keeps the flags as the literal `true`, as the marker entries are told apart from
// members by those flags.
it.each([
  [{ testCard: true } as const, 'hint'],
  [{ empty: true } as const, 'end'],
  [member(), 'member'],
])('entry %j is a %s card', (entry, kind) => {
  expect(cardKind(entry)).toBe(kind);
});

describe('media', () => {
  // Rows run in order of precedence: a started challenge, a joined one, a video, the avatar and
  // finally the default picture. Lower sources are left in the record on purpose, so a row fails
  // if the order changes.
  it.each([
    [
      'a started challenge before a video',
      { user_challenge: started, video, avatar },
      'user_challenge',
      'started.jpg',
    ],
    ['a challenge before a video', { challenge: joined, video, avatar }, 'challenge', 'joined.jpg'],
    ['only a video', { video, avatar }, 'video', 'video.jpg'],
    ['no media: the avatar', { avatar, video: null, challenge: null }, null, 'avatar.jpg'],
    ['no media and no avatar', {}, null, DEFAULT_AVATAR_URI],
  ])('%s', (_case, fields, kind, picture) => {
    const record = member(fields);
    // Folds undefined into null, so a record without media matches the table's null either way.
    expect(cardMedia(record)?.kind ?? null).toBe(kind);
    expect(cardPicture(record)).toBe(picture);
  });

  it('a full card without media takes the large avatar when the record has one', () => {
    const large = member({ avatar: { photoUrl: 'avatar.jpg', photoUrl_lg: 'avatar-lg.jpg' } });
    // The large avatar is used only when the card has no media and the record holds a
    // `photoUrl_lg`; otherwise the plain avatar or the media's own picture is taken.
    expect(cardPicture(large, 588, 3)).toBe('avatar-lg.jpg');
    expect(cardPicture(member({ avatar }), 588, 3)).toBe('avatar.jpg');
    expect(cardPicture(member({ video, avatar: large.avatar }), 588, 3)).toBe('video.jpg');
  });

  it('only the page on screen plays, and only a media with a video address', () => {
    const record = member({ user_challenge: started, video });
    // The last two arguments have to match for a video to play: 2 and 2 give the address, 3 and 2
    // give null. The started challenge's address comes before the video's.
    expect(cardVideoUri(record, 2, 2)).toBe('started.mp4');
    expect(cardVideoUri(record, 3, 2)).toBeNull();
    expect(cardVideoUri(member({ avatar }), 2, 2)).toBeNull();
    // A poster without a `videoUrl` still counts as media for the picture, but there is nothing to
    // play.
    expect(cardVideoUri(member({ video: { photoUrl_lg: 'poster.jpg' } }), 2, 2)).toBeNull();
  });

  // The last column is the new paused flag: a tap flips it on a card with media, and null means
  // the tap has no pause to change.
  it.each([
    ['with media, playing', { video }, false, true],
    ['with media, paused by a tap', { video }, true, false],
    ['without media', { avatar }, false, null],
  ])('a tap on a card %s', (_case, fields, pausedByUser, next) => {
    expect(pauseAfterCardPress(member(fields), pausedByUser)).toBe(next);
  });

  // The flag can be left over from another card, so the mark needs both a pause and media on this
  // card.
  it.each([
    ['with media, paused by a tap', { video }, true, true],
    ['with media, playing', { video }, false, false],
    ['without media, paused by a tap on another card', { avatar }, true, false],
  ])('play mark on a card %s', (_case, fields, pausedByUser, shown) => {
    expect(showsPlayIcon(member(fields), pausedByUser)).toBe(shown);
  });
});

describe('panel texts', () => {
  it('a started challenge wins over a video: its title and texts, "Competing", no purposes', () => {
    const record = member({ user_challenge: started, video, purpose: ['Travel'] });
    expect(challengeTexts(record, t)).toEqual({
      heading: 'Started Challenge',
      title: '100 push-ups',
      line: 'Mia has started a challenge. Join it to become Top Ranked and get noticed!',
    });
    expect(isCompeting(record)).toBe(true);
  });

  it('a joined challenge of a member without a name speaks of "User"', () => {
    // The empty name is deliberate: the fallback has to cover an empty text and not just a missing
    // field.
    expect(challengeTexts(member({ name: '', challenge: joined }), t)).toEqual({
      heading: 'Active Challenge',
      title: 'Plank',
      line: 'User is taking part in a challenge. Approve it to show your support!',
    });
  });

  it('a video alone shows purposes and no "Competing"', () => {
    const record = member({ video });
    expect(challengeTexts(record, t)).toBeNull();
    expect(isCompeting(record)).toBe(false);
  });

  // At most the first two purposes become chips, in their given order. A bare text is not a list
  // and gives no chips, instead of being split into letters.
  it.each([
    [
      ['Travel', 'Friendship', 'Relationships'],
      ['Travel', 'Friendship'],
    ],
    [['Travel'], ['Travel']],
    [[], []],
    ['Travel', []],
    [undefined, []],
  ])('purposes %j show as chips %j', (list, chips) => {
    expect(purposeChips(list)).toEqual(chips);
  });
});

describe('name line', () => {
  // Ages depend on today's date, so the clock is frozen. Born on 10 January 1999, the member is 27
  // on 15 June 2026; read as 1 October the same text would give 26. The real clock returns
  // afterwards for the later tests.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  // Names over ten characters are cut to ten plus dots. The smaller size 20 appears only when a
  // cut name meets the narrower page: the same name at 400 keeps 24, and so does a ten-letter name
  // at 375. A missing name leaves just the age part, comma included.
  it.each([
    ['Alexandrina', 375, 'Alexandrin..., 27', 20],
    ['Alexandrina', 400, 'Alexandrin..., 27', 24],
    ['Alexandrin', 375, 'Alexandrin, 27', 24],
    [undefined, 375, ', 27', 24],
  ])('%s on a page %i wide reads "%s" in size %i', (name, width, text, fontSize) => {
    const line = cardNameLine(member({ name, DoB: '01 / 10 / 1999' }), width);
    expect({ text: line.name + line.age, fontSize: line.fontSize }).toEqual({ text, fontSize });
  });

  it('counts characters, not UTF-16 units: eleven emoji keep ten whole ones', () => {
    // Each of these emoji takes two UTF-16 units, so cutting by `length` would keep only five of
    // them. The empty birth date also leaves out the comma, which belongs to the age part.
    const line = cardNameLine(member({ name: '😀'.repeat(11), DoB: '' }), 375);
    expect(line).toEqual({ name: `${'😀'.repeat(10)}...`, age: '', fontSize: 20 });
  });
});

describe('distance from the search centre', () => {
  const centre = { lat: BERLIN.latitude, lng: BERLIN.longitude };

  // One degree of latitude is about 111 km, so 0.004 degrees is 0.44 km and reads "Near you",
  // while 0.1115 degrees is 12.4 km and is shown as 12. A 0 in either coordinate of the centre
  // counts as no centre, just like null.
  it.each([
    ['at the centre', BERLIN, centre, 'Near you'],
    ['0.44 km away', { latitude: 52.524, longitude: 13.405 }, centre, 'Near you'],
    ['12.4 km away', { latitude: 52.6315, longitude: 13.405 }, centre, '12 km away'],
    ['without a centre', BERLIN, { lat: null, lng: null }, null],
    ['with a centre at latitude 0', BERLIN, { lat: 0, lng: 13.405 }, null],
    ['with a centre at longitude 0', BERLIN, { lat: 52.52, lng: 0 }, null],
    ['for a member without a position', undefined, centre, null],
  ])('%s', (_case, location, searchCentre, text) => {
    expect(cardDistanceText(member({ location }), searchCentre, t)).toBe(text);
  });
});

it('the chat opens with the record and a conversation not started yet', () => {
  const record = member({ uid: '12', avatar, online: 1, gender: 'Woman' });
  // The conversation carries only these four fields, so `gender` stays out of it, and `user_id`
  // keeps the type of `uid`, here a text.
  expect(chatParams(record)).toEqual({
    user: record,
    conversation: { user_id: '12', name: 'Mia', avatar, online: 1 },
    type: 'messages',
  });
  // `toEqual` ignores keys whose value is undefined, so the absence of `online` needs a check of
  // its own.
  expect(chatParams(member()).conversation).not.toHaveProperty('online');
});

// The online flag comes as a boolean, a number or numeric text. "0" is the case to watch, because
// as a non-empty string it is truthy in JavaScript.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  [undefined, false],
])('online %j shows the dot: %s', (online, shown) => {
  expect(isOnline(online)).toBe(shown);
});

// The version is text on iOS but a number on Android, and the rule has to accept both. Only
// Android is tested on two sides of a limit: 29 gets the radius, 28 gets undefined and so no
// radius at all.
it.each([
  ['ios', '17.2', 10],
  ['android', 29, 10],
  ['android', 28, undefined],
  ['web', '', 10],
])('pictures on %s %s have corner radius %s', (os, version, radius) => {
  expect(pictureRadius(os, version)).toBe(radius);
});
