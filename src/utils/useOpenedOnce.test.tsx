/*
 * Draws a small component through the hook and walks it through a list of open states, checking
 * what is on screen after the last one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOpenedOnce } from './useOpenedOnce';

function Dialog({ isOpen }: { isOpen: boolean }) {
  return useOpenedOnce(isOpen) ? <Text testID="drawn">{isOpen ? 'open' : 'closing'}</Text> : null;
}

it.each([
  ['never opened', [false, false], null],
  ['open at the start', [true], 'open'],
  ['opened later', [false, true], 'open'],
  ['closed after opening: still drawn, to animate out', [false, true, false], 'closing'],
])('%s', async (_case, states, shown) => {
  // The first state seeds the hook at mount; the others rerender the same instance, since a fresh
  // one would forget having been open.
  const view = await render(<Dialog isOpen={states[0]} />);
  for (const isOpen of states.slice(1)) await view.rerender(<Dialog isOpen={isOpen} />);
  if (shown === null) expect(screen.queryByTestId('drawn')).toBeNull();
  else expect(screen.getByTestId('drawn')).toHaveTextContent(shown);
});
