import { googleSignIn, type GoogleSignInResult } from '../../platform/googleSignIn';

/** Play services first (the platform may offer to update them), then the account chooser. */
export async function GoogleLogin(): Promise<GoogleSignInResult | false> {
  try {
    if (!(await googleSignIn.hasPlayServices())) return false;
    return await googleSignIn.signIn();
  } catch {
    return false;
  }
}

/** The Google id token, or false when there is none; never fails. */
export async function handleGoogleLogin(): Promise<string | false> {
  const result = await GoogleLogin();
  if (!result) return false;
  return result.idToken || false;
}
