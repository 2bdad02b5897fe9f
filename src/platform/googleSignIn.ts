import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

export type GoogleSignInResult = { idToken: string | null };

export const googleSignIn = {
  isAvailable: true,
  /** Done once at start, so that a sign-in can ask for an id token. */
  configure: (webClientId: string): void => {
    try {
      GoogleSignin.configure({ webClientId });
    } catch {
      // the native module is missing; sign-in reports the failure when tried
    }
  },
  /** Play services present (may show the platform's update dialog); false when they are not. */
  hasPlayServices: async (): Promise<boolean> => {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  /** The interactive sign-in; false when cancelled or failed. */
  signIn: async (): Promise<GoogleSignInResult | false> => {
    try {
      const response = await GoogleSignin.signIn();
      return isSuccessResponse(response) ? { idToken: response.data.idToken } : false;
    } catch {
      return false;
    }
  },
};
