import type { StorePlatform } from './linking';

export type { StorePlatform } from './linking';

export const storePlatform: StorePlatform = 'web';

// A browser opens web, mail and phone addresses; store schemes such as market: lead nowhere.
const OPENABLE = /^(https?|mailto|tel):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

/** Opens the address in a new tab. */
export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error(`A browser cannot open ${url}`);
  window.open(url, '_blank', 'noopener');
}
