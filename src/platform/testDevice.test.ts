/*
 * Puts different shapes of the native module in place and checks that only an answer of `true`
 * counts as a test device; each failure gives false instead of a rejection.
 */
import { NativeModules } from 'react-native';

import { isTestDevice } from './testDevice';

describe('test-device probe', () => {
  afterEach(() => {
    delete NativeModules.RNFirebaseTestLab;
  });

  it.each([
    ['answers true', { isTestDevice: async () => true }, true],
    ['answers false', { isTestDevice: async () => false }, false],
    ['fails', { isTestDevice: async () => Promise.reject(new Error('probe')) }, false],
    [
      'throws',
      {
        // Throws before any promise exists, unlike the rejecting case above.
        isTestDevice: () => {
          throw new Error('probe');
        },
      },
      false,
    ],
    ['lacks the operation', {}, false],
    ['is missing', undefined, false],
  ])('a module that %s gives %s', async (_case, testLab, answer) => {
    if (testLab) NativeModules.RNFirebaseTestLab = testLab;
    await expect(isTestDevice()).resolves.toBe(answer);
  });
});
