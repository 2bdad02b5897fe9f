import type * as AppBehindFirstScreenModule from './appBehindFirstScreen';
import { loadSharedCode } from './sharedCode';
import { loadOnce } from '../../utils/loadOnce';

type AppBehindFirstScreen = typeof AppBehindFirstScreenModule;

/** The app behind the web build's first screen, fetched once; a failed fetch is tried again. */
export const loadAppBehindFirstScreen: () => Promise<AppBehindFirstScreen> = loadOnce(async () => {
  await loadSharedCode();
  return import('./appBehindFirstScreen');
});
