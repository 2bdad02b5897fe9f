/*
 * Renders the loader and checks its three looks: nothing drawn, a dimmed layer around a pink box,
 * and both cleared to transparent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InnerLoaderComponent } from './InnerLoaderComponent';
import { PINK, White } from '../utils/theme';

it('draws nothing while not loading', async () => {
  await render(<InnerLoaderComponent loading={false} />);
  expect(screen.toJSON()).toBeNull();
});

// Each row gives the flag, the layer's expected colour and the box's, since one flag clears both.
it.each([
  [false, 'rgba(0,0,0,0.4)', PINK],
  [true, 'transparent', 'transparent'],
])('with isBackTransparent %s dims in %s around a %s box', async (clear, dim, box) => {
  await render(<InnerLoaderComponent loading isBackTransparent={clear} />);
  const overlay = screen.getByTestId('InnerLoader');
  // Flattening merges the style array, so the later transparent entry decides the colour.
  expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: dim,
  });
  expect(
    StyleSheet.flatten(screen.getByTestId('InnerLoader.box').props.style).backgroundColor,
  ).toBe(box);
  expect(screen.getByTestId('InnerLoader.spinner').props.color).toBe(White);
});
