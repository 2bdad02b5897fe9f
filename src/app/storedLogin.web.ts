import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import type { getMe as GetMe } from '../api/accountApi';

/** A stored login was found: fetch the shell while the server confirms the member. */
export function preloadSignedInShell(): void {
  // a failed fetch is tried again, and reported, when the shell is drawn
  loadAfterFirstScreen().catch(() => undefined);
}

/** The member check comes with the shell, so the first load holds no server code. */
export async function getMe(...args: Parameters<typeof GetMe>): ReturnType<typeof GetMe> {
  return (await loadAfterFirstScreen()).getMe(...args);
}
