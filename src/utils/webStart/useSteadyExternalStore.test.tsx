/*
 * Checks that a reader follows its store, and that a change arriving during the reader's first
 * draw costs a redraw of that reader alone. The second test stages such a change inside one
 * transition: the reader draws with the old value, a later sibling changes the store, and the
 * layout effect then notices the difference.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useSteadyExternalStore } from './useSteadyExternalStore';

function createStore(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: string) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Store = ReturnType<typeof createStore>;

function Reader({ store }: { store: Store }) {
  return <Text testID="value">{useSteadyExternalStore(store.subscribe, store.get)}</Text>;
}

it('follows the store once drawn', async () => {
  const store = createStore('a');
  await render(<Reader store={store} />);
  expect(screen.getByTestId('value')).toHaveTextContent('a');
  await act(() => store.set('b'));
  expect(screen.getByTestId('value')).toHaveTextContent('b');
});

it('a change while its first draw is under way redraws the reader only, before the draw shows', async () => {
  const store = createStore('before');
  const treeDrawn = jest.fn();
  // Stands for a slice of a long draw during which an answer came in.
  function LaterSlice() {
    // Siblings draw in order, so the reader has already taken 'before' by now. The condition keeps
    // a repeated draw from setting the store again.
    if (store.get() === 'before') store.set('meanwhile');
    return null;
  }
  function Elsewhere() {
    treeDrawn();
    return null;
  }
  function Tree({ onReady }: { onReady: (show: () => void) => void }) {
    const [shown, setShown] = useState(false);
    // The transition is what makes the case real: React checks external stores for changes made
    // during a draw only when that draw is not a blocking one.
    useEffect(() => onReady(() => startTransition(() => setShown(true))), [onReady]);
    return (
      <>
        <Elsewhere />
        {shown ? <Reader store={store} /> : null}
        {shown ? <LaterSlice /> : null}
      </>
    );
  }
  let show = () => undefined as void;
  await render(<Tree onReady={(ready) => (show = ready)} />);
  // Forgets the draws of the mount, so the single call expected below is the transition's own draw
  // of the tree.
  treeDrawn.mockClear();

  await act(() => show());

  expect(screen.getByTestId('value')).toHaveTextContent('meanwhile');
  // a plain external-store read would have had the whole tree drawn again
  expect(treeDrawn).toHaveBeenCalledTimes(1);
});
