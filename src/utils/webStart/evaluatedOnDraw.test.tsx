/*
 * Checks that wrapping a component loads nothing by itself, and that the first draw loads it
 * synchronously.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { evaluatedOnDraw } from './evaluatedOnDraw';

function Greeting({ name }: { name: string }) {
  return <Text>Hello, {name}</Text>;
}

it('loads its component on the first draw only, and draws it at once with its props', async () => {
  const load = jest.fn(() => Greeting);
  const Shown = evaluatedOnDraw(load);
  expect(load).not.toHaveBeenCalled();

  // Two instances, one load: the loaded component is kept per `evaluatedOnDraw` call, not per
  // instance, so the second finds it there.
  await render(
    <>
      <Shown name="Ada" />
      <Shown name="Grace" />
    </>,
  );

  expect(screen.getByText('Hello, Ada')).toBeTruthy();
  expect(screen.getByText('Hello, Grace')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
