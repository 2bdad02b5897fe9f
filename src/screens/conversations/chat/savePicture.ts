import { CHAT_SERVER_ADDR, HOST_ADDR } from '../../../config';

/** How a picture of the viewer is saved: a file made here as it is, anything else downloaded. */
export type SaveRoute = { kind: 'file'; uri: string } | { kind: 'download'; url: string };

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

const DEVELOPMENT_HOSTS = [HOST_ADDR, CHAT_SERVER_ADDR]
  .map(hostOf)
  .filter((host): host is string => host !== null);

/**
 * Only https: addresses are fetched (http: only from the configured development host), and a
 * file: address only for a picture made on this device; null for anything else.
 */
export function saveRouteOf(
  address: string,
  isMadeHere: (address: string) => boolean,
  developmentHosts: readonly string[] = DEVELOPMENT_HOSTS,
): SaveRoute | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'file:') return isMadeHere(address) ? { kind: 'file', uri: address } : null;
  // pictures resized in a browser have blob: or data: addresses; they too count only when made here
  if (url.protocol === 'blob:' || url.protocol === 'data:')
    return isMadeHere(address) ? { kind: 'file', uri: address } : null;
  if (url.protocol === 'https:') return { kind: 'download', url: address };
  if (url.protocol === 'http:' && developmentHosts.includes(url.host.toLowerCase()))
    return { kind: 'download', url: address };
  return null;
}

/** The cache file's name is ours, never taken from the address. */
export function cacheFileName(now = Date.now(), random: () => number = Math.random): string {
  return `chat-picture-${now}-${Math.floor(random() * 1e9)}.png`;
}
