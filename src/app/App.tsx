import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectedApp } from './ConnectedApp';
import { getStore } from '../session/appStore';
import { KeyboardProvider } from '../platform/keyboard';
import { i18n } from '../i18n';

export function App() {
  return (
    // the dictionary by value, not by a bare import, which the exporter's tree shaking drops
    <I18nextProvider i18n={i18n}>
      <Provider store={getStore}>
        <SafeAreaProvider>
          <KeyboardProvider>
            <ConnectedApp />
          </KeyboardProvider>
        </SafeAreaProvider>
      </Provider>
    </I18nextProvider>
  );
}
