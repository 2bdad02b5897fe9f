import { loadOnce } from '../../utils/loadOnce';

// The web export names the code its on-demand chunks share in a meta tag instead of a script
// tag, so the first screen does not wait for it; it is loaded before the first of those chunks.
const SHARED_SCRIPTS = 'meta[name="on-demand-script"]';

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
