import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getActiveRouteName } from './getActiveRouteName';
import { navigationRef } from './navigationRef';
import type * as SignedOutNavigatorModule from './navigators/SignedOutNavigator';
import { createShellSession, type ShellSession } from './webStart/appShellSession';
import { DrawerNavigator } from './webStart/signedInShell';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { SplashView } from './SplashView';
import { toastConfig } from './toastConfig';
import { WEB_CLIENT_ID } from '../config';
import { analytics } from '../platform/analytics';
import { googleSignIn } from '../platform/googleSignIn';
import { useAppSelector, useAppStore } from '../store/hooks';
import { evaluatedOnDraw } from '../utils/webStart/evaluatedOnDraw';

// A stored login's start never draws the signed-out screens: their modules wait for it.
const SignedOutNavigator = evaluatedOnDraw(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./navigators/SignedOutNavigator') as typeof SignedOutNavigatorModule)
      .SignedOutNavigator,
);

export function logScreenView(routeName: string): void {
  analytics.logScreenView(routeName);
}

/** Every change of the navigation state is a screen view of the deepest active route. */
function logActiveScreen(state: NavigationState | undefined): void {
  const name = getActiveRouteName(state?.routes[state.index]);
  if (name !== undefined) logScreenView(name);
}

/** Splash while start-up decides; then one container for the app's life, its content swapped at sign-in and sign-out. */
export function AppNavigator() {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.auth.loading);
  const isSignedIn = useAppSelector((state) => state.auth.user !== null);
  const [session] = useState<ShellSession>(() => createShellSession(store));

  useEffect(() => {
    analytics.logAppOpen();
    googleSignIn.configure(WEB_CLIENT_ID);
  }, []);

  // Start when a member is put in, Stop when the member goes; a changed record restarts nothing.
  useEffect(() => {
    const { user } = store.getState().auth;
    if (isSignedIn && user !== null) session.start(user);
    else session.stop();
  }, [isSignedIn, session, store]);

  useEffect(() => () => session.unmount(), [session]);

  if (loading) return <SplashScreen />;

  return (
    <NavigationContainer ref={navigationRef} onStateChange={logActiveScreen}>
      <ScreenErrorBoundary isSignedIn={isSignedIn}>
        <SignedInOrOut isSignedIn={isSignedIn} />
      </ScreenErrorBoundary>
      <Toast config={toastConfig} />
    </NavigationContainer>
  );
}

/**
 * The signed-in shell's first draw is long. As a deferred update it is drawn in slices that leave
 * the browser room between them, so Home's first requests, begun with the sign-in, go out and come
 * back meanwhile. Until it is in, what was shown stays: the signed-out screens after a log-in, the
 * blank splash at the start. Signing out is drawn at once.
 */
function SignedInOrOut({ isSignedIn }: { isSignedIn: boolean }) {
  // null: nothing drawn yet, as at the start
  const drawnSignedIn = useDeferredValue<boolean | null>(isSignedIn, null);
  if (isSignedIn && drawnSignedIn === true) return <DrawerNavigator />;
  if (isSignedIn && drawnSignedIn === null) return <SplashView />;
  return <SignedOutNavigator />;
}
