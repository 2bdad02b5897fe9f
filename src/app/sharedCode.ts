import { loadOnce } from '../utils/loadOnce';

// The web export names the code its on-demand chunks share in a meta tag instead of a script
// tag, so the first screen does not wait for it; it is loaded before the first of those chunks.
const SHARED_SCRIPTS = 'meta[name="on-demand-script"]';
// The chunks a start with a stored login runs next, named the same way.
const SIGNED_IN_SCRIPTS = 'meta[name="signed-in-script"]';

const namedScripts = (selector: string) =>
  [...document.querySelectorAll<HTMLMetaElement>(selector)].map((meta) => meta.content);

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove(); // the next try adds a fresh one
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Loads the shared code once; nothing to do outside a web export (the phones, the dev server). */
export const loadSharedCode = loadOnce(async () => {
  if (typeof document === 'undefined') return;
  await Promise.all(namedScripts(SHARED_SCRIPTS).map(loadScript));
});

/**
 * A stored login's start: the browser fetches the app and shell chunks beside the shared code,
 * so they are there when asked for; they still run only after it.
 */
export function preloadSignedInScripts(): void {
  if (typeof document === 'undefined') return;
  for (const src of namedScripts(SIGNED_IN_SCRIPTS)) {
    const hint = document.createElement('link');
    hint.rel = 'preload';
    hint.as = 'script';
    hint.href = src;
    document.head.appendChild(hint);
  }
}
