/*
 * Checks the rules of the about-me tab as plain functions, without rendering anything. The cases
 * follow a profile from record to copies to save body, then cover the row texts, the challenge
 * controls, the push switch and the choice between saving and re-reading. Many inputs come both as
 * numbers and as strings, since the rules must treat the two alike.
 */
import {
  aboutMeSaveBody,
  attributeText,
  editTransition,
  isPushUsersOff,
  profileCopies,
  startedChallengeControl,
  takenChallengeControl,
} from './aboutMeRules';

/**
 * Wraps whatever is translated in marks, so an expected text shows which part went through `t`: in
 * `182.5 «cm»` only the unit did.
 */
const t = (key: string) => `«${key}»`;

describe('the tab copies of a profile', () => {
  // The text `'0'` counts as empty for a height, just like a missing field. The null religion has
  // no row and so becomes the empty text instead.
  it('fills empty row attributes with "Not specified" and hidden ones with the empty text', () => {
    const copies = profileCopies({
      uid: 1,
      name: 'Ana',
      education: '',
      height: '0',
      religion: null as never,
    });
    expect(copies).toMatchObject({
      name: 'Ana',
      bio: '',
      education: 'Not specified',
      height: 'Not specified',
      religion: '',
      purpose: [],
    });
  });

  // These two fields go through `readText`, which drops what is not a text; the other single
  // attributes turn such values into strings. The cast gets the wrong types past the compiler.
  it.each<[string, unknown]>([
    ['a record', { first: 'x' }],
    ['a list', ['Run']],
    ['a number', 42],
  ])('a name or goal that is %s shows as none', (_case, value) => {
    expect(profileCopies({ uid: 1, name: value, bio: value } as never)).toMatchObject({
      name: '',
      bio: '',
    });
  });

  // Sixteen keys in all: `bio`, ten row fields, four hidden ones and `purpose`. Both sides are
  // sorted because key order does not matter. The education cleared after copying stays empty,
  // which shows that the save does not fill in "Not specified" again.
  it('saves the goal and the fifteen attributes, a cleared choice as the empty text, never the name', () => {
    const copies = {
      ...profileCopies({ uid: 1, name: 'Ana', DoB: '01 / 02 / 1990' }),
      education: '',
    };
    const body = aboutMeSaveBody(copies);
    expect(Object.keys(body).sort()).toEqual(
      [
        'bio',
        'height',
        'bodyType',
        'gender',
        'sexuality',
        'personality',
        'education',
        'activity',
        'maritalStatus',
        'lookingFor',
        'purpose',
        'religion',
        'drinkingStatus',
        'smokingStatus',
        'eatingStatus',
        'children',
      ].sort(),
    );
    expect(body).toMatchObject({ education: '', gender: 'Not specified', sexuality: '' });
  });
});

describe('a row value', () => {
  // "Not specified" under index 1 gets no unit, because it is returned before `optionText` can add
  // one.
  it.each([
    [1, "6'0'' / 182.5", "6'0'' / 182.5 «cm»"],
    [1, 'Not specified', '«Not specified»'],
    [6, '', '«Not specified»'],
    [8, 'LMan', '«LMan»'],
    [3, 'Not specified', '«Not specified»'],
  ] as const)('index %p, %p shows %p', (index, value, shown) => {
    expect(attributeText(index, value, t)).toBe(shown);
  });

  it('leaves the purposes to their chips', () => {
    expect(attributeText(13, [], t)).toBeNull();
  });
});

describe('the challenge cards', () => {
  // An unreadable state such as `'x'` falls back to 0 and reads as in review. For another member
  // any state but 0 offers joining, so 2 gives `join_now` where the owner sees `declined`.
  it.each([
    ['0', true, 'in_review'],
    ['1', true, 'see_who_joined'],
    ['2', true, 'declined'],
    ['x', true, 'in_review'],
    [0, false, null],
    [1, false, 'join_now'],
    [2, false, 'join_now'],
  ])('started, verified %p, own %p: %p', (verified, own, key) => {
    expect(startedChallengeControl(verified, own)?.key ?? null).toBe(key);
  });

  // Any count but 0 means approved, and that is tested before ownership, so both sides see the
  // same label.
  it.each([
    [0, true, 'label', 'in_progress'],
    [0, false, 'button', 'approve'],
    ['12', false, 'label', 'approved'],
    [12, true, 'label', 'approved'],
  ])('taken, approved_by %p, own %p: %s %s', (approvedBy, own, kind, key) => {
    expect(takenChallengeControl(approvedBy, own)).toMatchObject({ kind, key });
  });
});

describe('push topic work', () => {
  // Undefined and null differ on purpose: an absent setting leaves the push work on, a null one
  // turns it off.
  it.each([
    [undefined, false],
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [false, true],
    [null, true],
    ['', true],
  ])('push_users %p is off: %p', (value, off) => {
    expect(isPushUsersOff(value)).toBe(off);
  });
});

describe('what an update of the host asks', () => {
  // Builds an idle set of inputs, so each case names only what departs from it.
  const at = (over: Partial<Parameters<typeof editTransition>[0]> = {}) => ({
    loadingUser: false,
    defaultData: false,
    isEdit: false,
    hasUser: true,
    ...over,
  });

  // Each case gives the previous inputs, then the next. In the fourth, `defaultData` is already
  // off again, so only its previous value holds the save back. When loading and editing end
  // together, the re-read is tested first and wins.
  it.each([
    ['leaving edit mode saves', at({ isEdit: true }), at(), 'save'],
    ['a refresh that ends re-reads', at({ loadingUser: true }), at(), 'reread'],
    [
      'the back action re-reads',
      at({ isEdit: true }),
      at({ isEdit: true, defaultData: true }),
      'reread',
    ],
    [
      'edit mode ending right after the back action does not save',
      at({ isEdit: true, defaultData: true }),
      at(),
      null,
    ],
    ['both at once only re-read', at({ isEdit: true, loadingUser: true }), at(), 'reread'],
    ['entering edit mode does nothing', at(), at({ isEdit: true }), null],
    ['no member: no re-read', at({ loadingUser: true }), at({ hasUser: false }), null],
  ])('%s', (_case, previous, next, expected) => {
    expect(editTransition(previous, next)).toBe(expected);
  });
});
