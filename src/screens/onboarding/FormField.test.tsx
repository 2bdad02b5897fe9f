/*
 * Checks the shared look and limits of the text fields by rendering three real forms, so a form
 * that stops using the common field or overrides its length fails here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderSignedOutStack } from './renderSignedOutStack.testing';
import { BORDER, PINK } from '../../utils/theme';

/**
 * Styles arrive as nested arrays; flattening merges them, with later entries winning, into one
 * object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Type 2 opens the form for logging in and type 1 the one for signing up.
 */
const LOG_IN = { name: 'LoginAndRegister', params: { type: 2 } } as const;
const SIGN_UP = { name: 'LoginAndRegister', params: { type: 1 } } as const;
const LOST = { name: 'LostPassword' } as const;

describe('form fields of the signed-out forms', () => {
  it.each([
    ['the log-in e-mail', LOG_IN, 'userEmail', 'email-error', 'email-address'],
    ['the sign-up password', SIGN_UP, 'userPassword', 'password-error', undefined],
    // the lost-password field takes the ordinary keyboard
    ['the lost-password e-mail', LOST, 'email-input', 'info-text', undefined],
  ] as const)(
    '%s: a box of the border colour over a pink line, 64 characters at most',
    async (_case, start, field, line, keyboard) => {
      // The box is found by the field's own test ID plus ".box", for example "userEmail.box".
      await renderSignedOutStack(start);

      expect(styleOf(`${field}.box`)).toMatchObject({
        backgroundColor: BORDER,
        borderColor: BORDER,
        borderWidth: 1,
      });
      expect(styleOf(line).color).toBe(PINK);
      expect(screen.getByTestId(field).props.maxLength).toBe(64);
      expect(screen.getByTestId(field).props.keyboardType).toBe(keyboard);
    },
  );
});
