/* eslint-disable no-console -- this module is the one place that switches the console off */
import { LogBox } from 'react-native';

/** The product writes no log: the warning overlay and all console output are switched off. */
export function silenceConsoleAndWarnings(): void {
  LogBox.ignoreAllLogs(true);
  const silent = () => undefined;
  console.log = silent;
  console.warn = silent;
  console.error = silent;
  console.info = silent;
}
