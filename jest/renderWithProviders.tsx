/* Renders a screen or tree the way the app does: store, navigation, safe area and translations. */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '../src/i18n';
import { createAppStore, type AppStore } from '../src/store/store';

export type ProviderOptions = {
  /** A fresh store unless given. */
  store?: AppStore;
  /** False for trees that bring their own navigation container (the shell). */
  withNavigation?: boolean;
};

export async function renderWithProviders(
  element: ReactElement,
  { store = createAppStore(), withNavigation = true }: ProviderOptions = {},
) {
  const content = withNavigation ? <NavigationContainer>{element}</NavigationContainer> : element;
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <I18nextProvider i18n={i18n}>{content}</I18nextProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
