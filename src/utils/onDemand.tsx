import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export type OnDemand<P> = ComponentType<P> & {
  /** Starts loading now, e.g. once it is known to be needed soon. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose module is loaded the first time it is drawn, so the web build fetches it as
 * a chunk of its own instead of with the first screen. `fallback` is drawn while it loads.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): OnDemand<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null; // the next draw or preload tries again
      throw error;
    }));
  const Loaded = lazy(async () => ({ default: await preload() }));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, { preload });
}
