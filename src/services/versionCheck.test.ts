/*
 * Checks how a server version is weighed against this build and what lands in `show_update`. The
 * real store and key-value storage are used, while the alert and the update link are mocked. The
 * clock is fixed, so the age of a closed banner is exact. Several tests depend on how much of
 * `checkAppVersion` runs before its first await: the alert and its record come before the storage
 * read, the banner decision after it.
 */
import { openUpdateLink } from './links';
import { alertUpdateRequired, checkAppVersion, versionValue } from './versionCheck';
import { getStore } from '../session/appStore';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { keyValueStorage } from '../platform/keyValueStorage';
import { RESETSTATE, type ShowUpdate } from '../store/actions';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./links', () => ({ openUpdateLink: jest.fn(async () => undefined) }));

/**
 * In seconds, like the stored closing time; the clock stub multiplies by 1000 because `Date.now`
 * gives milliseconds.
 */
const NOW = 1_700_000_000;
const DAY = 24 * 60 * 60;
const showUpdate = () => getStore.getState().auth.show_update;
const UNCHANGED: ShowUpdate = { soft: false, hard: false, hard_alerted: false };
const MINOR: ShowUpdate = { soft: true, hard: false, hard_alerted: false };
const MAJOR: ShowUpdate = { soft: true, hard: true, hard_alerted: true };

// Old spies are removed before the clock is stubbed, or the restore would take the stub away too.
// Resetting the store also forgets that the alert was shown, so each test starts like a new run.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  getStore.dispatch(RESETSTATE());
  await keyValueStorage.clear();
});

// Missing parts count as 0 and leading zeros vanish. 11.2.10 gives 11000000 + 2000 + 10, above the
// 11002003 of 11.2.3, although it sorts lower as text.
it.each([
  ['11.2.3', 11002003],
  ['11.2.10', 11002010],
  ['12', 12000000],
  ['011.2.4', 11002004],
  ['11.x.0', NaN],
])('version %s has the value %s', (text, value) => {
  expect(versionValue(text)).toBe(value);
});

describe('checkAppVersion against 11.2.3', () => {
  // The third column is how many seconds ago the banner was closed, with null for never. Exactly
  // seven days is already enough, as the pause is compared with >=. A NaN version is never found
  // older or equal, so "11.x.0" counts as an update, and "011" is a new major version because
  // first parts are compared as text.
  it.each<[string, string | undefined, number | 'unreadable' | null, ShowUpdate]>([
    ['no server version', '', null, UNCHANGED],
    ['an absent server version', undefined, null, UNCHANGED],
    ['the same version', '11.2.3', null, UNCHANGED],
    ['an older version', '11.2', null, UNCHANGED],
    ['a minor update', '11.3.0', null, MINOR],
    ['a minor update, banner closed a day ago', '11.3.0', DAY, UNCHANGED],
    ['a minor update, banner closed seven days ago', '11.3.0', 7 * DAY, MINOR],
    ['a minor update, banner time unreadable', '11.3.0', 'unreadable', UNCHANGED],
    ['a patch compared as a number', '11.2.10', null, MINOR],
    ['a part that is not a number', '11.x.0', null, MINOR],
    ['a major update, banner closed a day ago', '12.0.0', DAY, MAJOR],
    ['a major update, banner time unreadable', '12.0.0', 'unreadable', MAJOR],
    ['a one-part major version', '12', null, MAJOR],
    ['a first part that differs only as text', '011.2.4', null, MAJOR],
    ['a first part that is not a number', 'x.1', null, MAJOR],
  ])('%s (%s)', async (_, server, closedAgo, expected) => {
    if (closedAgo === 'unreadable') {
      // An unreadable time holds back the banner of a minor update but cannot hold back a major
      // one.
      jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
    } else if (closedAgo !== null) {
      await keyValueStorage.setItem('update-closed', String(NOW - closedAgo));
    }
    await expect(checkAppVersion(server, false)).resolves.toBeUndefined();
    expect(showUpdate()).toEqual(expected);
    expect(showAlert).toHaveBeenCalledTimes(expected.hard ? 1 : 0);
  });
});

describe('the update alert', () => {
  it('shows once per run, however many ticks name the major version', async () => {
    // Two ticks while the first still reads the storage, then a later one; each passes a stale flag.
    await Promise.all([checkAppVersion('12.0.0', false), checkAppVersion('12.0.0', false)]);
    await checkAppVersion('12.0.0', false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showUpdate()).toEqual(MAJOR);
  });

  it('is recorded as shown the moment it shows, and the record never goes back', async () => {
    const seen: boolean[] = [];
    const unsubscribe = getStore.subscribe(() => seen.push(showUpdate().hard_alerted));
    // The minor check starts first and is waiting on storage when the major one raises the alert,
    // so its later write must pick up the flag from the store.
    const minor = checkAppVersion('11.3.0', false);
    void checkAppVersion('12.0.0', false);
    expect(showUpdate().hard_alerted).toBe(true);
    await minor;
    // The major check was not awaited; this gives it a turn to make its last write while the
    // subscription is still on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();
    // `every` is true for an empty list, so the count proves that there were writes to judge.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('is not shown again when the caller already knows it was', async () => {
    await checkAppVersion('12.0.0', true);
    expect(showAlert).not.toHaveBeenCalled();
    expect(showUpdate()).toEqual(MAJOR);
  });

  it('cannot be dismissed, and its one button opens the update link', () => {
    alertUpdateRequired();
    const [title, text, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe(translate('update_required'));
    expect(text).toBe(`${translate('a_new_version')} ${translate('update_t')}`);
    expect(buttons).toEqual([
      { text: translate('update_now'), style: 'cancel', onPress: expect.any(Function) },
    ]);
    expect(options).toEqual({ cancelable: false });
    // The mocked alert presses nothing, so the handler is called by hand.
    buttons[0].onPress?.();
    expect(openUpdateLink).toHaveBeenCalledTimes(1);
  });
});
