/*
 * Draws the loader and the navigator as siblings, so toggling showLoader does not remount the
 * navigator, and resets the badge at mount and at each return to "active".
 */
import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';
import { InnerLoaderComponent } from '../components/InnerLoaderComponent';
import { onAppStateChange } from '../platform/appState';
import { resetBadge } from '../platform/badge';
import { useAppSelector } from '../store/hooks';

export function ConnectedApp() {
  const showLoader = useAppSelector((state) => state.auth.showLoader);

  // The function returned by onAppStateChange is the effect's cleanup, ending the subscription at
  // unmount.
  useEffect(() => {
    resetBadge();
    return onAppStateChange((next) => {
      if (next === 'active') resetBadge();
    });
  }, []);

  return (
    <>
      <InnerLoaderComponent loading={showLoader} />
      <AppNavigator />
    </>
  );
}
