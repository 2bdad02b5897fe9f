import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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
  const Loaded = lazy(async () => ({ default: await preload() }));
  function OnDemand(props: P) {
    // Once loaded it is drawn at once: suspending, even briefly, lets React hold the content
    // back for its fallback's minimum showing time. An instance keeps the way it was first drawn,
    // so its content is never mounted twice.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, { preload });
}
