import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose module is loaded the first time it is drawn, so the web build fetches it as
 * a chunk of its own instead of with the first screen. `fallback` is drawn while it loads.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}
