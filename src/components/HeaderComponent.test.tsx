/*
 * Renders the header in its three forms and checks what each one shows, what it leaves out and
 * what its chevron passes to `onLeftPress`. Elements are found by test ids built from the default
 * `HeaderComponent` prefix, so renaming that default breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hostChildren } from '../../jest/testingLibrary';
import { Text } from 'react-native';

import { HeaderComponent } from './HeaderComponent';
import { THEMES } from '../utils/theme';

const theme = THEMES[0];

describe('step counter', () => {
  it.each([
    [1, 1],
    [2, 2],
  ] as const)('on page %i shows "%i/2" and its chevron reports %i', async (currentIndex, step) => {
    // The title and right view are passed on purpose, to prove that the step counter drops them.
    const onLeftPress = jest.fn();
    await render(
      <HeaderComponent
        theme={theme}
        type={1}
        currentIndex={currentIndex}
        onLeftPress={onLeftPress}
        backLabel="Back"
        title="ignored"
        rightView={<Text>ignored too</Text>}
      />,
    );
    // The number and "/2" are nested texts, read here as one string: page 1 gives "1/2".
    expect(screen.getByTestId('HeaderComponent.step')).toHaveTextContent(`${currentIndex}/2`);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByText('ignored too')).toBeNull();
    await fireEvent.press(screen.getByTestId('HeaderComponent.back'));
    expect(onLeftPress).toHaveBeenCalledWith(step);
  });
});

it('the home header shows the logo and the app name, not the title', async () => {
  await render(
    <HeaderComponent
      theme={theme}
      type={2}
      title="Discover"
      leftView={<Text>menu</Text>}
      rightView={<Text>filter</Text>}
    />,
  );
  expect(screen.getByTestId('HeaderComponent.brand')).toHaveTextContent('Korvanta');
  expect(screen.queryByText('Discover')).toBeNull();
  expect(screen.getByText('filter')).toBeTruthy();
});

describe('ordinary header', () => {
  it('calls onLeftPress with no argument from its chevron', async () => {
    const onLeftPress = jest.fn();
    await render(
      <HeaderComponent theme={theme} title="Settings" backLabel="Back" onLeftPress={onLeftPress} />,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('HeaderComponent.back'));
    // An empty argument list is checked strictly, so this fails if the press event or a step
    // number is passed along.
    expect(onLeftPress).toHaveBeenCalledWith();
  });

  it('with an empty title keeps both slots and shows no text', async () => {
    await render(
      <HeaderComponent theme={theme} title="" backLabel="Back" onLeftPress={jest.fn()} />,
    );
    expect(screen.getByTestId('HeaderComponent.back')).toBeTruthy();
    // The pattern matches any text of at least one character, so no match means nothing readable
    // is drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // The three children are the chevron, the centre view, which stays even when empty, and the
    // empty right slot.
    expect(hostChildren(screen.getByTestId('HeaderComponent'))).toHaveLength(3);
  });

  it('shows leftView in place of the chevron', async () => {
    // No `backLabel` is needed here, because the props type asks for it only when `leftView` is
    // absent.
    await render(<HeaderComponent theme={theme} title="Home" leftView={<Text>menu</Text>} />);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByTestId('HeaderComponent.back')).toBeNull();
  });
});
