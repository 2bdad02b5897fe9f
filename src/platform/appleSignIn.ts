import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

/** The authorisation response as the platform returns it; the server gets it whole. */
export type AppleCredential = { user: string; [field: string]: unknown };

export type AppleSignInResult =
  | { type: 'success'; credential: AppleCredential }
  /** No Sign in with Apple on this device or in this browser. */
  | { type: 'unavailable' }
  /** Cancelled by the member or refused by the platform. */
  | { type: 'failed' };

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export type AppleSignInButtonProps = {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const appleSignIn = {
  /** Sign in with Apple is offered on iOS only. */
  offered: Platform.OS === 'ios',

  async signIn(): Promise<AppleSignInResult> {
    try {
      if (!(await AppleAuthentication.isAvailableAsync())) return { type: 'unavailable' };
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return { type: 'success', credential };
    } catch {
      return { type: 'failed' };
    }
  },

  /** Rejects when the platform cannot tell. */
  async credentialState(user: string): Promise<AppleCredentialState> {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return STATES[state] ?? 'notFound';
  },
};

/** The platform's own button: black, sign-in wording, full width. */
export function AppleSignInButton({ onPress, testID, style }: AppleSignInButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    onPress,
    testID,
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 28,
    style: [{ height: 52, width: '100%' }, style],
  });
}
