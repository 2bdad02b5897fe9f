/*
 * Draws activity rows against a real store with the clock frozen, and checks the texts, picture
 * and icon of each list kind and what a press does. The row helper supplies a complete invitation
 * row (kind 4) and returns the navigation mock and the store, so each test overrides only what it
 * is about. Ages and intervals depend on the frozen clock, which is set before every test and
 * released after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SympathyComponent } from './SympathyComponent';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_AVATAR_URI } from '../assets/defaultAvatar';
import { i18n } from '../i18n';
import type { ActivityEntry } from '../store/records';
import { createAppStore } from '../store/store';
import { THEMES } from '../utils/theme';

const NOW = new Date('2025-06-15T12:00:00Z').getTime();
/**
 * The entry's time is in seconds while NOW is in milliseconds, hence the division: 1749988800 -
 * 300 gives a moment five minutes before NOW. The birth date reads month first, so in June 2025
 * the member is already 31.
 */
const ann: ActivityEntry = {
  uid: 31,
  name: 'Ann',
  DoB: '01 / 10 / 1994',
  avatar: { photoUrl: 'https://pics.test/ann.jpg' },
  time: NOW / 1000 - 5 * 60,
  challenge_title: 'Plank week',
  motivation_message: 'Keep going!',
};
/**
 * The 31 here is the uid, from which the row builds its default testID; that the age is also 31 is
 * a coincidence.
 */
const ROW = 'activity-row-31';

/**
 * A fresh store for each call keeps a displayed member from one row out of the next.
 */
async function renderRow(props: Partial<Parameters<typeof SympathyComponent>[0]> = {}) {
  const navigation = { navigate: jest.fn() };
  const store = createAppStore();
  await renderWithProviders(
    <SympathyComponent
      user={ann}
      action={4}
      theme={THEMES[0]}
      navigation={navigation}
      totalWidth={390}
      {...props}
    />,
    { store },
  );
  return { navigation, store };
}

const text = (id: string) => screen.getByTestId(id).props.children;
const picture = () => screen.getByTestId(`${ROW}.tile.picture`).props.source;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('an invitation: name and age, what happened, how long ago, and a star', async () => {
  await renderRow();
  expect(screen.getByText('Ann, 31')).toBeTruthy();
  expect(screen.getByText('Sent you an invitation')).toBeTruthy();
  expect(text(`${ROW}.time`)).toBe('5 minutes ago');
  expect(screen.getByTestId(`${ROW}.icon-star`)).toBeTruthy();
  expect(picture()).toEqual([expect.objectContaining({ uri: 'https://pics.test/ann.jpg' })]);
  expect(screen.queryByTestId(`${ROW}.challenge`)).toBeNull();
});

// Both icon names are checked for each kind, so null means that neither is drawn and a name means
// that the other one is absent.
it.each([
  [2, 'You have sent an invitation', 'star'],
  [3, 'You viewed this profile', null],
  [5, 'Viewed your profile', null],
  [6, 'You have a new match', 'target'],
  [12, 'Joined your challenge', null],
] as const)('list kind %p reads %p with the icon %p', async (action, subtitle, icon) => {
  await renderRow({ action });
  expect(screen.getByText(subtitle)).toBeTruthy();
  for (const name of ['star', 'target'])
    expect(!!screen.queryByTestId(`${ROW}.icon-${name}`)).toBe(name === icon);
});

// The pattern matches every non-empty text in drawing order. Taking the last three leaves out the
// name line and pins the order of the rest.
it('joined my challenges: the challenge title stands between the subtitle and the time', async () => {
  await renderRow({ action: 12 });
  const texts = screen.getAllByText(/./).map((node) => node.props.children);
  expect(texts.slice(-3)).toEqual(['Joined your challenge', 'Plank week', '5 minutes ago']);
});

// The entry has a challenge title as well, so its absence here shows that the list kind decides,
// not the data.
it('a motivation: a round avatar, the message as subtitle, no icon, no challenge line', async () => {
  await renderRow({ action: 9 });
  expect(screen.getByTestId(`${ROW}.avatar`).props.style).toMatchObject({ width: 56, height: 56 });
  expect(screen.queryByTestId(`${ROW}.tile`)).toBeNull();
  expect(screen.getByText('Keep going!')).toBeTruthy();
  expect(screen.queryByTestId(`${ROW}.challenge`)).toBeNull();
  expect(screen.queryByTestId(`${ROW}.icon-star`)).toBeNull();
});

// Kind 11 has no entry in the row table, so the row falls back to a null subtitle and icon instead
// of failing.
it('a kind without a row text: empty subtitle, no icon, the list picture', async () => {
  await renderRow({ action: 11 });
  expect(screen.getByTestId(`${ROW}.tile`)).toBeTruthy();
  expect(screen.queryByTestId(`${ROW}.icon-star`)).toBeNull();
  expect(screen.queryByTestId(`${ROW}.icon-target`)).toBeNull();
  expect(screen.queryByText('Sent you an invitation')).toBeNull();
});

// A string passed to getByText must match the whole text, so a leftover comma or an age of 0 after
// the name would fail here.
it.each([
  ['without a birth date', undefined],
  ['born less than a year ago', '01 / 10 / 2025'],
])('a member %s shows the name alone', async (_, DoB) => {
  await renderRow({ user: { ...ann, DoB } });
  expect(screen.getByText('Ann')).toBeTruthy();
});

// The second render replaces what screen looks at, so the missing tile is judged on the row with
// width 0, not on the first one.
it('no avatar: the default picture in the tile; no measured width yet: no tile, all lines', async () => {
  await renderRow({ user: { ...ann, avatar: undefined } });
  expect(picture()).toEqual([expect.objectContaining({ uri: DEFAULT_AVATAR_URI })]);
  await renderRow({ totalWidth: 0 });
  expect(screen.queryByTestId(`${ROW}.tile`)).toBeNull();
  expect(screen.getByText('Sent you an invitation')).toBeTruthy();
  expect(text(`${ROW}.time`)).toBe('5 minutes ago');
});

it('an entry without a readable time shows no time line', async () => {
  await renderRow({ user: { ...ann, time: undefined } });
  expect(screen.queryByTestId(`${ROW}.time`)).toBeNull();
});

// The whole entry goes into the store, not just its uid.
it('a press stores the entry as the displayed member and opens its profile', async () => {
  const { navigation, store } = await renderRow();
  await fireEvent.press(screen.getByTestId(ROW));
  expect(store.getState().auth.displayed_user).toEqual(ann);
  expect(navigation.navigate).toHaveBeenCalledWith('OtherProfile');
});

// Kind 9 changes the look of the row but not its press: with a handler given, neither the store
// nor the navigation is touched.
it('a press with a handler of its own only calls it, with the entry', async () => {
  const onUserPress = jest.fn();
  const { navigation, store } = await renderRow({ onUserPress, action: 9 });
  await fireEvent.press(screen.getByTestId(ROW));
  expect(onUserPress).toHaveBeenCalledWith(ann);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().auth.displayed_user).toBeNull();
});

// Kind of device language is simulated through the shared i18n instance. The Russian words come
// from the interval formatter, while the suffix comes from the translation function.
it('on a Russian device the interval reads in Russian while "ago" stays the dictionary text', async () => {
  await act(() => i18n.changeLanguage('ru'));
  try {
    await renderRow();
    expect(text(`${ROW}.time`)).toBe('5 минут ago');
  } finally {
    // The instance is shared by the tests of this file, so the language is put back even when an
    // assertion throws. The row is still mounted and draws again on the change, hence act.
    await act(() => i18n.changeLanguage('en'));
  }
});
