import type { ComponentType } from 'react';

/**
 * A component whose module runs the first time it is drawn: `load` reaches it with a `require`
 * of its own, so its code stays in the importer's bundle or chunk and nothing suspends, but its
 * set-up (styles, tables) waits until it is shown.
 */
export function evaluatedOnDraw<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  function OnDraw(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return OnDraw;
}
