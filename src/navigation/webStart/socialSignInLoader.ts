import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../routes';

type Navigation = Pick<NativeStackNavigationProp<SignedOutParamList>, 'navigate'>;

/** The social sign-in roads the first screen's buttons start. */
export type SocialSignIn = {
  signInWithGoogle: (navigation: Navigation) => Promise<void>;
  signInWithApple: (navigation: Navigation) => Promise<void>;
};

let load: (() => Promise<SocialSignIn>) | null = null;

/** The web root hands over how its later chunk, which holds the sign-in code, is fetched. */
export function provideSocialSignIn(loader: () => Promise<SocialSignIn>): void {
  load = loader;
}

/** The sign-in code, fetched by the loader the web root provided at start-up. */
export function loadSocialSignIn(): Promise<SocialSignIn> {
  if (!load) {
    return Promise.reject(new Error('No social sign-in loader was provided at start-up'));
  }
  return load();
}
