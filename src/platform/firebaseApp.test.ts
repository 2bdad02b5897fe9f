/*
 * Checks that the set-up initialises the default app once at most and never throws into the start
 * of the program. Each test arranges what getApps answers, then looks at whether initializeApp was
 * reached or an error escaped.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { initializeFirebaseApp } from './firebaseApp';

const settings = { appId: 'a', projectId: 'p', apiKey: 'k' } as Parameters<
  typeof initializeFirebaseApp
>[0];

// Clears recorded calls; the answer set by mockReturnValue below is not undone by it.
afterEach(() => jest.clearAllMocks());

it('initialises the default app when the platform holds none', () => {
  (getApps as jest.Mock).mockReturnValueOnce([]);
  initializeFirebaseApp(settings);
  expect(initializeApp).toHaveBeenCalledWith(settings);
});

it('a second load with an app in place initialises nothing and throws nothing', () => {
  (getApps as jest.Mock).mockReturnValue([{ name: '[DEFAULT]' }]);
  expect(() => initializeFirebaseApp(settings)).not.toThrow();
  expect(() => initializeFirebaseApp(settings)).not.toThrow();
  expect(initializeApp).not.toHaveBeenCalled();
});

it('a failing native set-up does not stop the start', () => {
  // Thrown by the first call inside the try block, so initializeApp is not reached.
  (getApps as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  expect(() => initializeFirebaseApp(settings)).not.toThrow();
});
