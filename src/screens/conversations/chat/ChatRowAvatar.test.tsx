/*
 * Checks how a name is shortened to initials, and that an avatar without a picture can be found
 * and pressed by its sender's name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatRowAvatar, initialsOf } from './ChatRowAvatar';

// Outer and repeated blanks must not count as words; middle words are skipped, and a single word
// gives one letter.
it.each([
  ['Sam Rivera', 'SR'],
  ['  ana  maria  lopez ', 'AL'],
  ['Cher', 'C'],
  ['', ''],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

it('draws the initials of a sender without a picture, named and pressable for a screen reader', async () => {
  const onPress = jest.fn();
  const user = { _id: 7, name: 'Sam Rivera', avatar: null };
  await render(<ChatRowAvatar user={user} onPress={onPress} />);
  expect(screen.getByText('SR')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Sam Rivera' }));
  expect(onPress).toHaveBeenCalledWith(user);
});
