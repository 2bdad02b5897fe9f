import { NativeModules } from 'react-native';

type TestLabModule = { isTestDevice?: () => unknown };

/**
 * Whether this is an automated Firebase Test Lab device. A build without the native module, or
 * a probe that fails, counts as an ordinary device.
 */
export async function isTestDevice(): Promise<boolean> {
  const testLab = NativeModules.RNFirebaseTestLab as TestLabModule | undefined;
  if (typeof testLab?.isTestDevice !== 'function') return false;
  try {
    return (await testLab.isTestDevice()) === true;
  } catch {
    return false;
  }
}
