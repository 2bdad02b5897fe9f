/*
 * Checks that `CommonButton` stays pressable when its colours make it look inactive, both with and
 * without `simpleButton`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonButton } from './CommonButton';
import { THEMES } from '../utils/theme';

const theme = THEMES[0];

it.each([false, true])(
  'in the inactive grey still calls onPress, with no arguments (simpleButton %s)',
  async (simpleButton) => {
    const onPress = jest.fn();
    await render(
      <CommonButton
        testID="next"
        title="Next"
        onPress={onPress}
        simpleButton={simpleButton}
        backgroundColor={theme.inactive}
        borderColor={theme.inactive}
        textColor={theme.secondaryColor}
      />,
    );
    expect(screen.getByText('Next')).toBeTruthy();
    // Two presses, so that a button which locked itself after the first would fail.
    await fireEvent.press(screen.getByTestId('next'));
    await fireEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // An empty argument list also proves that the press event is not passed on.
    expect(onPress).toHaveBeenLastCalledWith();
  },
);
