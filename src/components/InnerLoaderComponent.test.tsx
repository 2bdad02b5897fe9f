/*
 * Renders the loading layer alone and checks its three states: absent, which shows as an empty
 * tree, shown with its default shade, and shown clear. The shown states are read from the props of
 * the layer and its box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InnerLoaderComponent } from './InnerLoaderComponent';

it('draws nothing while not loading', async () => {
  await render(<InnerLoaderComponent loading={false} />);
  expect(screen.toJSON()).toBeNull();
});

it('covers its parent as a busy indicator that takes the touches', async () => {
  await render(<InnerLoaderComponent loading />);
  const overlay = screen.getByTestId('InnerLoader');
  expect(overlay.props.accessibilityRole).toBe('progressbar');
  expect(StyleSheet.flatten(overlay.props.style)).toMatchObject(StyleSheet.absoluteFill);
  expect(overlay.props.pointerEvents).toBe('auto');
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByTestId('InnerLoader.spinner')).toBeOnTheScreen();
});

it.each([
  ['dims what lies beneath', false, true],
  ['leaves what lies beneath undimmed', true, false],
])('with isBackTransparent %s', async (_case, clear, isDimmed) => {
  await render(<InnerLoaderComponent loading isBackTransparent={clear} />);
  const shade = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  // Flattening merges the style array with later entries winning, so the clear style's transparent
  // replaces the theme colour. The layer and the box are read separately because each takes that
  // style on its own.
  expect(shade('InnerLoader') !== 'transparent').toBe(isDimmed);
  expect(shade('InnerLoader.box') !== 'transparent').toBe(isDimmed);
});
