import type * as AfterFirstScreenModule from './afterFirstScreen';

type AfterFirstScreen = typeof AfterFirstScreenModule;

let loading: Promise<AfterFirstScreen> | null = null;

/** The web build's second chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadAfterFirstScreen(): Promise<AfterFirstScreen> {
  return (loading ??= import('./afterFirstScreen').catch((error: unknown) => {
    loading = null;
    throw error;
  }));
}
