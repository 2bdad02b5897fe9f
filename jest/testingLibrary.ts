/*
 * The testing library as the tests use it: rendering and events are awaited, each wrapped in an
 * async act, so effects and the answers they wait on settle before the next line.
 */
import {
  fireEventAsync,
  renderAsync,
  renderHookAsync,
} from '@testing-library/react-native/build/index';
import * as library from '@testing-library/react-native/build/index';
import type { ReactTestInstance } from 'react-test-renderer';

export * from '@testing-library/react-native/build/index';

export async function render(...args: Parameters<typeof renderAsync>) {
  const view = await renderAsync(...args);
  return { ...view, rerender: view.rerenderAsync, unmount: view.unmountAsync };
}

export async function renderHook<Result, Props>(
  ...args: Parameters<typeof renderHookAsync<Result, Props>>
) {
  const hook = await renderHookAsync(...args);
  return { ...hook, rerender: hook.rerenderAsync, unmount: hook.unmountAsync };
}

export const fireEvent = fireEventAsync;

// the library's screen is replaced at each render, so each use reads the current one
export const screen = new Proxy({} as typeof library.screen, {
  get(_target, key) {
    const current = library.screen;
    if (key === 'unmount') return current.unmountAsync;
    if (key === 'rerender') return current.rerenderAsync;
    return Reflect.get(current, key);
  },
});

/** The nearest host elements below an element, as a screen draws them (components skipped). */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}
