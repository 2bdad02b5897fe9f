import type * as AfterFirstScreenModule from './afterFirstScreen';
import { loadSharedCode } from './sharedCode';
import { loadOnce } from '../../utils/loadOnce';

type AfterFirstScreen = typeof AfterFirstScreenModule;

/** The web build's chunk of the rest of the app, fetched once; a failed fetch is tried again on the next call. */
export const loadAfterFirstScreen: () => Promise<AfterFirstScreen> = loadOnce(async () => {
  await loadSharedCode();
  return import('./afterFirstScreen');
});
