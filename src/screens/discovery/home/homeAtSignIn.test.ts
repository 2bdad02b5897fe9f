/*
 * Follows the one Home that a sign-in may start ahead of its screen, from being offered on its
 * store to being claimed by a screen or dropped. The controller is a fake with only mount and
 * unmount, so the outcome is read from those two spies and from what homeStartedAtSignIn returns
 * for a given store.
 */
import {
  claimHomeStartedAtSignIn,
  dropHomeStartedAtSignIn,
  homeStartedAtSignIn,
  startHomeAtSignIn,
} from './homeAtSignIn';
import { HomeController } from './homeController';
import { createAppStore } from '../../../store/store';

jest.mock('./homeController', () => ({
  HomeController: jest.fn().mockImplementation(() => ({
    mount: jest.fn(async () => undefined),
    unmount: jest.fn(),
  })),
}));

type FakeHome = { mount: jest.Mock; unmount: jest.Mock };
const asFake = (home: HomeController | null) => home as unknown as FakeHome;

// The started Home and its store live in module variables that outlast a test; this drop keeps one
// test's Home from being unmounted by the next test's start.
afterEach(() => dropHomeStartedAtSignIn());

describe('Home started with the sign-in', () => {
  it('is mounted at once and offered to every draw on its store until a screen claims it', () => {
    const store = createAppStore();
    startHomeAtSignIn(store);
    const home = homeStartedAtSignIn(store);
    expect(asFake(home).mount).toHaveBeenCalledTimes(1);
    // a draw thrown away and redone finds the same one
    expect(homeStartedAtSignIn(store)).toBe(home);
    expect(homeStartedAtSignIn(createAppStore())).toBeNull();

    claimHomeStartedAtSignIn(home!);
    expect(homeStartedAtSignIn(store)).toBeNull();
    // The claim has emptied the offer, so this drop finds no Home to unmount and only forgets the
    // store.
    dropHomeStartedAtSignIn();
    expect(asFake(home).unmount).not.toHaveBeenCalled();
  });

  it.each([
    ['the member leaves', () => dropHomeStartedAtSignIn()],
    ['the next sign-in starts another', () => startHomeAtSignIn(createAppStore())],
  ])('one not yet claimed is let go when %s', (_case, next) => {
    const store = createAppStore();
    startHomeAtSignIn(store);
    const home = homeStartedAtSignIn(store);
    next();
    expect(asFake(home).unmount).toHaveBeenCalledTimes(1);
    expect(homeStartedAtSignIn(store)).toBeNull();
  });

  it.each([
    ['while it is on offer', (_home: HomeController) => undefined],
    ['after a screen claimed it', (home: HomeController) => claimHomeStartedAtSignIn(home)],
  ])('a second start in the same sign-in keeps the first %s', (_case, between) => {
    const store = createAppStore();
    startHomeAtSignIn(store);
    const home = homeStartedAtSignIn(store)!;
    between(home);
    // Calls of the constructor mock add up across tests, so the count is taken here and compared
    // after the second start.
    const made = jest.mocked(HomeController).mock.calls.length;
    startHomeAtSignIn(store);
    expect(asFake(home).unmount).not.toHaveBeenCalled();
    expect(jest.mocked(HomeController).mock.calls).toHaveLength(made);
  });
});
