/*
 * Renders the toast layouts and reads their styles back through the library's test IDs, so the
 * checks see the merged result and not just the config object. The last test works on the colour
 * value alone and renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { SUCCESS_GREEN } from '../utils/theme';

// The test IDs below are drawn by the library itself, so a mock in its place would leave nothing
// to look up.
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

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('toast layouts', () => {
  it.each([
    ['success', SUCCESS_GREEN],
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

it('a success never looks like an error: its stripe is green', () => {
  const channels = (hex: string) => {
    // A three-digit colour doubles each digit, "#F00" giving FF, 00, 00; a six-digit one is cut
    // into pairs.
    const digits =
      hex.slice(1).length === 3 ? [...hex.slice(1)].map((d) => d + d) : hex.slice(1).match(/../g)!;
    return digits.map((pair) => parseInt(pair, 16));
  };
  const [r, g, b] = channels(SUCCESS_GREEN);
  // Green must lead by more than 60 of 255, so a yellow, with red as high, fails.
  expect(g).toBeGreaterThan(r + 60);
  expect(g).toBeGreaterThan(b + 60);
});
