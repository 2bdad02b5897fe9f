/*
 * Drives the web start from the stored login to the app. The chunk loaders, the device storage and
 * the early requests are mocked, so a test sets the token and reads off which loads were begun.
 * The memory of the first press is real: a pressed button is remembered by AppRoot and taken by
 * the fake app when it is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from './appRoot.web';
import { takeFirstPress, type FirstPress } from '../../navigation/webStart/firstPress';
import { loadSocialSignIn } from '../../navigation/webStart/socialSignInLoader';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { loadAppBehindFirstScreen } from './loadAppBehindFirstScreen';
import { preloadSignedInShell } from './preloadShell';
import { askSignInEarly } from './earlySignInCheck';
import { startEarlyFix } from '../../platform/location';
import { readItem } from '../../store/deviceStorage';

// Jest's Babel transform lifts these calls above the imports, so appRoot.web gets the mocked
// loader when it hands one to provideSocialSignIn on import.
jest.mock('../../store/deviceStorage', () => ({ readItem: jest.fn() }));
jest.mock('./loadAppBehindFirstScreen', () => ({ loadAppBehindFirstScreen: jest.fn() }));
jest.mock('./loadAfterFirstScreen', () => ({ loadAfterFirstScreen: jest.fn() }));
jest.mock('./preloadShell', () => ({ preloadSignedInShell: jest.fn() }));
jest.mock('../../platform/location', () => ({ startEarlyFix: jest.fn() }));
jest.mock('./earlySignInCheck', () => ({ askSignInEarly: jest.fn() }));

const storedToken = readItem as jest.Mock;
const loadApp = loadAppBehindFirstScreen as jest.Mock;
const loadRest = loadAfterFirstScreen as jest.Mock;
const openAuth = jest.fn();
const startUpEarly = jest.fn();

/** Stands in for the app: shows the press it found waiting when it was drawn. */
function FakeApp() {
  return <Text testID="App">{takeFirstPress() ?? 'no press'}</Text>;
}

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps the implementations, so both loaders are given
  // their answers again for each test.
  jest.clearAllMocks();
  loadApp.mockResolvedValue({ App: FakeApp, openAuth, startUpEarly });
  loadRest.mockResolvedValue({});
});

it.each([null, ''])(
  'with the stored login %j, draws the first screen and loads nothing',
  async (token) => {
    storedToken.mockResolvedValue(token);
    await render(<AppRoot />);
    expect(await screen.findByText('Your Fitness Network Awaits!')).toBeTruthy();
    expect(screen.getByText('Or Login with')).toBeTruthy();
    // The first screen has been found by now, so the storage read has settled and a load begun by
    // the effect would be counted.
    expect(loadApp).not.toHaveBeenCalled();
    expect(loadRest).not.toHaveBeenCalled();
    expect(preloadSignedInShell).not.toHaveBeenCalled();
    expect(startEarlyFix).not.toHaveBeenCalled();
    expect(askSignInEarly).not.toHaveBeenCalled();
    expect(startUpEarly).not.toHaveBeenCalled();
  },
);

it('with a stored login, opens the app at once with the shell and the position on the way', async () => {
  storedToken.mockResolvedValue('jwt-1');
  await render(<AppRoot />);
  expect((await screen.findByTestId('App')).props.children).toBe('no press');
  expect(preloadSignedInShell).toHaveBeenCalledTimes(1);
  expect(startEarlyFix).toHaveBeenCalledTimes(1);
  // the server is asked about the login while the app's code loads
  expect(askSignInEarly).toHaveBeenCalledWith('jwt-1');
  // the app's own start-up decides what a stored login leads to, begun before the app is drawn
  expect(startUpEarly).toHaveBeenCalledTimes(1);
  // Opening signed out belongs to the press on the first screen, not to a start with a stored
  // login.
  expect(openAuth).not.toHaveBeenCalled();
  expect(screen.queryByTestId('GetStarted')).toBeNull();
});

// Each row pairs a button's test ID with the name its press is remembered by:
// google-sign-in-button becomes "google", the word the fake app then shows.
it.each<[string, FirstPress]>([
  ['create-account-button', 'createAccount'],
  ['open-login-button', 'login'],
  ['google-sign-in-button', 'google'],
  ['terms-link', 'terms'],
  ['safety-link', 'safety'],
])('%s loads the app, opens it signed out and hands it the press', async (button, press) => {
  storedToken.mockResolvedValue(null);
  await render(<AppRoot />);
  await fireEvent.press(await screen.findByTestId(button));
  expect((await screen.findByTestId('App')).props.children).toBe(press);
  expect(openAuth).toHaveBeenCalledTimes(1);
  expect(loadRest).toHaveBeenCalledTimes(1);
});

it('keeps the first screen when the load fails, and the next press tries again', async () => {
  storedToken.mockResolvedValue(null);
  // Fails one call only; the next press gets the {} set in beforeEach and goes through.
  loadRest.mockRejectedValueOnce(new Error('offline'));
  await render(<AppRoot />);
  await fireEvent.press(await screen.findByTestId('open-login-button'));
  expect(screen.getByTestId('GetStarted')).toBeTruthy();
  // The app's own chunk did arrive, but Promise.all rejects as a whole, so its success branch
  // never runs.
  expect(openAuth).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('privacy-link'));
  // The failed try had remembered "login"; the second press replaces it, so the app takes
  // "privacy".
  expect((await screen.findByTestId('App')).props.children).toBe('privacy');
});

it('gives the real first screen its sign-in code from the later chunk', async () => {
  const signIn = { signInWithGoogle: jest.fn(), signInWithApple: jest.fn() };
  loadRest.mockResolvedValue(signIn);
  // No render is needed: importing appRoot.web has already provided the loader that
  // loadSocialSignIn calls.
  await expect(loadSocialSignIn()).resolves.toBe(signIn);
  expect(loadRest).toHaveBeenCalledTimes(1);
});
