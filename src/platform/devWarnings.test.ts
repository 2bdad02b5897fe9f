/* eslint-disable no-console -- checks that console output goes nowhere */
import { LogBox } from 'react-native';

import { silenceConsoleAndWarnings } from './devWarnings';

it('turns every console output into nothing and hides the warning overlay', () => {
  // The copy holds the real functions, because the call under test overwrites them on the shared
  // console object.
  const original = { ...console };
  const writes = jest.spyOn(process.stdout, 'write');
  const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
  try {
    silenceConsoleAndWarnings();
    for (const method of ['log', 'warn', 'error', 'info'] as const) {
      // Compared with the saved copy, which proves the function was replaced and not merely quiet.
      expect(console[method]).not.toBe(original[method]);
      expect(console[method]('x')).toBeUndefined();
    }
    expect(ignore).toHaveBeenCalledWith(true);
  } finally {
    // Runs even when an expectation fails, so later tests get their console back.
    Object.assign(console, original);
    writes.mockRestore();
  }
});
