/*
 * Renders each toast layout with the real toast library and reads the resulting styles through the
 * library's test IDs. Each kind is checked for its own stripe colour and for the inset and text
 * styles both share.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { PINK } from '../utils/theme';

// Lifts any mock of the library, since the test IDs below come from its real components.
jest.unmock('react-native-toast-message');

function params(type: string): ToastConfigParams<unknown> {
  return {
    type,
    position: 'top',
    isVisible: true,
    visibilityTime: 2000,
    text1: 'Error',
    text2: 'Something went wrong, try again.',
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
}

/**
 * Flattening merges a style array into one object, with later entries winning, so overrides are
 * compared as they apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('toast layouts', () => {
  it.each([
    ['success', PINK],
    ['error', '#F00'],
  ] as const)('"%s" has its stripe in %s and the shared two-line text', async (kind, stripe) => {
    const layout = toastConfig[kind];
    if (layout === undefined) throw new Error(`no ${kind} layout`);
    await render(<>{layout(params(kind))}</>);

    expect(styleOf('toastTouchableContainer')).toMatchObject({ borderLeftColor: stripe });
    expect(styleOf('toastContentContainer')).toMatchObject({ paddingHorizontal: 15 });
    expect(styleOf('toastText1')).toMatchObject({ fontSize: 16, fontWeight: '500' });
    expect(styleOf('toastText2')).toMatchObject({ fontSize: 14 });
    expect(screen.getByText('Something went wrong, try again.')).toBeTruthy();
  });
});
