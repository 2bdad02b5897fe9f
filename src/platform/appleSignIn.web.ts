import { createElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Black, White } from '../utils/theme';
import type {
  AppleCredentialState,
  AppleSignInButtonProps,
  AppleSignInResult,
} from './appleSignIn';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInButtonProps,
  AppleSignInResult,
} from './appleSignIn';

/**
 * Browsers have no Sign in with Apple here. The button still shows so that a press can say so
 * instead of doing nothing.
 */
export const appleSignIn = {
  offered: true,
  signIn: async (): Promise<AppleSignInResult> => ({ type: 'unavailable' }),
  credentialState: async (_user: string): Promise<AppleCredentialState> => {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};

// Apple's own wording for its button.
const APPLE_LABEL = 'Sign in with Apple';

export function AppleSignInButton({ onPress, testID, style }: AppleSignInButtonProps) {
  return createElement(
    Pressable,
    { onPress, testID, accessibilityRole: 'button', style: [styles.button, style] },
    createElement(Text, { style: styles.label }, APPLE_LABEL),
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    width: '100%',
    borderRadius: 28,
    backgroundColor: Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: White, fontSize: 17, fontWeight: '500' },
});
