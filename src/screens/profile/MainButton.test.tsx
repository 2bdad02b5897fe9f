/*
 * Renders the pill button on its own and checks how it reports presses, which props bring up the
 * icon and the arrow, and how styles from the caller combine with the built-in ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainButton } from './MainButton';

it('calls onPress with no arguments on every press', async () => {
  const onPress = jest.fn();
  await render(<MainButton title="Invite" onPress={onPress} />);
  await fireEvent.press(screen.getByTestId('MainButton'));
  await fireEvent.press(screen.getByTestId('MainButton'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // An empty argument list has to match exactly, so the press event must not be passed on to the
  // caller.
  expect(onPress).toHaveBeenCalledWith();
});

// Every row gets an icon name from the render call, so the second row shows that a name without
// multiple draws no icon.
it.each([
  ['icon and arrow', { multiple: true, dropDownArrow: true }, true, true],
  ['the icon only when multiple is set', { dropDownArrow: false }, false, false],
  [
    'the title alone for a simple button',
    { multiple: true, dropDownArrow: true, simpleButton: true },
    false,
    false,
  ],
])('shows %s', async (_case, props, hasIcon, hasArrow) => {
  await render(<MainButton title="Go" iconName="star" onPress={jest.fn()} {...props} />);
  expect(screen.getByText('Go')).toBeTruthy();
  expect(screen.queryByTestId('MainButton.icon') !== null).toBe(hasIcon);
  expect(screen.queryByTestId('MainButton.arrow') !== null).toBe(hasArrow);
});

it('lays the caller’s styles over its own', async () => {
  await render(
    <MainButton
      title="Go"
      onPress={jest.fn()}
      backgroundColor="green"
      textColor="white"
      buttonTextStyle={{ fontSize: 18 }}
      container={{ flex: 1 }}
    />,
  );
  // The caller's size 18 replaces the built-in 14, while the weight 500, which the caller did not
  // set, survives.
  expect(screen.getByText('Go')).toHaveStyle({ fontSize: 18, color: 'white', fontWeight: '500' });
  expect(screen.getByTestId('MainButton.box')).toHaveStyle({ flex: 1, marginHorizontal: 20 });
});
