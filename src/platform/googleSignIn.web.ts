import type { GoogleSignInResult } from './googleSignIn';

export type { GoogleSignInResult } from './googleSignIn';

/** The browser build has no Google Sign-In: it reports itself unavailable. */
export const googleSignIn = {
  isAvailable: false,
  configure: (_webClientId: string): void => undefined,
  hasPlayServices: async (): Promise<boolean> => false,
  signIn: async (): Promise<GoogleSignInResult | false> => false,
};
