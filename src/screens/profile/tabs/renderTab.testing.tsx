/* Test helper: renders one profile tab with a store and a fake host stack, and re-renders it with new inputs. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '../../../i18n';
import { createAppStore, type AppStore } from '../../../store/store';

/** The host stack as the tabs use it: routes opened, focus listeners, focus state. */
export function fakeNavigation(isFocused = true) {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // the host sits in a stack that did not start at the own profile
    getState: () => ({ routes: [{ name: 'HomeStack' }, { name: 'OtherProfile' }] }),
    isFocused: () => isFocused,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listenerCount: () => listeners.size,
  };
}

export async function renderTab(element: ReactElement, store: AppStore = createAppStore()) {
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <I18nextProvider i18n={i18n}>{content}</I18nextProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const view = await render(wrap(element));
  return {
    store,
    update: (next: ReactElement) => act(async () => view.rerender(wrap(next))),
    unmount: view.unmount,
  };
}

/** Lays a grid out at a width, so its tiles draw. */
export async function layOut(testID: string, width = 300) {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width } } });
}

export const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
