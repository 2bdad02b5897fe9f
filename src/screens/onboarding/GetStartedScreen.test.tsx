/*
 * Exercises the first signed-out screen inside its navigator, with Apple, Google and the terms
 * link mocked and the server faked. Presses are checked by where they lead: another screen, a call
 * to a mock, or the wizard's params. The last group covers a press remembered before the screen
 * was drawn, which must be acted on once and then forgotten. Platform, store and storage are
 * shared, so they are put back around each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer, removeFakeServer } from './fakeServer.testing';
import { renderSignedOutStack } from './renderSignedOutStack.testing';
import {
  rememberFirstPress,
  takeFirstPress,
  type FirstPress,
} from '../../navigation/webStart/firstPress';
import { getStore } from '../../session/appStore';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { RESETSTATE } from '../../store/actions';
import { clearAll } from '../../store/deviceStorage';
import { openTerms } from '../../services/links';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../services/links', () => ({ openTerms: jest.fn(async () => undefined) }));
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: {
    isAvailable: true,
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ idToken: 'google-id' })),
  },
}));
// Jest lifts this factory above the imports, so Pressable has to be required inside it. A plain
// Pressable in place of the Apple button still accepts the test ID and the press.
jest.mock('../../platform/appleSignIn', () => {
  const { Pressable } = require('react-native');
  return {
    appleSignIn: { offered: true, signIn: jest.fn(), credentialState: jest.fn() },
    AppleSignInButton: Pressable,
  };
});

/**
 * Read once before any test changes it, so the value can be restored.
 */
const originalOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // The property stays configurable because each later call, including the restoring one, defines
  // it again.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  // The view asks this flag, not the platform, whether to draw the Apple button, so both must
  // change together.
  (appleSignIn as { offered: boolean }).offered = os === 'ios';
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given in the factories, so the Google
  // mock still returns its token.
  jest.clearAllMocks();
  getStore.dispatch(RESETSTATE());
  await clearAll();
});
// Runs after a failed test as well, so one platform's setting does not leak into the next test.
afterEach(() => onPlatform(originalOS as 'ios'));
afterAll(removeFakeServer);

describe('GetStartedScreen', () => {
  it.each([
    ['ios', true, 'Terms of Use'],
    ['android', false, 'Terms & Conditions'],
  ] as const)('on %s: Apple button %s, terms link "%s"', async (os, hasApple, terms) => {
    // Must come before rendering, because the terms wording and the Apple button are decided while
    // the view draws.
    onPlatform(os);
    await renderSignedOutStack({ name: 'GetStarted' });

    expect(screen.getByTestId('GetStarted')).toBeTruthy();
    expect(screen.getByText('Your Fitness Network Awaits!')).toBeTruthy();
    expect(screen.queryByTestId('apple-sign-in-button') !== null).toBe(hasApple);
    expect(screen.getByTestId('google-sign-in-button')).toBeTruthy();
    expect(screen.getByTestId('terms-link').props.children).toBe(terms);
    await fireEvent.press(screen.getByTestId('terms-link'));
    expect(openTerms).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['create-account-button', 'Create new account'],
    ['open-login-button', 'Log In'],
  ])('%s opens the e-mail form in its mode', async (button, title) => {
    await renderSignedOutStack({ name: 'GetStarted' });
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('LoginAndRegister')).toBeTruthy();
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });

  it("continues a Google sign-up in the wizard with the member's token", async () => {
    // Error 0 with a user at step 1 stands for an account whose registration is unfinished, which
    // leads to the wizard instead of signing in.
    installFakeServer({
      '/c-rest/v1/social-login': {
        data: { error: 0, user: { uid: 4, token: 'jwt-4', stepCompleted: 1 } },
      },
    });
    await renderSignedOutStack({ name: 'GetStarted' });

    await fireEvent.press(screen.getByTestId('google-sign-in-button'));

    expect(googleSignIn.signIn).toHaveBeenCalledTimes(1);
    // The wizard route shows its params as JSON text, so parsing it reveals exactly what was
    // handed over, token included.
    expect(JSON.parse(screen.getByTestId('RegistrationStep-params').props.children)).toEqual({
      uid: 4,
      token: 'jwt-4',
      stepCompleted: 1,
    });
    // The loader must be off again once the wizard is open.
    expect(getStore.getState().auth.showLoader).toBe(false);
  });

  it.each([
    ['privacy-link', 'PrivacyPolicy'],
    ['safety-link', 'CsaeAndSafety'],
  ])('%s opens %s', async (link, route) => {
    installFakeServer({ '/c-rest/v1/get-page': { data: { text: 'Page' } } });
    await renderSignedOutStack({ name: 'GetStarted' });
    await fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId(route)).toBeTruthy();
  });

  describe('a press made on the light first screen before this one was drawn', () => {
    it.each([
      ['createAccount', 'LoginAndRegister', 'Create new account'],
      ['login', 'LoginAndRegister', 'Log In'],
      ['privacy', 'PrivacyPolicy', 'Page'],
      ['safety', 'CsaeAndSafety', 'Page'],
    ] as const)('%s opens %s at the first draw', async (press: FirstPress, route, text) => {
      installFakeServer({ '/c-rest/v1/get-page': { data: { text: 'Page' } } });
      // Remembered before rendering, since the screen looks for a press once, in its mount effect.
      rememberFirstPress(press);
      await renderSignedOutStack({ name: 'GetStarted' });
      expect(screen.getByTestId(route)).toBeTruthy();
      expect(screen.getByText(text, { exact: true })).toBeTruthy();
      // Taking a press also clears it, so null proves the screen has used it up.
      expect(takeFirstPress()).toBeNull();
    });

    it('opens the terms once, and a later visit finds no press', async () => {
      rememberFirstPress('terms');
      const first = await renderSignedOutStack({ name: 'GetStarted' });
      // Unmounting and rendering anew runs the mount effect a second time; a count of one shows
      // that it found nothing left.
      await first.unmount();
      await renderSignedOutStack({ name: 'GetStarted' });
      expect(openTerms).toHaveBeenCalledTimes(1);
    });
  });
});
