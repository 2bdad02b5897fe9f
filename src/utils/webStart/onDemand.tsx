import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type OnDemand<P> = ComponentType<P> & {
  /** Starts loading now, e.g. once it is known to be needed soon. */
  preload: () => Promise<unknown>;
};

type Drawn<P> = { component: ComponentType<P> | null; failure?: { error: unknown } };

/**
 * A component whose module is loaded the first time it is drawn, so the web build fetches it as
 * a chunk of its own instead of with the first screen. `fallback` is drawn while it loads.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null; // the next draw or preload tries again
        throw error;
      },
    ));
  function OnDemand(props: P) {
    // No Suspense: content revealed after a Suspense fallback waits out React's minimum showing
    // time for that fallback, however soon its module came. The fallback stays until the module
    // is in, then the content is drawn at once. An instance that was drawn loaded stays so, and
    // its content is never mounted twice.
    const [drawn, setDrawn] = useState<Drawn<P>>(() => ({ component: loaded }));
    const isLoaded = drawn.component !== null;
    useEffect(() => {
      if (isLoaded) return;
      let gone = false;
      preload().then(
        (component) => {
          if (!gone) setDrawn({ component });
        },
        // the error boundary above reports it; its way back draws a new instance, which loads again
        (error: unknown) => {
          if (!gone) setDrawn({ component: null, failure: { error } });
        },
      );
      return () => {
        gone = true;
      };
    }, [isLoaded]);
    if (drawn.failure) throw drawn.failure.error;
    const Component = drawn.component;
    return Component !== null ? <Component {...props} /> : fallback(props);
  }
  return Object.assign(OnDemand, { preload });
}
