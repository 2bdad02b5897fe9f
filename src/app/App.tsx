import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectedApp } from './ConnectedApp';
import { getStore } from '../session/appStore';
import { KeyboardProvider } from '../platform/keyboard';
import '../i18n';

export function App() {
  return (
    <Provider store={getStore}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <ConnectedApp />
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
