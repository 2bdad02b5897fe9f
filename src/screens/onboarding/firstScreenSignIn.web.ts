import type { signInWithGoogle as SignIn } from './socialSignIn';
import { loadSocialSignIn } from '../../navigation/webStart/socialSignInLoader';

type Navigation = Parameters<typeof SignIn>[0];

// The sign-in code and the server calls behind it come with the rest of the app, on the first press.
export async function signInWithGoogle(navigation: Navigation): Promise<void> {
  return (await loadSocialSignIn()).signInWithGoogle(navigation);
}

export async function signInWithApple(navigation: Navigation): Promise<void> {
  return (await loadSocialSignIn()).signInWithApple(navigation);
}
