import { loadAfterFirstScreen } from './loadAfterFirstScreen';

/** A stored login was found: fetch the shell while the server confirms the member. */
export function preloadSignedInShell(): void {
  // a failed fetch is tried again, and reported, when the shell is drawn
  loadAfterFirstScreen().catch(() => undefined);
}
