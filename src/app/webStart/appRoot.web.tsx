import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rememberFirstPress, type FirstPress } from '../../navigation/webStart/firstPress';
import { provideSocialSignIn } from '../../navigation/webStart/socialSignInLoader';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { loadAppBehindFirstScreen } from './loadAppBehindFirstScreen';
import { preloadSignedInShell } from './preloadShell';
import { SplashView } from '../SplashView';
import { askSignInEarly } from './earlySignInCheck';
import { isStoredLogin } from './storedLogin';
import { firstScreenText } from '../../i18n/firstScreenTexts';
import { startEarlyFix } from '../../platform/location';
import { GetStartedView } from '../../screens/onboarding/GetStartedView';
import { readItem } from '../../store/deviceStorage';
import { StorageKey } from '../../store/storageKeys';
import { THEMES } from '../../utils/theme';
import { onDemand } from '../../utils/webStart/onDemand';

type Stage = 'checking' | 'firstScreen' | 'app';

// the store's theme before anything has changed it
const [FIRST_THEME] = THEMES;

// the real first screen's social buttons find their code in the later chunk
provideSocialSignIn(loadAfterFirstScreen);

const App = onDemand(
  () => loadAppBehindFirstScreen().then((module) => module.App),
  () => <SplashView />,
);

/**
 * The web build's start: the splash while the stored login is read, then the app at once for a
 * member who stays signed in; otherwise the first screen, drawn without the store, the navigator
 * and the dictionary, and the app loaded on its first press, which the app then carries out.
 */
export function AppRoot() {
  const [stage, setStage] = useState<Stage>('checking');

  useEffect(() => {
    let gone = false;
    readItem(StorageKey.jwtAuth)
      // storage that cannot be read ends signed out
      .catch(() => null)
      .then((token) => {
        if (gone) return;
        if (!isStoredLogin(token)) {
          setStage('firstScreen');
          return;
        }
        askSignInEarly(token);
        preloadSignedInShell();
        startEarlyFix();
        // The splash stays until the app's code is here, so the app is drawn at once; a failed
        // fetch is tried again, and reported, when it is drawn.
        App.preload()
          .then(async () => {
            if (!gone) (await loadAppBehindFirstScreen()).startUpEarly();
          })
          .catch(() => undefined)
          .then(() => {
            if (!gone) setStage('app');
          });
      });
    return () => {
      gone = true;
    };
  }, []);

  const onFirstPress = (press: FirstPress) => {
    rememberFirstPress(press);
    Promise.all([loadAppBehindFirstScreen(), loadAfterFirstScreen(), App.preload()]).then(
      ([app]) => {
        // the stored login was read already: the app opens signed out without its splash
        app.openAuth();
        setStage('app');
      },
      // the first screen stays; the next press tries again
      () => undefined,
    );
  };

  if (stage === 'checking') return <SplashView />;
  if (stage === 'app') return <App />;
  return (
    <SafeAreaProvider>
      <GetStartedView t={firstScreenText} theme={FIRST_THEME} onPress={onFirstPress} />
    </SafeAreaProvider>
  );
}
