/*
 * Checks when a long text offers its toggle and what the toggle does. The test renderer measures
 * nothing, so each case fires a layout event with a chosen height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './ExpandableText';
import { THEMES } from '../../../utils/theme';
import '../../../i18n';

const [theme] = THEMES;

async function drawnAt(height: number) {
  await render(
    <ExpandableText text="Weekend cyclist, weekday swimmer." theme={theme} testID="goal" />,
  );
  await fireEvent(screen.getByTestId('goal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
  });
}

it.each([
  ['one line', 20, false],
  ['exactly three lines', 60, false],
  ['four lines', 80, true],
])('a goal of %s shows the toggle: %p', async (_lines, height, shown) => {
  await drawnAt(height);
  expect(screen.queryByTestId('goal.toggle') !== null).toBe(shown);
});

it('the toggle opens the whole text and closes it again', async () => {
  await drawnAt(80);
  expect(screen.getByTestId('goal').props.numberOfLines).toBe(3);
  // a later layout of the cut text is not taken for its full height
  await fireEvent(screen.getByTestId('goal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 60 } },
  });
  // If the second height of 60 had replaced the first of 80, the text would count as short and the
  // toggle would vanish.
  expect(screen.getByTestId('goal.toggle')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('goal.toggle'));
  // An undefined limit is what lets the text run to its full length.
  expect(screen.getByTestId('goal').props.numberOfLines).toBeUndefined();
  expect(screen.getByTestId('goal.toggle')).toHaveTextContent('Show less');
});
