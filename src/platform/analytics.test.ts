/*
 * Checks that a login goes out as a general event carrying its name alone.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';

import { analytics } from './analytics';

const library = jest.mocked(firebaseAnalytics);

beforeEach(() => jest.clearAllMocks());

it('logs "login" without parameters', () => {
  analytics.logLogin();

  expect(library.logEvent).toHaveBeenCalledTimes(1);
  expect(library.logEvent).toHaveBeenCalledWith(library.getAnalytics(), 'login');
  // The library's dedicated helper must stay unused.
  expect(library.logLogin).not.toHaveBeenCalled();
});
