import { useEffect, useRef } from 'react';

import { startUp } from './bootstrapAsync';
import { SplashView } from './SplashView';

/** Draws nothing of its own: the native splash stays in front while the start-up decides. */
export function SplashScreen() {
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void startUp();
  }, []);

  return <SplashView />;
}
