/*
 * Checks that a press reaches the caller whether or not the button is disabled, and when the icon
 * appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SmallButton } from './SmallButton';

// Disabled changes only the pressed look, so both rows expect one call.
it.each([false, true])('calls onPress with no arguments when disabled is %s', async (disabled) => {
  const onPress = jest.fn();
  await render(
    <SmallButton testID="join" title="Join Now" onPress={onPress} disabled={disabled} />,
  );
  await fireEvent.press(screen.getByTestId('join'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The press event must not be passed on.
  expect(onPress).toHaveBeenCalledWith();
});

// A name alone is not enough: the icon also needs multiple.
it.each([
  [true, 1],
  [false, 0],
])('with multiple %s draws %i icon before the title', async (multiple, icons) => {
  await render(
    <SmallButton
      testID="joined"
      title="See Who Joined"
      onPress={jest.fn()}
      iconName="users"
      multiple={multiple}
    />,
  );
  expect(screen.getByText('See Who Joined')).toBeTruthy();
  expect(screen.queryAllByTestId('joined.icon')).toHaveLength(icons);
});
