/*
 * Renders `CommonTextInput` and checks which props reach the inner field, what text is drawn
 * around it, and that the caller's props and styles win over the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTextInput } from './CommonTextInput';

it('shows its caption, hands the field inputs on and draws no error line', async () => {
  const onChangeText = jest.fn();
  await render(
    <CommonTextInput
      testID="password"
      placeholder="New password"
      value="secret"
      onChangeText={onChangeText}
      secureTextEntry
      textContentType="newPassword"
    />,
  );
  const field = screen.getByTestId('password');
  // `autoCapitalize` was not passed above, so 'none' here is the component's own default.
  expect(field.props).toMatchObject({
    value: 'secret',
    placeholder: 'New password',
    secureTextEntry: true,
    textContentType: 'newPassword',
    autoCapitalize: 'none',
  });
  await fireEvent.changeText(field, 'secret2');
  expect(onChangeText).toHaveBeenCalledWith('secret2');
  // the caption is the only text: screens draw their own error lines
  expect(screen.getAllByText(/./)).toHaveLength(1);
  expect(screen.getByText('New password')).toBeTruthy();
});

it('lets the caller override the defaults', async () => {
  await render(
    <CommonTextInput
      testID="name"
      placeholder="Name"
      autoCapitalize="words"
      style={{ paddingLeft: 4 }}
      containerStyle={{ paddingHorizontal: 0 }}
    />,
  );
  const field = screen.getByTestId('name');
  expect(field.props.autoCapitalize).toBe('words');
  expect(field).toHaveStyle({ paddingLeft: 4 });
  // The outer box takes the field's testID plus `.box`. The styles merge key by key: the
  // horizontal padding is replaced, while the vertical 10 stays from the default.
  expect(screen.getByTestId('name.box')).toHaveStyle({ paddingHorizontal: 0, paddingVertical: 10 });
});
